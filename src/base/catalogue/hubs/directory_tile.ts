import type { MainIconsSections } from '../../main_icons_sections';
import type { IconGlyph } from '../../icons/app_icon';
import { pageTile } from './tile';
import { to } from '../../pages/page_keys';

/** A tile that opens the organisation directory of one category. */
export function directoryTile(
  id: number,
  title: string,
  icon: IconGlyph,
  category: string,
): MainIconsSections {
  return pageTile(id, title, icon, to('CultureDescriptionPage', { category }));
}
