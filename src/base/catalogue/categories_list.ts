/*
 * Builds the tiles of the categories tab afresh at each call, so titles and the state-services
 * address are taken as they stand at that moment. A tile leads to an app page through a key made
 * by to, to a site through webPage, or nowhere when it has no page. The accounting site's base
 * address is different: it is worked out once, when the module loads, and a changed setting does
 * not reach it later. Its trailing slashes are cut there, so a base ending in two slashes still
 * joins '/goszakup/' with exactly one.
 */
import { tr } from '../../localization/i18n';
import * as G from '../icons/catalogue_glyphs';
import { MainIconsSections as Tile } from '../main_icons_sections';
import { ThemeSettings } from '../theme_settings';
import { cityServicesTitle, webPage } from './rules';
import { to } from '../pages/page_keys';

// Host of the accounting-information site; a deployment setting.
const accountingSite = String(
  import.meta.env.VITE_ACCOUNTING_URL ?? 'https://www.velmora-accounting.kz',
).replace(/\/+$/, '');

/** The thirty hubs of the categories tab; tiles without a target are placeholders. */
export function getBaseIconDataCategoriesTabPage(): Tile[] {
  // Array order is the order of the returned list, and the ids follow it without a gap from 328 to
  // 357, which makes thirty. The city-services hub carries on at 358, so a tile added at the end
  // here cannot simply take the next number without repeating one used there. The two web tiles
  // pass the same translated text twice, once as the tile's title and once to webPage, so both
  // places should change together.
  return [
    new Tile({
      id: 328,
      title: cityServicesTitle(),
      icon: G.Icons_location_city,
      page: to('CityServicesPage'),
    }),
    new Tile({ id: 329, title: tr('openacimat_mm'), icon: G.Smarty_E817, page: to('OpenAkimatPage') }),
    new Tile({ id: 330, title: tr('payments_mm'), icon: G.Smarty_E800, page: to('PaymentsPage') }),
    new Tile({ id: 331, title: tr('verid_gid_mm'), icon: G.New_E810, page: to('VeridGuidePage') }),
    new Tile({
      id: 332,
      title: tr('gov_service_sevces'),
      icon: G.Category_E800,
      page: webPage(ThemeSettings.urlGovService, tr('gov_service_sevces')),
    }),
    new Tile({ id: 333, title: tr('investors'), icon: G.Category_E801 }),
    new Tile({ id: 334, title: tr('education_mm'), icon: G.Smarty3_E800, page: to('EducationPage') }),
    new Tile({
      id: 335,
      title: tr('zdravoohranenie_gor'),
      icon: G.Smarty_E812,
      page: to('MedicinePage'),
    }),
    new Tile({
      id: 336,
      title: tr('entrepreneurship'),
      icon: G.Smarty_E816,
      page: to('EntrepreneurshipPage'),
    }),
    new Tile({ id: 337, title: tr('construction'), icon: G.New_E810 }),
    new Tile({ id: 338, title: tr('infrastructure'), icon: G.Category_E82F }),
    new Tile({ id: 339, title: tr('blagoystr_title'), icon: G.Category_E835 }),
    new Tile({ id: 340, title: tr('ulture_elicence'), icon: G.Icons2_E804, page: to('CulturePage') }),
    new Tile({ id: 341, title: tr('sport'), icon: G.Category_E830 }),
    new Tile({
      id: 342,
      title: tr('jkh_mm'),
      icon: G.Smarty3_E803,
      page: to('HousingAndCommunalServicesPage'),
    }),
    new Tile({ id: 343, title: tr('transport_mm'), icon: G.Smarty3_E805, page: to('TransportPage') }),
    new Tile({ id: 344, title: tr('dosug_mm'), icon: G.Smarty3_E802, page: to('TourismPage') }),
    new Tile({ id: 345, title: tr('the_youth'), icon: G.Category_E82B }),
    new Tile({
      id: 346,
      title: tr('socservice_mm'),
      icon: G.Rerid_E800,
      page: to('SocialServicesPage'),
    }),
    new Tile({ id: 347, title: tr('employment'), icon: G.Category_E831 }),
    new Tile({ id: 348, title: tr('architecture'), icon: G.Category_E822 }),
    new Tile({ id: 349, title: tr('agriculture'), icon: G.Category_E82D }),
    new Tile({ id: 350, title: tr('veterinary'), icon: G.Category_E832 }),
    new Tile({ id: 351, title: tr('and_relations_elicence'), icon: G.Category_E824 }),
    new Tile({
      id: 352,
      title: tr('goszakup_bhch'),
      icon: G.Category_E837,
      page: webPage(`${accountingSite}/goszakup/`, tr('goszakup_bhch')),
    }),
    new Tile({ id: 353, title: tr('economy'), icon: G.Category_E833 }),
    new Tile({ id: 354, title: tr('inance_elicence'), icon: G.Category_E834 }),
    new Tile({ id: 355, title: tr('languages'), icon: G.Category_E829 }),
    new Tile({ id: 356, title: tr('volunteering'), icon: G.Category_E82E }),
    new Tile({ id: 357, title: tr('charity'), icon: G.Charity_E80E, page: to('CharityPage') }),
  ];
}
