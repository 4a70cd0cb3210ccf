import * as hubs from './catalogue/hubs';
import { getBaseIconDataCategoriesTabPage } from './catalogue/categories_list';
import { getBaseIconDataHomeTabPage } from './catalogue/main_lists';
import { getBaseIconDataRequestsPage } from './catalogue/requests_list';

/**
 * The built-in catalogue: one operation per hub screen, each returning a new list of fresh
 * tiles, so the blocked-section filter of one page never touches another page's list.
 * The lists are data modules under `catalogue/`; a screen that wants only its own list (and
 * a small bundle) imports that module directly.
 */
export class BaseIconData {
  getBaseIconDataHomeTabPage = getBaseIconDataHomeTabPage;
  getBaseIconDataCategoriesTabPage = getBaseIconDataCategoriesTabPage;
  getBaseIconDataRequestsPage = getBaseIconDataRequestsPage;
  getBaseIconDataCityServicesPage = hubs.getBaseIconDataCityServicesPage;
  getBaseIconDataAdditionallyPage = hubs.getBaseIconDataAdditionallyPage;
  getBaseIconDataDurodoPage = hubs.getBaseIconDataDurodoPage;
  getBaseIconDataPrecinctPage = hubs.getBaseIconDataPrecinctPage;
  getBaseIconDataHousingAndCommunalServicesPage = hubs.getBaseIconDataHousingAndCommunalServicesPage;
  getBaseIconDataEGovPage = hubs.getBaseIconDataEGovPage;
  getBaseIconDataELicensePage = hubs.getBaseIconDataELicensePage;
  getBaseIconDataPaymentsPage = hubs.getBaseIconDataPaymentsPage;
  getBaseIconDataOpenAkimat = hubs.getBaseIconDataOpenAkimat;
  getBaseIconDataOpenDurnhalPage = hubs.getBaseIconDataOpenDurnhalPage;
  getBaseIconDataReportMeetingPage = hubs.getBaseIconDataReportMeetingPage;
  getBaseIconDataSubmissionRequestPage = hubs.getBaseIconDataSubmissionRequestPage;
  getBaseIconDataOpenDataPage = hubs.getBaseIconDataOpenDataPage;
  getBaseIconDataTransportPage = hubs.getBaseIconDataTransportPage;
  getBaseIconDataTourismPage = hubs.getBaseIconDataTourismPage;
  getBaseIconDataCulturePage = hubs.getBaseIconDataCulturePage;
  getBaseIconDataResidentsVeridGuidePage = hubs.getBaseIconDataResidentsVeridGuidePage;
  getBaseIconDataBusinessVeridGuidePage = hubs.getBaseIconDataBusinessVeridGuidePage;
  getBaseIconDataGuestsVeridGuidePage = hubs.getBaseIconDataGuestsVeridGuidePage;
  getBaseIconDataSocialServicesPage = hubs.getBaseIconDataSocialServicesPage;
  getBaseIconDataMedicinePage = hubs.getBaseIconDataMedicinePage;
  getBaseIconDataStopCovidPage = hubs.getBaseIconDataStopCovidPage;
  getBaseIconDataEducationPage = hubs.getBaseIconDataEducationPage;
  getBaseIconDataEntrepreneurshipPage = hubs.getBaseIconDataEntrepreneurshipPage;
  getBaseIconDataMarketplacePage = hubs.getBaseIconDataMarketplacePage;
  getBaseIconDataSocialNetworks = hubs.getBaseIconDataSocialNetworks;
}
