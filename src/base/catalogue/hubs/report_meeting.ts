/*
 * Builds the two tiles of the reporting-meetings hub, one for the meetings' sections and one for
 * problematic issues. Both open pages by key and have their titles translated on each call.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { pageTile } from './tile';
import { to } from '../../pages/page_keys';

export function getBaseIconDataReportMeetingPage(): MainIconsSections[] {
  return [
    pageTile(
      324,
      tr('reporting_meetings_oa'),
      G.IcReportMeetingSections_E801,
      to('ReportMeetingSectionPage'),
    ),
    pageTile(
      325,
      tr('problematic_questions'),
      G.IcReportMeetingSections_E802,
      to('ReportMeetingOfProblematicIssuesPage'),
    ),
  ];
}
