/*
 * Builds the three audience lists of the guide: residents, business and guests. All of them go
 * through `guideTiles`, which opens one shared details page with a guide id, a category id and the
 * tile's title. Category ids are not written in the rows but counted from each list's starting
 * number, so the order of rows is part of the data.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import type { IconGlyph } from '../../icons/app_icon';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { pageTile } from './tile';
import { to } from '../../pages/page_keys';

/**
 * Holds what differs by hand between tiles; the category id is left out because it follows from
 * the row's position.
 */
type Row = [id: number, title: string, icon: IconGlyph];

/** Each row opens the next category of the guide, from `firstCategory` on. */
function guideTiles(guide: number, firstCategory: number, rows: Row[]): MainIconsSections[] {
  // In the residents' list, tile 533 is at index 2, so it opens category 4 + 2 = 6. Inserting,
  // removing or moving a row shifts the category of the rows after it.
  return rows.map(([id, title, icon], i) =>
    pageTile(
      id,
      title,
      icon,
      to('VeridGuideCategoriesDetailsPage', {
        veridGuideId: guide,
        veridGuideCategoriesId: firstCategory + i,
        title,
      }),
    ),
  );
}

export function getBaseIconDataResidentsVeridGuidePage(): MainIconsSections[] {
  // Twelve rows cover categories 4 to 15, and the business list goes on from 16.
  return guideTiles(1, 4, [
    [531, tr('family_egov'), G.RazozIzoIcons_E805],
    [532, tr('socservice_socserv'), G.RazozIzoIcons_E81A],
    [533, tr('zdrav_egov'), G.RazozIzoIcons_E80A],
    [534, tr('ducation_elicence'), G.RazozIzoIcons_E800],
    [535, tr('lodging'), G.RazozIzoIcons_E80D],
    [536, tr('job'), G.RazozIzoIcons_E80F],
    [537, tr('transport'), G.RazozIzoIcons_E81D],
    [538, tr('serving_the_motherland'), G.RazozIzoIcons_E810],
    [539, tr('inance_elicence'), G.RazozIzoIcons_E814],
    [540, tr('other'), G.RazozIzoIcons_E816],
    [541, tr('migration'), G.RazozIzoIcons_E813],
    [542, tr('consumer_rights'), G.RazozIzoIcons_E818],
  ]);
}

export function getBaseIconDataBusinessVeridGuidePage(): MainIconsSections[] {
  // Eight rows cover categories 16 to 23, just before the guests' first, 24.
  return guideTiles(2, 16, [
    [543, tr('certification_and_licensing'), G.RazozIzoIcons_E801],
    [544, tr('state_procurements'), G.RazozIzoIcons_E809],
    [545, tr('investors'), G.RazozIzoIcons_E80E],
    [546, tr('intellectual_property'), G.RazozIzoIcons_E802],
    [547, tr('taxes'), G.RazozIzoIcons_E81C],
    [548, tr('starting_running_a_business'), G.RazozIzoIcons_E815],
    [549, tr('subsidies_and_benefits'), G.RazozIzoIcons_E81B],
    [550, tr('reforms'), G.RazozIzoIcons_E817],
  ]);
}

export function getBaseIconDataGuestsVeridGuidePage(): MainIconsSections[] {
  // Eight rows cover categories 24 to 31. Some titles repeat those of the residents' list, but the
  // category ids differ.
  return guideTiles(3, 24, [
    [551, tr('family_egov'), G.RazozIzoIcons_E805],
    [552, tr('ealthcare_elicence'), G.RazozIzoIcons_E80C],
    [553, tr('migration'), G.RazozIzoIcons_E811],
    [554, tr('education'), G.RazozIzoIcons_E803],
    [555, tr('where_to_stay'), G.RazozIzoIcons_E819],
    [556, tr('where_to_eat'), G.RazozIzoIcons_E806],
    [557, tr('transport'), G.RazozIzoIcons_E81D],
    [558, tr('what_to_see'), G.RazozIzoIcons_E807],
  ]);
}
