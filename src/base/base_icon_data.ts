import * as main from './catalogue/main_lists';

/**
 * The built-in catalogue: one operation per hub screen, each returning a new list of fresh
 * tiles, so the blocked-section filter of one page never touches another page's list.
 * The lists themselves are data modules under `catalogue/`.
 */
export class BaseIconData {
  getBaseIconDataHomeTabPage = main.getBaseIconDataHomeTabPage;
  getBaseIconDataCategoriesTabPage = main.getBaseIconDataCategoriesTabPage;
  getBaseIconDataRequestsPage = main.getBaseIconDataRequestsPage;
}
