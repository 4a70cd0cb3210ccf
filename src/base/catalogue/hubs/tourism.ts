/*
 * Builds the tourism tiles: four open app pages by key and the last opens the 3D tour in the web
 * viewer. That address is read from `ThemeSettings` while the list is built, so a list already
 * made keeps the address it started with.
 */
import { tr } from '../../../localization/i18n';
import { ThemeSettings } from '../../theme_settings';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { pageTile, webTile } from './tile';
import { to } from '../../pages/page_keys';

export function getBaseIconDataTourismPage(): MainIconsSections[] {
  return [
    pageTile(502, tr('places_tourism'), G.New_E821, to('TourismPlacePage')),
    pageTile(503, tr('mero_tourism'), G.New_E817, to('TourismEventsPage')),
    pageTile(504, tr('where_to_eat'), G.New_E82A, to('WhereToEatPage')),
    pageTile(505, tr('gallery_tourism'), G.Icons_photo_camera, to('PhotoGalleryPage')),
    webTile(506, tr('3dtur_gor'), G.Smarty_E81B, ThemeSettings.url3Dtur),
  ];
}
