/*
 * Builds the tiles of the open-akimat hub, ids 436 to 446. The first opens the web viewer and the
 * others open app pages named by key. Titles are translated on each call, so a list already built
 * keeps its old language.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { pageTile, webTile } from './tile';
import { openDataAddress } from '../rules';
import { to } from '../../pages/page_keys';

export function getBaseIconDataOpenAkimat(): MainIconsSections[] {
  // Tile 436 takes its address while the list is being built, so a later change of backend address
  // or language reaches it only through a new list.
  return [
    webTile(436, tr('opendata_oa'), G.New_E823, openDataAddress()),
    pageTile(437, tr('virtual_reception_oa'), G.Icons_assignment, to('VirtualReceptionPage')),
    pageTile(438, tr('reporting_meetings_oa'), G.New_E815, to('ReportMeetingPage')),
    pageTile(439, tr('open_dialogue_oa'), G.Icons_chat, to('OpenDialoguePage')),
    pageTile(440, tr('situation_center_oa'), G.Exit_E801, to('SituationCenterPage')),
    pageTile(441, tr('reiting_oa'), G.Icons_insert_chart, to('RatingPage')),
    pageTile(442, tr('moncen_oa'), G.Icons20_E809, to('PriceMonitoringPage')),
    pageTile(443, tr('poll_oa'), G.Icons20_E80D, to('PollsPage')),
    pageTile(444, tr('sociological_surveys'), G.SociologicalSurvey_E814, to('SociologicalSurveysPage')),
    pageTile(445, tr('submission_of_requests'), G.SociologicalSurvey_E815, to('SubmissionRequestPage')),
    pageTile(446, tr('title_acz'), G.Smarty3_E804, to('OpenDurnhalPage')),
  ];
}
