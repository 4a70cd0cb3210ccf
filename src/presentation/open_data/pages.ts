import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const openDataPages = {
  ...page('OpenDataPage', () => import('./open_data_page')),
};
