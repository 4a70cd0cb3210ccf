import { MainIconsSections, type IconInsets } from '../../main_icons_sections';
import type { IconGlyph } from '../../icons/app_icon';
import { webPage } from '../rules';
import type { PageRef } from '../../pages/page_keys';

/** A tile that opens a page. */
export function pageTile(
  id: number,
  title: string,
  icon: IconGlyph,
  page: PageRef,
  extra?: { isGreen?: boolean; iconPadding?: IconInsets },
): MainIconsSections {
  return new MainIconsSections({ id, title, icon, page, ...extra });
}

/** A tile that opens an address in the web viewer, titled like the tile. */
export function webTile(id: number, title: string, icon: IconGlyph, url: string): MainIconsSections {
  return new MainIconsSections({ id, title, icon, page: webPage(url, title) });
}

/** A tile whose tap runs an action (a link dialog) instead of opening a page. */
export function actionTile(id: number, title: string, icon: IconGlyph, onTap: () => void): MainIconsSections {
  return new MainIconsSections({ id, title, icon, onTap });
}

/** A section that is shown but not built: neither page nor action. */
export function placeholderTile(
  id: number,
  title: string,
  icon: IconGlyph,
  extra?: { iconPadding?: IconInsets },
): MainIconsSections {
  return new MainIconsSections({ id, title, icon, ...extra });
}
