import type { Page } from '@playwright/test';
import { zh } from '../fake-api/data/i18n';
import { expect, test, topEntryName } from './fixtures';
import { openRoute, pressBackKey, shot, startSignedIn, toast } from './shopSupport';

// The goods detail page: its sections, the fading bar with its tabs and the action bar.

test.use({ locale: 'zh-CN', viewport: { width: 390, height: 844 } });

const detail = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const body = (page: Page) => detail(page).locator('.goods-detail__body');
const scrollTo = (page: Page, top: number) =>
  body(page).evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, top);
const topEntry = async (page: Page) => decodeURIComponent((await topEntryName(page)) ?? '');

test('an unknown goods id: the refusal toasted, then "未找到该商品" alone', async ({ page, fake }) => {
  await startSignedIn(page);
  await openRoute(page, '/ware/999');
  await expect(detail(page).getByText('未找到该商品')).toBeVisible();
  await expect(toast(page, 'ware.not-found')).toBeVisible();
  await expect(detail(page).locator('.goods-detail__bar, ion-header')).toHaveCount(0);
  expect((await fake.requests('ware/999')).length).toBe(1);
});

test('three pictures with dots that wrap, the price, tags, description, recommendations and proxy offer', async ({
  page,
}) => {
  await startSignedIn(page);
  await openRoute(page, '/ware/5');
  const header = detail(page).locator('.goods-header');
  await expect(header.locator('.goods-header__price')).toHaveText('¥12');
  await expect(header.locator('.goods-images__dot')).toHaveCount(3);
  // "isFalse1To3" comes as 1: no tag for it.
  await expect(header.locator('.app-tag')).toHaveText(['先款后货', '7天无理由退货']);
  await expect(header.locator('.goods-attr')).toHaveText([
    '货款先款后货',
    '规格三图 推荐',
    '服务先款后货7天无理由退货',
  ]);
  await shot(page, 'goods-detail-top');

  // Swiping left from the last picture shows the first again.
  const current = () =>
    header
      .locator('.goods-images__dot')
      .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('goods-images__dot--current')));
  // Swiped once the carousel has started and the page has come to rest: on a busy machine the
  // page's entrance can still be moving it.
  await expect(header.locator('.goods-images__carousel')).toHaveClass(/swiper-initialized/);
  const restingBox = async () => {
    for (;;) {
      const before = await header.locator('.goods-images').boundingBox();
      await page.waitForTimeout(100);
      const after = await header.locator('.goods-images').boundingBox();
      if (before && after && before.x === after.x && before.y === after.y) return after;
    }
  };
  const swipe = async () => {
    const box = await restingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 30, y, { steps: 8 });
    await page.mouse.up();
  };
  for (const expected of [1, 2, 0]) {
    await swipe();
    await expect.poll(current).toBe(expected);
  }

  const rows = detail(page).locator('.goods-row-card');
  await expect(rows).toHaveCount(3);
  await expect(rows.first().locator('.goods-price-row__price')).toHaveText('12.00');
  await expect(rows.first()).not.toHaveClass(/goods-row-card--divided/);
  await expect(rows.nth(1)).toHaveClass(/goods-row-card--divided/);
  await expect(rows.nth(2)).toHaveClass(/goods-row-card--divided/);
  await expect(detail(page).locator('.goods-proxy__text')).toContainText('每件约可获得 3.50 元收入');
  await detail(page).locator('.goods-desc img').first().scrollIntoViewIfNeeded();
  await shot(page, 'goods-detail-desc');
  await detail(page).locator('.goods-proxy').scrollIntoViewIfNeeded();
  await shot(page, 'goods-detail-end');

  await detail(page).getByRole('button', { name: '代淘流程说明' }).click();
  await expect.poll(() => topEntry(page)).toContain('/h5/cms/dt');
  await pressBackKey(page);
  await expect.poll(() => topEntryName(page)).toBe('/ware/5');
  await detail(page).getByRole('button', { name: '申请加入' }).click();
  await expect.poll(() => topEntryName(page)).toBe('/my/dt');
});

