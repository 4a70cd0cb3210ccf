import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const mainTabControllerPages = {
  ...page('MainTabControllerPage', () => import('./main_tab_controller_page')),
  ...page('AddRequestsPage', () => import('./add_requests_page')),
};
