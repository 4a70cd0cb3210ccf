/*
 * Builds the three housing tiles and names their pages by key through `to`, without importing the
 * page components.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { pageTile } from './tile';
import { to } from '../../pages/page_keys';

/**
 * Tile 494 alone passes `isGreen`; the hub test checks that no other hub tile does.
 */
export function getBaseIconDataHousingAndCommunalServicesPage(): MainIconsSections[] {
  return [
    pageTile(494, tr('control_jk'), G.Icons20_E808, to('OSPopularControlPage'), { isGreen: true }),
    pageTile(495, tr('peredacha_jk'), G.Smarty_E80C, to('TransferReadingListPage')),
    pageTile(496, 'еКСК/ОСИ', G.New_E810, to('EKSCPage')),
  ];
}
