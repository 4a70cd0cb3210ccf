// Every hub's tile list; `BaseIconData` exposes these getters.
export { getBaseIconDataCityServicesPage } from './city_services';
export { getBaseIconDataAdditionallyPage } from './additionally';
export { getBaseIconDataDurodoPage } from './durodo';
export { getBaseIconDataPrecinctPage } from './precinct';
export { getBaseIconDataHousingAndCommunalServicesPage } from './housing';
export { getBaseIconDataEGovPage } from './e_gov';
export { getBaseIconDataELicensePage } from './e_license';
export { getBaseIconDataPaymentsPage } from './payments';
export { getBaseIconDataOpenAkimat } from './open_akimat';
export { getBaseIconDataOpenDurnhalPage } from './open_durnhal';
export { getBaseIconDataReportMeetingPage } from './report_meeting';
export { getBaseIconDataSubmissionRequestPage } from './submission_request';
export { getBaseIconDataOpenDataPage } from './open_data';
export { getBaseIconDataTransportPage } from './transport';
export { getBaseIconDataTourismPage } from './tourism';
export { getBaseIconDataCulturePage } from './culture';
export {
  getBaseIconDataResidentsVeridGuidePage,
  getBaseIconDataBusinessVeridGuidePage,
  getBaseIconDataGuestsVeridGuidePage,
} from './verid_guide';
export { getBaseIconDataSocialServicesPage } from './social_services';
export { getBaseIconDataMedicinePage } from './medicine';
export { getBaseIconDataStopCovidPage } from './stop_covid';
export { getBaseIconDataEducationPage } from './education';
export { getBaseIconDataEntrepreneurshipPage } from './entrepreneurship';
export { getBaseIconDataMarketplacePage } from './marketplace';
export { getBaseIconDataSocialNetworks } from './social_networks';
