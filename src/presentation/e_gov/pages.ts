import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const eGovPages = {
  ...page('EGovPage', () => import('./e_gov_page')),
};
