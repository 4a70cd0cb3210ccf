import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const entrepreneurshipPages = {
  ...page('EntrepreneurshipPage', () => import('./entrepreneurship_page')),
  ...page('AtamekenPage', () => import('./programme_pages')),
  ...page('DamuPage', () => import('./programme_pages')),
  ...page('KazAgroFinancePage', () => import('./programme_pages')),
  ...page('OrganizationsDirectoryPage', () => import('./catalogue/organizations_directory_page')),
};
