/*
 * Builds the tiles of the sibling portal's hub, ids 449 to 461. Most open one shared section page
 * that is told apart only by the title passed to it; the tiles for points, chat and goods open
 * pages of their own. Titles are translated on each call.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import type { IconGlyph } from '../../icons/app_icon';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { pageTile } from './tile';
import { to } from '../../pages/page_keys';

/** A sibling-portal section that opens the empty page titled like the tile. */
function sectionTile(id: number, title: string, icon: IconGlyph): MainIconsSections {
  // The title is used twice, as the tile's label and as the page's argument, so both show the same
  // text. The page keeps the language in which the list was built.
  return pageTile(id, title, icon, to('OpenDurnhalSectionPage', { title }));
}

export function getBaseIconDataOpenDurnhalPage(): MainIconsSections[] {
  return [
    sectionTile(449, tr('golosov'), G.Smarty_E804),
    sectionTile(450, tr('poll_mm'), G.Smarty_E803),
    sectionTile(451, tr('ocenka_active'), G.Icons_insert_chart),
    sectionTile(452, tr('org_structure_active'), G.IcOrganizationalStructure_F391),
    sectionTile(453, tr('results_active'), G.IcResult_E800),
    sectionTile(454, tr('promotion_store'), G.Smarty_E801),
    pageTile(455, tr('balli'), G.Smarty_E809, to('MyPointsPage')),
    pageTile(456, tr('chat_nw'), G.Icons_chat, to('OpenDialoguePage')),
    sectionTile(457, tr('bydjet'), G.New_E832),
    sectionTile(458, tr('online'), G.New_E830),
    sectionTile(459, tr('jaloba'), G.New_E813),
    pageTile(460, tr('descr_goods'), G.Smarty_E808, to('HomeTabNewsPage')),
    sectionTile(461, tr('yard_improvement'), G.YardImprovement_E817),
  ];
}
