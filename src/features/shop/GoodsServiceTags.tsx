import { TagLabel, QeTagType } from '../../ui/TagLabel';
import type { GoodsFeature } from './goodsRecord';
import { serviceTagTexts } from './serviceTags';

/** The goods item's service tags in a row; empty when no flag is set. */
export function GoodsServiceTags({ feature }: { feature: GoodsFeature }) {
  return (
    <div className="goods-service-tags">
      {serviceTagTexts(feature).map((tag, index) => (
        <TagLabel key={tag} text={tag} type={QeTagType.error} leftMargin={index === 0 ? undefined : 8} />
      ))}
    </div>
  );
}
