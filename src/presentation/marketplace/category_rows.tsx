import { LoadView, type LoadHandle } from '../../base/base_state/use_load';
import type { IconGlyph } from '../../base/icons/app_icon';
import type { MarketCategoryModel } from '../../data/models/marketplace/bazar_models';
import { LinkRow } from '../common/link_row';

/** The board's categories as rows under their load, each opening what `onTap` makes of it. */
export function CategoryRows({
  load,
  icon,
  onTap,
}: {
  load: LoadHandle<MarketCategoryModel[]>;
  icon: IconGlyph;
  onTap: (category: MarketCategoryModel) => void;
}) {
  return (
    <LoadView handle={load}>
      {(list) =>
        list.map((c, i) => (
          <LinkRow key={`${i}:${c.id}`} icon={icon} label={c.name ?? ''} onTap={() => onTap(c)} />
        ))
      }
    </LoadView>
  );
}
