import { LoadView, type LoadHandle } from '../../base/base_state/use_load';
import { WindowedList } from '../../base/app_widgets/windowed_list';
import type { IconGlyph } from '../../base/icons/app_icon';
import type { MarketCategoryModel } from '../../data/models/marketplace/bazar_models';
import { LinkRow } from '../common/link_row';

/** A row's height before it is drawn and measured. */
const ROW_GUESS = 56;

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
      {(list) => (
        <WindowedList
          fill
          measured
          items={list}
          itemSize={() => ROW_GUESS}
          itemKey={(c, i) => `${i}:${c.id}`}
          renderItem={(c) => <LinkRow icon={icon} label={c.name ?? ''} onTap={() => onTap(c)} />}
        />
      )}
    </LoadView>
  );
}
