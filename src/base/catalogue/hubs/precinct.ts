/*
 * Builds the two ways of finding a precinct, by position and by address. Each tile only names its
 * page by key, and titles are translated on every call.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { pageTile } from './tile';
import { to } from '../../pages/page_keys';

export function getBaseIconDataPrecinctPage(): MainIconsSections[] {
  return [
    pageTile(
      512,
      tr('search_by_geo_position'),
      G.IcParticipationBudget_E803,
      to('PrecinctSearchByGeolocationPage'),
    ),
    pageTile(513, tr('search_by_address'), G.Icons_house, to('PrecinctSearchByAddressPage')),
  ];
}
