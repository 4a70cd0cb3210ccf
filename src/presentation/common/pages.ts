import { page } from '../../base/pages/page_host';

/** Shared pages that several features open. */
export const commonPages = {
  ...page('Vision', () => import('./vision/vision')),
};
