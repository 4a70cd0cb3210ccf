import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const submissionRequestPages = {
  ...page('SubmissionRequestPage', () => import('./submission_request_page')),
  ...page('SubmissionRequestSectionPage', () => import('./submission_request_section_page')),
  ...page('SubmittedAppealsPage', () => import('./submitted_appeals_page')),
};
