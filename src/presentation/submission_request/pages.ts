import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const submissionRequestPages = {
  ...page('SubmissionRequestPage', () => import('./submission_request_page')),
};
