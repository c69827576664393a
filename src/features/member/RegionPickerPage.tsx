import { useEffect, useRef, useState } from 'react';
import { cachedGet } from '../../core/apiCache';
import { v } from '../../core/schema';
import { AppIcon } from '../../ui/AppIcon';
import { AppTopBar } from '../../ui/AppTopBar';
import { Glyph } from '../../ui/icons';
import { IonContent } from '../../ui/ionic/IonContent';
import { usePageRequest } from '../../ui/usePageRequest';
import { nextRegionTitle, REGION_FIRST_TITLE, RegionItem } from './addressRecords';
import './address.css';

const RegionList = v.array(RegionItem);
const LEVELS = 3;

/** One level of the region tree, from the stored copy while it lasts; empty on any failure. */
async function loadRegions(parent: number): Promise<RegionItem[]> {
  return (await cachedGet(`common/geo/${parent}`, RegionList)) ?? [];
}

export interface RegionPickerPageProps {
  /** Called once, with the third level's id and the three picked regions; the picker then closes. */
  onPicked: (id: number, path: readonly RegionItem[]) => void;
}

/** Picks a region level by level: province, city, district. */
export function RegionPickerPage({ onPicked }: RegionPickerPageProps) {
  const requests = usePageRequest();
  const [title, setTitle] = useState(REGION_FIRST_TITLE);
  const [items, setItems] = useState<readonly RegionItem[]>([]);
  const [level, setLevel] = useState(0);
  const path = useRef<RegionItem[]>([]);
  // A tap while the next level loads would add a second pair for the same level.
  const loading = useRef(true);

  useEffect(() => {
    void loadRegions(1).then((first) => {
      loading.current = false;
      if (requests.mounted) setItems(first);
    });
  }, [requests]);

  const pick = async (item: RegionItem) => {
    if (loading.current || path.current.length >= LEVELS) return;
    path.current = [...path.current, { id: item.id, name: item.name }];
    if (path.current.length === LEVELS) {
      onPicked(item.id, path.current);
      requests.popRoute();
      return;
    }
    loading.current = true;
    const next = await loadRegions(item.id);
    loading.current = false;
    if (!requests.mounted) return;
    setTitle((current) => nextRegionTitle(item.id, current));
    setItems(next);
    setLevel(path.current.length);
  };

  // The first two levels lead on to another.
  const chevrons = level < LEVELS - 1;
  return (
    <>
      <AppTopBar title={title} />
      <IonContent className="address-page">
        <div className="region-list">
          {items.map((item) => (
            <button
              key={item.id}
              type="button"
              className="region-row"
              data-region-id={item.id}
              onClick={() => void pick(item)}
            >
              <span className="region-row__name">{item.name}</span>
              {chevrons && <AppIcon code={Glyph.forward} size={16} className="region-row__chevron" />}
            </button>
          ))}
        </div>
      </IonContent>
    </>
  );
}
