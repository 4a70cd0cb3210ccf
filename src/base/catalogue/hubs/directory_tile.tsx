import type { MainIconsSections } from '../../main_icons_sections';
import type { IconGlyph } from '../../icons/app_icon';
import { CultureDescriptionPage } from '../../../presentation/pages';
import { pageTile } from './tile';

/** A tile that opens the organisation directory of one category. */
export function directoryTile(
  id: number,
  title: string,
  icon: IconGlyph,
  category: string,
): MainIconsSections {
  return pageTile(id, title, icon, () => <CultureDescriptionPage category={category} />);
}
