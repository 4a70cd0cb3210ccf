import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const newsPages = {
  ...page('HomeTabNewsPage', () => import('./home_tab_news_page')),
  ...page('HomeTabDescriptionNewsPage', () => import('./home_tab_description_news_page')),
};
