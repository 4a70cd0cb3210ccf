import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const reportMeetingPages = {
  ...page('ReportMeetingPage', () => import('./report_meeting_page')),
  ...page('ReportMeetingSectionPage', () => import('./report_meeting_pages')),
  ...page('ReportMeetingOfProblematicIssuesPage', () => import('./report_meeting_pages')),
};
