import { page } from '../../base/pages/page_host';

/** The city-appeal pages that are opened from outside this folder. */
export const popularControlPages = {
  ...page('OSPopularControlPage', () => import('./os_popular_control_page')),
  ...page('OSPopularControlSelectCategoryPage', () => import('./os_popular_control_select_category_page')),
  ...page(
    'PopularControlAddRequestPage',
    () => import('./popular_control_add_request/popular_control_add_request_page'),
  ),
  ...page('PopularControlMyRequestsPage', () => import('./popular_control_my_requests_page')),
  ...page('PopularControlRequestCommentsPage', () => import('./popular_control_request_comments_page')),
  ...page('PopularControlCheckRequest109Page', () => import('./popular_control_check_request_page')),
  ...page('PopularControlCheckRequest1300Page', () => import('./popular_control_check_request_page')),
};
