import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const culturePages = {
  ...page('CulturePage', () => import('./culture_page')),
  ...page('CultureDescriptionPage', () => import('./culture_description_page')),
};