test('one picture without dots; an empty recommend list; a hostile description runs nothing', async ({
  page,
}) => {
  await startSignedIn(page);
  await openRoute(page, '/ware/2');
  await expect(detail(page).locator('.goods-images__img')).toHaveCount(1);
  await expect(detail(page).locator('.goods-images__dot')).toHaveCount(0);
  await pressBackKey(page);

  await openRoute(page, '/ware/1');
  await expect(detail(page).locator('.goods-header__price')).toHaveText('¥12.5');
  await expect(detail(page).locator('.goods-images')).toHaveCSS('height', '350px');
  const recommend = detail(page).locator('.goods-recommend');
  await expect(recommend.locator('.goods-section__title')).toHaveText('热门推荐');
  await expect(recommend.locator('.app-placeholder')).toHaveCSS('height', '100px');

  const desc = detail(page).locator('.goods-desc');
  await expect(desc).toContainText('安全检查');
  await expect(
    desc.locator('.app-html-text').locator('script, [onerror], [style], [onclick], img'),
  ).toHaveCount(0);
  await expect(desc.getByText('危险链接')).not.toHaveAttribute('href');
  await desc.getByText('危险链接').click();
  await desc.getByText('样式段落').click();
  await page.waitForTimeout(300);
  expect(await page.evaluate('window.__hostileRan')).toBeUndefined();
  expect(await topEntryName(page)).toBe('/ware/1');
  await shot(page, 'goods-detail-hostile');
});

test('the bar fades in with the scroll; tabs jump to their sections and follow the scrolling', async ({
  page,
}) => {
  await startSignedIn(page);
  await openRoute(page, '/ware/5');
  const bar = detail(page).locator('.goods-detail__bar');
  await expect(bar).toHaveAttribute('data-opacity', '0');
  await scrollTo(page, 100);
  await expect(bar).toHaveAttribute('data-opacity', '0');
  await scrollTo(page, 101);
  await expect.poll(async () => Number(await bar.getAttribute('data-opacity'))).toBeCloseTo(101 / 300, 3);
  await expect(bar).not.toHaveClass(/goods-detail__bar--opaque/);
  await scrollTo(page, 300);
  await expect(bar).toHaveAttribute('data-opacity', '1');
  await expect(bar).toHaveClass(/goods-detail__bar--opaque/);
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shot(page, 'goods-detail-bar');

  const tab = (name: string) => bar.getByRole('tab', { name });
  const titleTop = (name: string) =>
    detail(page)
      .locator('.goods-section__title', { hasText: name })
      .evaluate((el) => Math.round(el.getBoundingClientRect().top));
  await tab('详情').click();
  await expect.poll(() => titleTop('详情')).toBe(140);
  await expect(tab('详情')).toHaveAttribute('aria-selected', 'true');
  // "代淘" goes as far as the page can: its title at the top, or the end of the page.
  await tab('代淘').click();
  await expect
    .poll(() =>
      body(page).evaluate((el) => {
        const title = el.querySelector('.goods-proxy .goods-section__title') as HTMLElement;
        const atEnd = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
        return atEnd || Math.round(title.getBoundingClientRect().top) <= 0;
      }),
    )
    .toBe(true);
  await tab('商品').click();
  await expect.poll(() => body(page).evaluate((el) => el.scrollTop)).toBe(0);
  await expect(bar).toHaveAttribute('data-opacity', '0');

  // Scrolling by hand selects the last section whose title passed the 350-px line.
  await detail(page)
    .locator('.goods-recommend .goods-section__title')
    .evaluate((el) => {
      const scroller = el.closest('.goods-detail__body') as HTMLElement;
      scroller.scrollTop += el.getBoundingClientRect().top - 300;
      scroller.dispatchEvent(new Event('scroll'));
    });
  await expect(tab('推荐')).toHaveAttribute('aria-selected', 'true');
});

test('favourite twice, customer service, buy now; a reopening within 300 s asks nothing', async ({
  page,
  fake,
}) => {
  await startSignedIn(page);
  await openRoute(page, '/ware/5');
  const favourite = detail(page).getByRole('button', { name: '收藏' });
  await favourite.click();
  await expect(toast(page, '收藏成功')).toBeVisible();
  await favourite.click();
  await expect(toast(page, '已取消收藏')).toBeVisible();
  const posts = await fake.requests({ path: 'ware/fav/5', method: 'POST' });
  expect(posts.map((r) => r.body)).toEqual([null, null]);

  await detail(page).getByRole('button', { name: '客服' }).click();
  await expect.poll(() => topEntry(page)).toContain(`title=${zh.kf}`);
  expect(await topEntry(page)).toContain('/h5/kf.html');
  await pressBackKey(page);
  await expect.poll(() => topEntryName(page)).toBe('/ware/5');

  await detail(page).getByRole('button', { name: '立即购买' }).click();
  await expect.poll(() => topEntryName(page)).toBe('/ware/confirm/5');
  await pressBackKey(page);
  await pressBackKey(page);
  await expect.poll(() => topEntryName(page)).toBe('/main');
  // The confirmation asked for the goods afresh; the detail itself is answered from the cache.
  const asked = (await fake.requests({ path: 'ware/5', method: 'GET' })).length;
  await openRoute(page, '/ware/5');
  await expect(detail(page).locator('.goods-header__price')).toHaveText('¥12');
  expect((await fake.requests({ path: 'ware/5', method: 'GET' })).length).toBe(asked);
});
