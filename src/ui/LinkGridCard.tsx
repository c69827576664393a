import { useState } from 'react';
import type { AdSlot, AdSlotItem } from '../core/ads';
import { openAdLink } from './adLinks';
import { AppIcon } from './AppIcon';
import { IonRippleEffect } from './ionic/IonRippleEffect';
import './adSlots.css';

/** The glyph drawn for an "icon" item, and while an item's picture loads or when it fails. */
const FALLBACK_GLYPH = 0xe902;

function ItemPicture({ item }: { item: AdSlotItem }) {
  const [loaded, setLoaded] = useState(false);
  if (item.mp_type !== 'img' && item.mp_type !== 'icon') return null;
  return (
    <span className="app-link-grid__picture">
      {!loaded && <AppIcon code={FALLBACK_GLYPH} size={32} className="app-link-grid__glyph" />}
      {item.mp_type === 'img' && item.mp !== '' && (
        <img
          src={item.mp}
          alt=""
          width={32}
          height={32}
          className={loaded ? 'app-link-grid__img' : 'app-link-grid__img app-link-grid__img--loading'}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
    </span>
  );
}

/** One cell of the grid: a quarter of the card's inner width, so four fill a row on any screen. */
export function LinkGridItem({ item }: { item: AdSlotItem }) {
  return (
    <button type="button" className="app-link-grid__item ion-activatable" onClick={() => openAdLink(item)}>
      <ItemPicture item={item} />
      <span className="app-link-grid__title">{item.title}</span>
      <IonRippleEffect />
    </button>
  );
}

/** One ad slot drawn as a titled grid of icon links. */
export function LinkGridCard({ slot, topMargin }: { slot: AdSlot; topMargin: number }) {
  return (
    <section className="app-link-grid" style={{ marginTop: topMargin }} data-slot={slot.id}>
      {slot.title !== '' && <div className="app-link-grid__heading">{slot.title}</div>}
      <div className="app-link-grid__items">
        {slot.items.map((item, index) => (
          <LinkGridItem key={`${item.id}-${index}`} item={item} />
        ))}
      </div>
    </section>
  );
}
