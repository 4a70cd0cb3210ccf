/*
 * Builds a list of web tiles that lead to the legal statistics site. Captions are translated when
 * the getter runs, while the shared address prefix is put together once, as the module loads.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { webTile } from './tile';
import { OutsideSites } from './sites';

/**
 * Ten of the twelve tiles append their last path segment to this prefix, so tile 377 ends in
 * `/POPageGroup/Services/Euss`. Tiles 511 and 386 lie outside that path and start from the bare
 * host instead.
 */
const services = `${OutsideSites.legalStatistics}/portal/page/portal/POPageGroup/Services`;

/**
 * Tile 511 comes first although its id is the highest; the hub test compares ids in sequence, so
 * sorting by id would fail it.
 */
export function getBaseIconDataDurodoPage(): MainIconsSections[] {
  return [
    webTile(511, tr('ochered_gam'), G.NewIcons_E833, `${OutsideSites.legalStatistics}/EussWar/`),
    webTile(377, tr('vakansii_gam'), G.NewIcons_E80F, `${services}/Euss`),
    webTile(378, tr('statistics_gam'), G.NewIcons_E82F, `${services}/Pravstat`),
    webTile(379, tr('ochered_house_gam'), G.NewIcons_E836, `${services}/Trans`),
    webTile(380, tr('police_gam'), G.NewIcons_E813, `${services}/Su1ap`),
    webTile(381, tr('vote_gam'), G.NewIcons_E80A, `${services}/Alimony`),
    webTile(382, tr('zapis_gam'), G.NewIcons_E835, `${services}/Su`),
    webTile(383, tr('proverkaSpravok_gam'), G.NewIcons_E80B, `${services}/Ref`),
    webTile(384, tr('kids_gam'), G.NewIcons_E831, `${services}/SearchChildren`),
    webTile(385, tr('wanted_gam'), G.NewIcons_E837, `${services}/SuRet`),
    webTile(
      386,
      tr('analitika_gam'),
      G.NewIcons_E830,
      `${OutsideSites.legalStatistics}/analytics/index.html`,
    ),
    webTile(387, tr('shtraf_gam'), G.NewIcons_E834, `${services}/Euol`),
  ];
}
