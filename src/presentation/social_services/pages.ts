import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const socialServicesPages = {
  ...page('SocialServicesPage', () => import('./social_services_page')),
  ...page('FoodPackagesPage', () => import('./food_packages/food_packages_page')),
  ...page('CalculatorASPPage', () => import('./calculator/calculator_asp_page')),
  ...page('SearchJobPage', () => import('./search_job/search_job_page')),
};
