import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const authorizationPages = {
  ...page('NeedUpdatePage', () => import('./need_update_page')),
  ...page('WelcomeTabPage', () => import('./welcome_tab_page')),
  ...page('AuthorizationHomePage', () => import('./authorization_home_page')),
};
