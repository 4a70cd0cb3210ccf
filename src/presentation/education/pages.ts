import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const educationPages = {
  ...page('EducationPage', () => import('./education_page')),
};
