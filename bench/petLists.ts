// Benchmark (not a test): the pets' two long lists at 4x CPU slowdown, each grown page by page to
// 200 entries and then scrolled end to end: "all" of my pets (pages of 10) and the market (pages
// of 20). It reports the longest main-thread task of each (goal: under 50 ms). The pet pages are
// home tabs here, reached by the tab bar as a member would.
import type { Browser, Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import { openBenchPage, takeLongTasks, throttleCpu } from './benchPage';
import { zh } from '../fake-api/data/i18n';
import { menuScenarios } from '../fake-api/data/menus';
import { benchPets, seedTrade } from '../fake-api/data/pets';
import type { JsonObject } from '../fake-api/types';

const ENTRIES = 200;
const LONGEST_TASK_GOAL_MS = 50;
const SHOWN_TAB = '.home-frame__pages > .qe-page-view__page:not(.qe-page-view__page--hidden)';

/** A flick of the wheel over the list: positive distances move it on towards its end. */
async function scroll(page: Page, distance: number) {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, distance);
  // One frame for the scroll event to reach the list.
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => r(null)))');
}

async function benchList(page: Page, tab: string, entry: string, label: string) {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  const entries = page.locator(`${SHOWN_TAB} ${entry}`);
  await entries.first().waitFor({ timeout: 30000 });
  // Counted by the page itself: Playwright's selector engine walks the whole document, shadow roots
  // included, and at 4x slowdown on a long list that walk alone is a task over 50 ms.
  const selector = JSON.stringify(`${SHOWN_TAB} ${entry}`);
  const entryCount = async () =>
    (await page.evaluate(`document.querySelectorAll(${selector}).length`)) as number;
  await page.evaluate('window.__longTasks.length = 0');
  const started = Date.now();
  // Down to the end again and again: each end asks for the next page, until all have come.
  for (let guard = 0; guard < 2000 && (await entryCount()) < ENTRIES; guard++) {
    await scroll(page, 450);
  }
  const loadedMs = Date.now() - started;
  const loading = await takeLongTasks(page);
  const count = await entryCount();
  const height =
    ((await page.evaluate(`document.querySelector(${selector})?.getBoundingClientRect().height`)) as
      number | undefined) ?? 300;
  // Then the whole list back up and down again, in steps of about half a screen.
  const steps = Math.ceil((count * height) / 450) + 20;
  for (const step of [-450, 450]) for (let i = 0; i < steps; i++) await scroll(page, step);
  const scrolling = await takeLongTasks(page);
  const longest = Math.max(0, ...loading, ...scrolling);
  console.log(`${label} at 4x CPU slowdown: ${count} entries, all pages in ${loadedMs} ms`);
  console.log(
    `  loading page by page: ${loading.length} tasks over 50 ms, the longest ${Math.max(0, ...loading).toFixed(0)} ms`,
  );
  console.log(
    `  scrolling end to end: ${scrolling.length} tasks over 50 ms, the longest ${Math.max(0, ...scrolling).toFixed(0)} ms`,
  );
  console.log(
    `  longest main-thread task ${longest.toFixed(0)} ms (goal < ${LONGEST_TASK_GOAL_MS}) ${longest < LONGEST_TASK_GOAL_MS ? 'ok' : '!! over its goal'}`,
  );
}

export async function benchPetLists(browser: Browser, appUrl: string, fake: FakeControl): Promise<void> {
  // The test account owns the bench's pets.
  await fake.patchState({
    app: { privacyUpdate: 0, splash: null, menus: menuScenarios.petTabs },
    // A pet record is plain JSON; its interface only lacks the index signature.
    pets: { pets: benchPets(ENTRIES) as unknown as JsonObject[], trade: seedTrade(ENTRIES) },
  });
  const bench = await openBenchPage(browser, { id: 10001, token: 'test-token' });
  const { context, page } = bench;
  await page.goto(appUrl);
  await page.getByRole('tab', { name: zh.them, exact: true }).waitFor({ timeout: 30000 });
  await throttleCpu(bench);
  await benchList(page, zh.them, '.pet-card', 'My pets, "all" in pages of 10');
  await benchList(page, zh['pet.trade'], '.pet-market__item', 'Pet market in pages of 20');
  await context.close();
}
