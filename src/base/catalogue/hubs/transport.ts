/*
 * Builds the transport tiles. Airplane and train share one page, which receives a `kind` argument
 * to tell them apart.
 */
import { tr } from '../../../localization/i18n';
import { ThemeSettings } from '../../theme_settings';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { pageTile, webTile } from './tile';
import { iconInsets } from '../rules';
import { to } from '../../pages/page_keys';

export function getBaseIconDataTransportPage(): MainIconsSections[] {
  // Translated once each, because the same text is both the tile's label and the page's title
  // argument.
  const aero = tr('aero_trpt');
  const train = tr('vokzal_trpt');
  // Tile 499 gets 15 of extra space on the right of its glyph, looked up by its id.
  return [
    pageTile(497, tr('taxi_trpt'), G.Icons20_E80F, to('TaxiPage')),
    pageTile(498, aero, G.Smarty_E824, to('AirplaneAndTrainPage', { title: aero, kind: 'airplane' })),
    pageTile(499, train, G.Smarty_E825, to('AirplaneAndTrainPage', { title: train, kind: 'train' }), {
      iconPadding: iconInsets[499],
    }),
    pageTile(500, tr('bus'), G.Smarty_E80D, to('BusPage')),
    webTile(501, tr('new_trpt'), G.New_E82F, ThemeSettings.urlNewAuto),
  ];
}
