import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import type { AdSlot, AdSlotItem } from '../core/ads';
import { openAdLink } from './adLinks';
import './adSlots.css';

/** The height kept for a slot that has not arrived, the same as a slot without "height". */
const PENDING_HEIGHT = 250;
const EMPTY_HEIGHT = 40;
const TURN_MS = 5000;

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
  if (!slot) return <div className="app-banner" style={{ height: PENDING_HEIGHT }} />;
  const { items, height } = slot;
  if (items.length === 0) return <div className="app-banner" style={{ height: EMPTY_HEIGHT }} />;
  const [only] = items;
  if (items.length === 1 && only) {
    return (
      <div className="app-banner" style={{ height }}>
        <BannerTile item={only} />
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
