/*
 * Builds the five tiles of the entrepreneurship hub with the page components imported directly.
 * Each tile receives a function that returns the page element, so no element is created while the
 * list is being built.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import {
  AtamekenPage,
  DamuPage,
  KazAgroFinancePage,
  MarketplacePage,
  OrganizationsDirectoryPage,
} from '../../../presentation/pages';
import { pageTile } from './tile';

/**
 * The captions of 483 and 484 are literals and do not follow the language.
 */
export function getBaseIconDataEntrepreneurshipPage(): MainIconsSections[] {
  return [
    pageTile(481, tr('titlee'), G.TradingFloor_E800, () => <MarketplacePage />),
    pageTile(482, tr('catalogue_comserv'), G.New_E80B, () => <OrganizationsDirectoryPage />),
    pageTile(483, 'Atameken', G.NewIcons_E84A, () => <AtamekenPage />),
    pageTile(484, 'Damu', G.NewIcons_E884, () => <DamuPage />),
    pageTile(485, tr('kazagro_comserv'), G.NewIcons_E883, () => <KazAgroFinancePage />),
  ];
}
