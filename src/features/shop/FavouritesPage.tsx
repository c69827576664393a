import { useRef, useState } from 'react';
import { QeMethod } from '../../core/api/types';
import { t } from '../../core/i18n';
import { int, optText, anyReply, v, type Output } from '../../core/schema';
import { AppButton, QeButtonType } from '../../ui/AppButton';
import { AppIcon } from '../../ui/AppIcon';
import { AppTopBar } from '../../ui/AppTopBar';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { formatCents } from '../../ui/money';
import { PagedListView } from '../../ui/PagedListView';
import { usePagedList } from '../../ui/usePagedList';
import './favourites.css';

const MORE_GLYPH = 58370;

const FavouriteRow = v.object({ id: int, title: optText(), mp: optText(), price: int });
type FavouriteRow = Output<typeof FavouriteRow>;

/** The goods the member has favourited, page by page; one or all of them can be removed. */
export function FavouritesPage() {
  const paged = usePagedList({ path: 'ware/fav', item: FavouriteRow, cacheTime: 10 });
  const requests = paged.pageRequest;
  const [openIndex, setOpenIndex] = useState(-1);
  // One request per favourite, and one clear, at a time.
  const deleting = useRef(new Set<number>());
  const clearing = useRef(false);

  const deleteFavourite = async (id: number) => {
    if (deleting.current.has(id)) return;
    deleting.current.add(id);
    try {
      const done = await requests.request(`ware/fav/${id}`, anyReply, {
        method: QeMethod.delete,
        showLoading: true,
        showSuccess: true,
      });
      if (done === null) return;
      // By id: the rows may have moved while the request ran.
      const rest = paged.list.filter((row) => row.id !== id);
      paged.replaceRows(rest, rest.length === 0 ? 0 : paged.total);
      setOpenIndex(-1);
    } finally {
      deleting.current.delete(id);
    }
  };

  const clearFavourites = async () => {
    if (clearing.current) return;
    clearing.current = true;
    try {
      const done = await requests.request('ware/fav/clean', anyReply, {
        method: QeMethod.delete,
        showLoading: true,
        showSuccess: true,
      });
      if (done === null) return;
      paged.replaceRows([], 0);
      setOpenIndex(-1);
    } finally {
      clearing.current = false;
    }
  };

  return (
    <>
      <AppTopBar
        title={t('app.fav')}
        showBack={false}
        actionText={paged.list.length > 0 ? t('clear') : ''}
        actionType={QeButtonType.link}
        onAction={() => void clearFavourites()}
      />
      {paged.loaded ? (
        <PagedListView paged={paged} className="favourites-page">
          {paged.total === 0 ? (
            <EmptyPlaceholder />
          ) : (
            paged.list.map((row, index) => (
              <FavouriteItem
                key={row.id}
                record={row}
                open={openIndex === index}
                onOpen={() => setOpenIndex(index)}
                onClose={() => setOpenIndex(-1)}
                onDelete={() => void deleteFavourite(row.id)}
              />
            ))
          )}
        </PagedListView>
      ) : (
        <LoadingPlaceholder />
      )}
    </>
  );
}

interface FavouriteItemProps {
  record: FavouriteRow;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onDelete: () => void;
}

function FavouriteItem({ record, open, onOpen, onClose, onDelete }: FavouriteItemProps) {
  return (
    <div className="favourite-item" data-goods-id={record.id}>
      <img className="favourite-item__image" src={record.mp} alt="" />
      <div className="favourite-item__text">
        <div className="favourite-item__title">{record.title}</div>
        <div className="favourite-item__price">{formatCents(record.price)}</div>
      </div>
      <button type="button" className="favourite-item__more" aria-label="more" onClick={onOpen}>
        <AppIcon code={MORE_GLYPH} font="material" size={20} />
      </button>
      {open && (
        <div className="favourite-item__overlay" onClick={onClose}>
          {/* The button's tap is not a tap on the overlay. */}
          <span onClick={(event) => event.stopPropagation()}>
            <AppButton
              text={t('delete')}
              height={56}
              width={64}
              fontSize={12}
              radius={24}
              padding="0 12px"
              onPressed={onDelete}
            />
          </span>
        </div>
      )}
    </div>
  );
}
