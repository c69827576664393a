import { useEffect, useRef, useState } from 'react';
import { QeMethod } from '../../core/api/types';
import { anyReply } from '../../core/schema';
import { requestBack } from '../../routes/navigator/back';
import { navigate } from '../../routes/navigator/stack';
import { AppButton } from '../../ui/AppButton';
import { AppIcon } from '../../ui/AppIcon';
import { Glyph } from '../../ui/icons';
import { openCmsPage, openCustomerService } from '../../ui/h5Openers';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { QeColorType, ResultPanel } from '../../ui/ResultPanel';
import { usePageRequest } from '../../ui/usePageRequest';
import { animateScrollTop, DETAIL_BAR_HEIGHT, ease, easeOut, headerOpacity, tabAtLine } from './detailHeader';
import { GoodsDetailRecord } from './goodsRecord';
import {
  GoodsDescriptionSection,
  GoodsHeaderSection,
  GoodsProxySection,
  GoodsRecommendSection,
} from './goodsSections';
import { ShopTexts } from './texts';
import './goodsDetail.css';

const JUMP_MS = 300;
const FAVOURITE_GLYPH = 58877;
const SERVICE_GLYPH = 59641;

/** One goods item: pictures, terms, description, recommendations, the proxy offer and the buy bar. */
export function GoodsDetailPage({ id }: { id: number }) {
  const requests = usePageRequest();
  const [loaded, setLoaded] = useState<{ goods: GoodsDetailRecord | null } | null>(null);

  useEffect(() => {
    void requests.request(`ware/${id}`, GoodsDetailRecord, { cacheTime: 300 }).then((goods) => {
      if (requests.mounted) setLoaded({ goods });
    });
  }, [id, requests]);

  if (loaded === null) return <LoadingPlaceholder />;
  if (loaded.goods === null) return <ResultPanel type={QeColorType.primary} title={ShopTexts.notFound} />;

  const toggleFavourite = async () => {
    const on = await requests.request(`ware/fav/${id}`, anyReply, {
      method: QeMethod.post,
      showLoading: true,
      showSuccess: true,
    });
    if (on === null) return;
    requests.toast(on === true ? ShopTexts.favouriteOn : ShopTexts.favouriteOff);
  };

  return (
    <GoodsDetailBody
      goods={loaded.goods}
      onFavourite={() => void toggleFavourite()}
      onBuy={() => void navigate(`/ware/confirm/${id}`)}
    />
  );
}

function GoodsDetailBody({
  goods,
  onFavourite,
  onBuy,
}: {
  goods: GoodsDetailRecord;
  onFavourite: () => void;
  onBuy: () => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The titles of the sections of tabs 1 to 3; tab 0 is the top of the page.
  const detailTitle = useRef<HTMLDivElement>(null);
  const recommendTitle = useRef<HTMLDivElement>(null);
  const proxyTitle = useRef<HTMLDivElement>(null);
  const titles = () => [detailTitle.current, recommendTitle.current, proxyTitle.current];
  const [opacity, setOpacity] = useState(0);
  const [tab, setTab] = useState(0);

  const onScroll = () => {
    const body = scroller.current;
    if (!body) return;
    setOpacity(headerOpacity(body.scrollTop));
    const tops = [null, ...titles().map((title) => title?.getBoundingClientRect().top ?? null)];
    const passed = tabAtLine(tops);
    if (passed !== null) setTab(passed);
  };

  const jumpTo = async (index: number) => {
    setTab(index);
    const body = scroller.current;
    if (!body) return;
    const title = titles()[index - 1];
    if (!title) {
      await animateScrollTop(body, 0, JUMP_MS, ease);
      return;
    }
    const top = title.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop;
    await animateScrollTop(body, top, JUMP_MS, easeOut);
    // The last tab keeps the position reached; the others start below the top bar.
    if (index < ShopTexts.tabs.length - 1) body.scrollTop -= DETAIL_BAR_HEIGHT;
  };

  return (
    <div className="goods-detail">
      <div className="goods-detail__body" ref={scroller} onScroll={onScroll}>
        <GoodsHeaderSection goods={goods} />
        <GoodsDescriptionSection goods={goods} titleRef={detailTitle} />
        <GoodsRecommendSection list={goods.tj} titleRef={recommendTitle} />
        <GoodsProxySection
          tax={goods.tax}
          titleRef={proxyTitle}
          onHowTo={() => openCmsPage('dt')}
          onJoin={() => void navigate('/my/dt')}
        />
        <div className="goods-detail__end" />
      </div>
      <div
        className={opacity === 1 ? 'goods-detail__bar goods-detail__bar--opaque' : 'goods-detail__bar'}
        style={{ backgroundColor: `rgba(255, 255, 255, ${Math.floor(opacity * 255) / 255})` }}
        data-opacity={opacity}
      >
        <button type="button" className="goods-detail__back" aria-label="Back" onClick={() => requestBack()}>
          <AppIcon code={Glyph.back} size={22} />
        </button>
        <div
          className="goods-detail__tabs"
          role="tablist"
          style={{ opacity, pointerEvents: opacity > 0 ? undefined : 'none' }}
          aria-hidden={opacity === 0}
        >
          {ShopTexts.tabs.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={index === tab}
              className={
                index === tab ? 'goods-detail__tab goods-detail__tab--selected' : 'goods-detail__tab'
              }
              onClick={() => void jumpTo(index)}
            >
              {title}
            </button>
          ))}
          <span className="goods-detail__indicator" style={{ transform: `translateX(${tab * 100}%)` }} />
        </div>
      </div>
      <div className="goods-detail__actions">
        <button type="button" className="goods-detail__action" onClick={onFavourite}>
          <AppIcon code={FAVOURITE_GLYPH} font="material" size={22} />
          <span>{ShopTexts.favourite}</span>
        </button>
        <button type="button" className="goods-detail__action" onClick={openCustomerService}>
          <AppIcon code={SERVICE_GLYPH} size={22} />
          <span>{ShopTexts.service}</span>
        </button>
        <span className="goods-detail__actions-gap" />
        <AppButton
          text={ShopTexts.buyNow}
          height={40}
          width={Math.max(0, window.innerWidth - 160)}
          onPressed={onBuy}
        />
      </div>
    </div>
  );
}
