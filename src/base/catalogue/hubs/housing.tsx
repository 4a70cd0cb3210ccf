/*
 * Builds the three housing tiles with page components imported directly, each wrapped in a
 * function so that its element is created on call, not with the list.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { EKSCPage, OSPopularControlPage, TransferReadingListPage } from '../../../presentation/pages';
import { pageTile } from './tile';

/**
 * `isGreen` goes in the optional last argument and is set for tile 494 alone.
 */
export function getBaseIconDataHousingAndCommunalServicesPage(): MainIconsSections[] {
  return [
    pageTile(494, tr('control_jk'), G.Icons20_E808, () => <OSPopularControlPage />, { isGreen: true }),
    pageTile(495, tr('peredacha_jk'), G.Smarty_E80C, () => <TransferReadingListPage />),
    pageTile(496, 'еКСК/ОСИ', G.New_E810, () => <EKSCPage />),
  ];
}
