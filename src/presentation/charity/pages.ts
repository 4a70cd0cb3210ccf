import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const charityPages = {
  ...page('CharityPage', () => import('./charity_pages')),
  ...page('CharityRequestPage', () => import('./charity_pages')),
};
