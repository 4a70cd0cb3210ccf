/*
 * Builds the two tiles of the requests hub, one to submit a request and one to see submitted
 * appeals. Both name their pages by key, with titles translated on each call.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { pageTile } from './tile';
import { to } from '../../pages/page_keys';

export function getBaseIconDataSubmissionRequestPage(): MainIconsSections[] {
  return [
    pageTile(
      447,
      tr('submission_of_requests'),
      G.SociologicalSurvey_E815,
      to('SubmissionRequestSectionPage'),
    ),
    pageTile(448, tr('submitted_appeals'), G.Icons_library_books, to('SubmittedAppealsPage')),
  ];
}
