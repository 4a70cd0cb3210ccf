/*
 * Builds the five tiles of the entrepreneurship hub, ids 481 to 485. Destinations are given by
 * page key through `to`, so this module needs no import of the page components themselves.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { pageTile } from './tile';
import { to } from '../../pages/page_keys';

/**
 * 'Atameken' and 'Damu' bypass `tr` and stay the same in every language.
 */
export function getBaseIconDataEntrepreneurshipPage(): MainIconsSections[] {
  return [
    pageTile(481, tr('titlee'), G.TradingFloor_E800, to('MarketplacePage')),
    pageTile(482, tr('catalogue_comserv'), G.New_E80B, to('OrganizationsDirectoryPage')),
    pageTile(483, 'Atameken', G.NewIcons_E84A, to('AtamekenPage')),
    pageTile(484, 'Damu', G.NewIcons_E884, to('DamuPage')),
    pageTile(485, tr('kazagro_comserv'), G.NewIcons_E883, to('KazAgroFinancePage')),
  ];
}
