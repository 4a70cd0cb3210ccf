/*
 * Builds the tile list for the eGov portal: one tile opens a page inside the app, one opens the
 * call centre's site, and the remaining ones open category pages of the portal. The `category`
 * helper turns a short path into a full address, so the host and the language segment are kept in
 * a single place. Captions go through `tr` and follow the interface language, whereas the
 * addresses behind them do not change with it.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { pageTile, webTile } from './tile';
import { OutsideSites } from './sites';
import { HotLineSites } from '../hot_lines';
import { to } from '../../pages/page_keys';

// The portal's pages are read in Russian whatever the interface language.
const category = (path: string) => `${OutsideSites.eGovPortal}/cms/ru/categories/${path}`;

/**
 * Paths are part of the portal's addresses and go in unchanged, so `reservation_for_busunesses`
 * must keep its spelling; the hub test compares it letter for letter. A path may hold a slash:
 * tile 402 becomes `/cms/ru/categories/citizen_and_the_government/online_admission`. Glyphs may
 * repeat, as on tiles 395 and 409, so a tile is told apart by its id. The caption '1414' is a
 * literal and reads the same in every language.
 */
export function getBaseIconDataEGovPage(): MainIconsSections[] {
  return [
    pageTile(388, tr('sprav_egov'), G.NewIcons_E833, to('EGovReferencePage')),
    webTile(389, '1414', G.NewIcons_E84B, HotLineSites.callCentre),
    webTile(390, tr('ochered_egov'), G.NewIcons_E834, category('reservation_for_busunesses')),
    webTile(391, tr('obraz_egov'), G.NewIcons_E803, category('education')),
    webTile(392, tr('trud_egov'), G.NewIcons_E80A, category('employment')),
    webTile(393, tr('soc_egov'), G.NewIcons_E81A, category('social')),
    webTile(394, tr('graj_egov'), G.NewIcons_E835, category('migration')),
    webTile(395, tr('nedv_egov'), G.NewIcons_E82B, category('house')),
    webTile(396, tr('fin_egov'), G.NewIcons_E815, category('finance')),
    webTile(397, tr('prav_egov'), G.NewIcons_E832, category('justice')),
    webTile(398, tr('trans_egov'), G.NewIcons_E83C, category('transports')),
    webTile(399, tr('turizm_egov'), G.NewIcons_E807, category('sport')),
    webTile(400, tr('voin_egov'), G.NewIcons_E810, category('military')),
    webTile(401, tr('zdrav_egov'), G.NewIcons_E840, category('public_health')),
    webTile(
      402,
      tr('ministr_egov'),
      G.NewIcons_E847,
      category('citizen_and_the_government/online_admission'),
    ),
    webTile(403, tr('regbiz_egov'), G.NewIcons_E843, category('bus_business')),
    webTile(404, tr('license_egov'), G.NewIcons_E841, category('bus_lic_akk')),
    webTile(405, tr('nalogi_egov'), G.NewIcons_E815, category('bus_tax')),
    webTile(406, tr('finance_egov'), G.MyIcons_E801, category('banks')),
    webTile(407, tr('prom_egov'), G.NewIcons_E83F, category('industry')),
    webTile(408, tr('transport_egov'), G.MyZelvoApp_E803, category('bus_transport')),
    webTile(409, tr('realestate_egov'), G.NewIcons_E82B, category('real_estate')),
    webTile(410, tr('intel_egov'), G.NewIcons_E83E, category('intellectual_property')),
    webTile(411, tr('culture_egov'), G.NewIcons_E84F, category('culture_etc')),
    webTile(412, tr('electron_egov'), G.NewIcons_E848, category('citizen_and_the_government/a_app')),
    webTile(413, tr('medicine_egov'), G.NewIcons_E804, category('bus_healthcare')),
    webTile(414, tr('resources_egov'), G.NewIcons_E84E, category('nature')),
    webTile(415, tr('sx_egov'), G.NewIcons_E84C, category('agriculture_etc')),
    webTile(416, tr('family_egov'), G.NewIcons_E851, category('family')),
  ];
}
