import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import type { AdSlot, AdSlotItem } from '../core/ads';
import { openAdLink } from './adLinks';
import { whenIdle } from './whenIdle';
import './adSlots.css';

/** The height kept for a slot that has not arrived, the same as a slot without "height". */
const PENDING_HEIGHT = 250;
const EMPTY_HEIGHT = 40;
const TURN_MS = 5000;
// The carousel sets itself up (measuring, styling its slides) as it mounts: it waits for the
// screen it is on to be drawn, at most this long, rather than adding to that screen's first task.
const CAROUSEL_WAIT_MS = 300;

function BannerTile({ item }: { item: AdSlotItem }) {
  return (
    <button type="button" className="app-banner__tile" onClick={() => openAdLink(item)}>
      <img src={item.mp} alt={item.title} className="app-banner__img" />
    </button>
  );
}

export interface AdBannerSlotProps {
  /** None while the slot is still being asked for: the space is kept. */
  slot: AdSlot | null | undefined;
  /** The width of each carousel page, the screen's. */
  screenWidth: number;
}

/** A named ad slot across the top of a list: an empty box, one picture, or a turning carousel. */
export function AdBannerSlot({ slot, screenWidth }: AdBannerSlotProps) {
  const [carouselDue, setCarouselDue] = useState(false);
  const turning = (slot?.items.length ?? 0) > 1;
  useEffect(() => {
    if (!turning || carouselDue) return;
    return whenIdle(() => setCarouselDue(true), CAROUSEL_WAIT_MS);
  }, [turning, carouselDue]);

  if (!slot) return <div className="app-banner" style={{ height: PENDING_HEIGHT }} />;
  const { items, height } = slot;
  if (items.length === 0) return <div className="app-banner" style={{ height: EMPTY_HEIGHT }} />;
  const [first] = items;
  // One item, or the first page of a carousel that is not set up yet: the same picture in place.
  if (first && (items.length === 1 || !carouselDue)) {
    return (
      <div className="app-banner" style={{ height }}>
        <BannerTile item={first} />
      </div>
    );
  }
  return (
    <div className="app-banner" style={{ height }}>
      <Swiper
        className="app-banner__carousel"
        modules={[Autoplay, Pagination]}
        autoplay={{ delay: TURN_MS, disableOnInteraction: false }}
        loop={false}
        pagination={{ clickable: false }}
        style={{ height, width: screenWidth }}
      >
        {items.map((item, index) => (
          <SwiperSlide key={`${item.id}-${index}`} style={{ width: screenWidth }}>
            <BannerTile item={item} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
