import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const veridGuidePages = {
  ...page('VeridGuidePage', () => import('./verid_guide_page')),
  ...page('VeridGuideCategoriesDetailsPage', () => import('./verid_guide_pages')),
};
