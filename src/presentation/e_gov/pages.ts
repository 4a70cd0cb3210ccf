import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const eGovPages = {
  ...page('EGovPage', () => import('./e_gov_page')),
  ...page('EGovReferencePage', () => import('./e_gov_pages/e_gov_reference/e_gov_reference_page')),
};
