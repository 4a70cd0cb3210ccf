import { Component, lazy, Suspense, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { log } from '../platform/logger';
import { k, tr } from '../localization/i18n';
import { PageChunkError, PageChunkLoading } from './common/page_chunk';
import type { FavoritesModel } from '../data/models/main/favorites_model';

/*
 * Every page a tile, a route or another page opens is a component of this registry. Each one
 * loads its own module on first use, so a screen carries only the code of what it shows.
 * A page that is not built yet loads the shared stand-in; replacing its loader line with the
 * real module's import is all a feature needs to do.
 */

type Loader<P> = () => Promise<ComponentType<P>>;

/**
 * Catches what its subtree throws while rendering: a rejected module load, which `lazy` rethrows
 * when drawn, and equally an error in the page's own render. Errors in event handlers or in later
 * asynchronous work do not reach a React boundary. Nothing sets `failed` back to false, so a
 * mounted boundary stays on the error view, and only a new mount starts over.
 */
class ChunkBoundary extends Component<{ children: ReactNode; name: string; onFailed: () => void }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * React calls this during rendering, so it must stay free of side effects; the logging and the
   * replacement of the loader therefore sit in `componentDidCatch`, which runs once the error view
   * is committed.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * `onFailed` must be called here for a retry to be possible: it lets `lazyPage` swap out the
   * component that remembers the rejection. It runs for render errors too, so after one of those
   * the next opening also goes through the loader again. The component stack can be missing, hence
   * the empty text in its place.
   */
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    log(`page ${this.props.name} failed: ${String(error)}`, info.componentStack ?? '');
    this.props.onFailed();
  }
  /**
   * After a failure the children are not returned at all, so the fresh lazy component is not drawn
   * under this boundary and the load is not repeated in a loop while the error view is showing.
   */
  override render() {
    return this.state.failed ? <PageChunkError /> : this.props.children;
  }
}

/** A component that loads its module the first time it is drawn. */
export function lazyPage<P extends object>(name: string, load: Loader<P>): ComponentType<P> {
  // React's `lazy` expects a module-like object with a `default` component, while the loaders here
  // resolve to the component itself, so the result is wrapped. Each call to `make` gives a new
  // lazy component with no memory of earlier loads; `lazy` keeps its outcome, a rejection
  // included.
  const make = () => lazy(async () => ({ default: await load() }));
  // A failed load (no network) is not kept: the next opening of the page tries again.
  let Lazy = make();
  // Reads `Lazy` anew at each render instead of capturing it, which is how a replacement takes
  // effect. For example, a load fails, the boundary shows the error and `Lazy` is replaced; when
  // the page is closed and opened again, a new boundary starts with `failed` false, draws the new
  // `Lazy`, and `load` is called a second time. `Lazy` is shared by all mounts of one page, so
  // after a successful load later openings reuse the module.
  function Page(props: P) {
    // The boundary has to stand outside the lazy component to catch its error, while `Suspense`
    // handles only the waiting. `Lazy` should be replaced on failure alone: React treats a new
    // lazy component as a different type, so swapping it during normal use would remount the page
    // and lose its state.
    return (
      <ChunkBoundary name={name} onFailed={() => (Lazy = make())}>
        <Suspense fallback={<PageChunkLoading />}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  // Without this every page would appear as plain `Page` in React's developer tools and component
  // stacks, since they all share the inner function's name.
  Page.displayName = name;
  return Page;
}

/**
 * The shared stand-in of a page whose feature comes later: the title it is given, else the
 * title of the tile that opens it (a key, or a text shown as it stands), else the app's name.
 */
function notBuilt<P extends object>(name: string, tileTitle?: string | { text: string }): Loader<P> {
  return async () => {
    const { NotBuiltPage } = await import('./common/not_built_page');
    // Created once per load and then kept by `lazy`, so its identity is stable across renders. It
    // closes over `name` and `tileTitle`, which is how many pages share one module yet show
    // different titles.
    return function StandIn(props: P) {
      // `P` need not have a title, so the prop is read through a loose cast as `unknown` and its
      // type is checked at run time before use.
      const given = (props as { title?: unknown }).title;
      const fallback = tileTitle === undefined ? undefined : typeof tileTitle === 'string' ? tr(tileTitle) : tileTitle.text;
      // An empty `title` counts as not given. With `k('bus')` and no title prop the translated
      // tile title is shown; with neither, `undefined` is passed on and `NotBuiltPage` picks the
      // heading.
      return <NotBuiltPage title={typeof given === 'string' && given ? given : fallback} name={name} />;
    };
  };
}

/**
 * Makes passing a prop to such a page a type error, since no value fits `never`. An empty object
 * type would accept far more.
 */
type NoProps = Record<string, never>;
/** Pages of the citizen-control service desk take one real-number parameter, always 1.0. */
export interface ScaleProps {
  value: number;
}
export interface TitleProps {
  title: string;
}

// ---- main screen, news, requests list
export const MainTabControllerPage = lazyPage<NoProps>('MainTabControllerPage', () =>
  import('./main_tab_controller/main_tab_controller_page').then((m) => m.MainTabControllerPage),
);
/**
 * The import path is written out as a literal in each entry because bundlers split code by paths
 * they can read statically; building it from the name would defeat that. The `then` picks the
 * named export, as the page modules are not relied on for a default one.
 */
export const AddRequestsPage = lazyPage<NoProps>('AddRequestsPage', () =>
  import('./main_tab_controller/add_requests_page').then((m) => m.AddRequestsPage),
);
export const HomeTabNewsPage = lazyPage<NoProps>('HomeTabNewsPage', () =>
  import('./news/home_tab_news_page').then((m) => m.HomeTabNewsPage),
);
/**
 * The props given here are checked against the imported component, so a page that comes to need a
 * further required prop fails to compile at this entry as well as at its callers.
 */
export const HomeTabDescriptionNewsPage = lazyPage<{ index: number }>('HomeTabDescriptionNewsPage', () =>
  import('./news/home_tab_description_news_page').then((m) => m.HomeTabDescriptionNewsPage),
);

// ---- sign-in
export const NeedUpdatePage = lazyPage<NoProps>('NeedUpdatePage', () =>
  import('./authorization/need_update_page').then((m) => m.NeedUpdatePage),
);

// ---- viewers
export const LaunchUrlPage = lazyPage<{ url?: string | null; title?: string | null }>('LaunchUrlPage', () =>
  import('./other_pages/launch_url_page').then((m) => m.LaunchUrlPage),
);
/**
 * Address and title may be absent or null here, so callers can hand over optional data as it is;
 * the protocol viewer below demands both as strings.
 */
export const LaunchYoutubeVideoPage = lazyPage<{ url?: string | null; title?: string | null }>('LaunchYoutubeVideoPage', () =>
  import('./other_pages/launch_youtube_video_page').then((m) => m.LaunchYoutubeVideoPage),
);
export const LaunchProtocolPage = lazyPage<{ url: string; title: string }>('LaunchProtocolPage', () =>
  import('./other_pages/launch_protocol_page').then((m) => m.LaunchProtocolPage),
);

// ---- section menus and hubs of the catalogue
export const CityServicesPage = lazyPage<NoProps>('CityServicesPage', () => import('./city_services/city_services_page').then((m) => m.CityServicesPage));
export const OpenAkimatPage = lazyPage<NoProps>('OpenAkimatPage', () => import('./open_akimat/open_akimat_page').then((m) => m.OpenAkimatPage));
export const PaymentsPage = lazyPage<NoProps>('PaymentsPage', () => import('./payments/payments_page').then((m) => m.PaymentsPage));
export const VeridGuidePage = lazyPage<NoProps>('VeridGuidePage', () => import('./verid_guide/verid_guide_page').then((m) => m.VeridGuidePage));
export const EducationPage = lazyPage<NoProps>('EducationPage', () => import('./education/education_page').then((m) => m.EducationPage));
export const MedicinePage = lazyPage<NoProps>('MedicinePage', () => import('./medicine/medicine_page').then((m) => m.MedicinePage));
export const EntrepreneurshipPage = lazyPage<NoProps>('EntrepreneurshipPage', () => import('./entrepreneurship/entrepreneurship_page').then((m) => m.EntrepreneurshipPage));
export const CulturePage = lazyPage<NoProps>('CulturePage', () => import('./culture/culture_page').then((m) => m.CulturePage));
export const HousingAndCommunalServicesPage = lazyPage<NoProps>('HousingAndCommunalServicesPage', () => import('./housing_and_communal_services/housing_and_communal_services_page').then((m) => m.HousingAndCommunalServicesPage));
export const TransportPage = lazyPage<NoProps>('TransportPage', () => import('./transport/transport_page').then((m) => m.TransportPage));
export const TourismPage = lazyPage<NoProps>('TourismPage', () => import('./tourism/tourism_page').then((m) => m.TourismPage));
export const SocialServicesPage = lazyPage<NoProps>('SocialServicesPage', () => import('./social_services/social_services_page').then((m) => m.SocialServicesPage));
export const AdditionallyPage = lazyPage<NoProps>('AdditionallyPage', () => import('./additionally/additionally_page').then((m) => m.AdditionallyPage));
export const DurodoPage = lazyPage<NoProps>('DurodoPage', () => import('./durodo/durodo_page').then((m) => m.DurodoPage));
export const ELicensePage = lazyPage<NoProps>('ELicensePage', () => import('./e_license/e_license_page').then((m) => m.ELicensePage));
export const EGovPage = lazyPage<NoProps>('EGovPage', () => import('./e_gov/e_gov_page').then((m) => m.EGovPage));
export const PrecinctPage = lazyPage<NoProps>('PrecinctPage', () => import('./precinct/precinct_page').then((m) => m.PrecinctPage));
export const OpenDurnhalPage = lazyPage<NoProps>('OpenDurnhalPage', () => import('./open_durnhal/open_durnhal_page').then((m) => m.OpenDurnhalPage));
export const ReportMeetingPage = lazyPage<NoProps>('ReportMeetingPage', () => import('./report_meeting/report_meeting_page').then((m) => m.ReportMeetingPage));
export const SubmissionRequestPage = lazyPage<NoProps>('SubmissionRequestPage', () => import('./submission_request/submission_request_page').then((m) => m.SubmissionRequestPage));
export const OpenDataPage = lazyPage<NoProps>('OpenDataPage', () => import('./open_data/open_data_page').then((m) => m.OpenDataPage));
export const StopCovidPage = lazyPage<NoProps>('StopCovidPage', () => import('./stop_covid/stop_covid_page').then((m) => m.StopCovidPage));
export const MarketplacePage = lazyPage<NoProps>('MarketplacePage', () => import('./marketplace/marketplace_page').then((m) => m.MarketplacePage));

// ---- citizen control
export const OSPopularControlPage = lazyPage<NoProps>('OSPopularControlPage', notBuilt('OSPopularControlPage', k('control_nw')));
export const OSPopularControlSelectCategoryPage = lazyPage<NoProps>(
  'OSPopularControlSelectCategoryPage',
  notBuilt('OSPopularControlSelectCategoryPage', k('zayavka')),
);
export const OSPrecinctSelectRegionPage = lazyPage<NoProps>('OSPrecinctSelectRegionPage', notBuilt('OSPrecinctSelectRegionPage', k('police_mm')));
export const PrecinctSearchByGeolocationPage = lazyPage<NoProps>(
  'PrecinctSearchByGeolocationPage',
  notBuilt('PrecinctSearchByGeolocationPage', k('search_by_geo_position')),
);
export const PrecinctSearchByAddressPage = lazyPage<NoProps>('PrecinctSearchByAddressPage', notBuilt('PrecinctSearchByAddressPage', k('search_by_address')));
/**
 * The title is wrapped in `{ text }` because it is finished wording. Passed as a bare string it
 * would be handed to `tr` as if it were a key.
 */
export const PopularControlAddRequestPage = lazyPage<ScaleProps>('PopularControlAddRequestPage', notBuilt('PopularControlAddRequestPage', { text: 'Добавить заявку' }));
export const PopularControlMyRequestsPage = lazyPage<ScaleProps>('PopularControlMyRequestsPage', notBuilt('PopularControlMyRequestsPage', { text: 'Мои заявки' }));
export const PopularControlCheckRequest109Page = lazyPage<ScaleProps>(
  'PopularControlCheckRequest109Page',
  notBuilt('PopularControlCheckRequest109Page', { text: 'Проверка заявки 109' }),
);
export const PopularControlCheckRequest1300Page = lazyPage<ScaleProps>(
  'PopularControlCheckRequest1300Page',
  notBuilt('PopularControlCheckRequest1300Page', { text: 'Проверка заявки 1300' }),
);

// ---- virtual reception and citizen requests
export const ListOfAkimsPage = lazyPage<NoProps>('ListOfAkimsPage', notBuilt('ListOfAkimsPage', k('make_appointment')));
export const VirtualReceptionPage = lazyPage<NoProps>('VirtualReceptionPage', notBuilt('VirtualReceptionPage', k('virtual_reception_oa')));
export const OpenDialoguePage = lazyPage<NoProps>('OpenDialoguePage', notBuilt('OpenDialoguePage', k('open_dialogue_oa')));
export const SituationCenterPage = lazyPage<NoProps>('SituationCenterPage', notBuilt('SituationCenterPage', k('situation_center_oa')));
export const SubmissionRequestSectionPage = lazyPage<NoProps>('SubmissionRequestSectionPage', notBuilt('SubmissionRequestSectionPage', k('submitting_an_appeal')));
export const SubmittedAppealsPage = lazyPage<NoProps>('SubmittedAppealsPage', notBuilt('SubmittedAppealsPage', k('submitted_appeals')));

// ---- open akimat and price monitoring
export const OpenDurnhalSectionPage = lazyPage<TitleProps>('OpenDurnhalSectionPage', () =>
  import('./common/open_durnhal_section_page').then((m) => m.OpenDurnhalSectionPage),
);
export const ReportMeetingSectionPage = lazyPage<NoProps>('ReportMeetingSectionPage', notBuilt('ReportMeetingSectionPage', k('reporting_meetings_oa')));
export const ReportMeetingOfProblematicIssuesPage = lazyPage<NoProps>(
  'ReportMeetingOfProblematicIssuesPage',
  notBuilt('ReportMeetingOfProblematicIssuesPage', k('problematic_questions')),
);
export const PriceMonitoringPage = lazyPage<NoProps>('PriceMonitoringPage', notBuilt('PriceMonitoringPage', k('moncen_oa')));
export const PriceMonitoringAddReportPage = lazyPage<NoProps>('PriceMonitoringAddReportPage', notBuilt('PriceMonitoringAddReportPage'));
export const StopCovidPriceMonitoringPage = lazyPage<NoProps>('StopCovidPriceMonitoringPage', notBuilt('StopCovidPriceMonitoringPage', k('title_monitpr')));
export const PollsPage = lazyPage<NoProps>('PollsPage', notBuilt('PollsPage', k('poll_oa')));
export const SociologicalSurveysPage = lazyPage<NoProps>('SociologicalSurveysPage', notBuilt('SociologicalSurveysPage', k('sociological_surveys')));
export const RatingPage = lazyPage<NoProps>('RatingPage', notBuilt('RatingPage', k('reiting_oa')));

// ---- city services, housing and e-government
export const EGovReferencePage = lazyPage<NoProps>('EGovReferencePage', notBuilt('EGovReferencePage', k('sprav_egov')));
export const EKSCPage = lazyPage<NoProps>('EKSCPage', notBuilt('EKSCPage', { text: 'еКСК/ОСИ' }));
export const TransferReadingListPage = lazyPage<NoProps>('TransferReadingListPage', notBuilt('TransferReadingListPage', k('peredacha_jk')));
export const PaymentsTransferFromCardPage = lazyPage<NoProps>('PaymentsTransferFromCardPage', notBuilt('PaymentsTransferFromCardPage', k('transfer_from_card')));
export const CheckpointPage = lazyPage<NoProps>('CheckpointPage', notBuilt('CheckpointPage', k('blockpost_gor')));
export const MemoPage = lazyPage<NoProps>('MemoPage', notBuilt('MemoPage', k('pamyatka_gor')));
export const MapPage = lazyPage<NoProps>('MapPage', notBuilt('MapPage', k('map_gor')));
export const WeatherPage = lazyPage<NoProps>('WeatherPage', notBuilt('WeatherPage', k('Pogoda_gor')));
export const PollingStationsPage = lazyPage<NoProps>('PollingStationsPage', notBuilt('PollingStationsPage', k('vote_nw')));
export const VoterListPage = lazyPage<NoProps>('VoterListPage', notBuilt('VoterListPage', k('spisok_nw')));
export const TransliterationPage = lazyPage<NoProps>('TransliterationPage', notBuilt('TransliterationPage', k('translit_sevces')));
export const RegistrationCheckServiceImeiPage = lazyPage<NoProps>(
  'RegistrationCheckServiceImeiPage',
  notBuilt('RegistrationCheckServiceImeiPage', k('imei_sevces')),
);
export const CheckingTheTrackingOfKazpostPage = lazyPage<NoProps>(
  'CheckingTheTrackingOfKazpostPage',
  notBuilt('CheckingTheTrackingOfKazpostPage', k('kazpost_sevces')),
);
export const QueueForLandPage = lazyPage<NoProps>('QueueForLandPage', notBuilt('QueueForLandPage', k('ochered_gor')));
export const QueueForHousingPage = lazyPage<NoProps>('QueueForHousingPage', notBuilt('QueueForHousingPage', k('ochered_house_mm')));

// ---- transport and leisure
export const TaxiPage = lazyPage<NoProps>('TaxiPage', notBuilt('TaxiPage', k('taxi_trpt')));
export const AirplaneAndTrainPage = lazyPage<{ title: string; kind: 'airplane' | 'train' }>(
  'AirplaneAndTrainPage',
  notBuilt('AirplaneAndTrainPage'),
);
export const BusPage = lazyPage<NoProps>('BusPage', notBuilt('BusPage', k('bus')));
export const TourismPlacePage = lazyPage<NoProps>('TourismPlacePage', notBuilt('TourismPlacePage', k('places_tourism')));
export const TourismEventsPage = lazyPage<NoProps>('TourismEventsPage', notBuilt('TourismEventsPage', k('mero_tourism')));
export const WhereToEatPage = lazyPage<NoProps>('WhereToEatPage', notBuilt('WhereToEatPage', k('where_to_eat')));
export const PhotoGalleryPage = lazyPage<NoProps>('PhotoGalleryPage', notBuilt('PhotoGalleryPage', k('gallery_tourism')));
export const PhotoGalleryAddPhotoPage = lazyPage<NoProps>('PhotoGalleryAddPhotoPage', notBuilt('PhotoGalleryAddPhotoPage'));
export const CultureDescriptionPage = lazyPage<{ category: string }>('CultureDescriptionPage', notBuilt('CultureDescriptionPage'));
export const VeridGuideCategoriesDetailsPage = lazyPage<{
  veridGuideId: number;
  veridGuideCategoriesId: number;
  title: string;
}>('VeridGuideCategoriesDetailsPage', notBuilt('VeridGuideCategoriesDetailsPage'));

// ---- social services and health
export const FoodPackagesPage = lazyPage<NoProps>('FoodPackagesPage', notBuilt('FoodPackagesPage', k('getting_presets_socserv')));
export const CalculatorASPPage = lazyPage<NoProps>('CalculatorASPPage', notBuilt('CalculatorASPPage', k('asp_socserv')));
export const SearchJobPage = lazyPage<NoProps>('SearchJobPage', notBuilt('SearchJobPage', k('work_searches_socserv')));
export const MedicineComplaintSelectClinicPage = lazyPage<NoProps>(
  'MedicineComplaintSelectClinicPage',
  notBuilt('MedicineComplaintSelectClinicPage', k('jaloba_zdvo')),
);
export const StopCovidMapPage = lazyPage<NoProps>('StopCovidMapPage', notBuilt('StopCovidMapPage', k('map_spgcv')));
export const StopCovidAccessToTheCityPage = lazyPage<NoProps>('StopCovidAccessToTheCityPage', notBuilt('StopCovidAccessToTheCityPage', k('access_to_the_city_spgcv')));
export const StopCovidServiceQuarantinePage = lazyPage<NoProps>(
  'StopCovidServiceQuarantinePage',
  notBuilt('StopCovidServiceQuarantinePage', k('service_i_am_in_quarantine')),
);

// ---- business and marketplace
export const AtamekenPage = lazyPage<NoProps>('AtamekenPage', notBuilt('AtamekenPage', { text: 'Atameken' }));
export const DamuPage = lazyPage<NoProps>('DamuPage', notBuilt('DamuPage', { text: 'Damu' }));
export const KazAgroFinancePage = lazyPage<NoProps>('KazAgroFinancePage', notBuilt('KazAgroFinancePage', k('kazagro_comserv')));
export const OrganizationsDirectoryPage = lazyPage<NoProps>('OrganizationsDirectoryPage', notBuilt('OrganizationsDirectoryPage', k('catalogue_comserv')));
export const MarketPlaceAllAdsPage = lazyPage<NoProps>('MarketPlaceAllAdsPage', notBuilt('MarketPlaceAllAdsPage', k('allRequests')));
export const MarketPlaceMyAdsPage = lazyPage<NoProps>('MarketPlaceMyAdsPage', notBuilt('MarketPlaceMyAdsPage', k('myRequests')));
export const MarketPlaceAddAdsSelectCategoryPage = lazyPage<NoProps>(
  'MarketPlaceAddAdsSelectCategoryPage',
  notBuilt('MarketPlaceAddAdsSelectCategoryPage', k('publish')),
);
export const CharityPage = lazyPage<NoProps>('CharityPage', notBuilt('CharityPage', k('charity')));
export const CharityRequestPage = lazyPage<NoProps>('CharityRequestPage', notBuilt('CharityRequestPage'));

// ---- side menu and personal tools
export const ReportBugPage = lazyPage<NoProps>('ReportBugPage', () =>
  import('./personal/bug_report/report_bug_page').then((m) => m.ReportBugPage),
);
export const SuggestIdeaPage = lazyPage<NoProps>('SuggestIdeaPage', () =>
  import('./personal/idea/suggest_idea_page').then((m) => m.SuggestIdeaPage),
);
export const MyPointsPage = lazyPage<NoProps>('MyPointsPage', () =>
  import('./personal/points/my_points_page').then((m) => m.MyPointsPage),
);
export const SocialNetworksPage = lazyPage<NoProps>('SocialNetworksPage', () =>
  import('./personal/social/social_networks_page').then((m) => m.SocialNetworksPage),
);
/**
 * The flag is optional, so the page can also be opened without props, and a missing flag reaches
 * it as `undefined`.
 */
export const SettingsProfilePage = lazyPage<{ closeFlag?: boolean }>('SettingsProfilePage', () =>
  import('./personal/profile/settings_profile_page').then((m) => m.SettingsProfilePage),
);
export const AboutTheApplicationPage = lazyPage<NoProps>('AboutTheApplicationPage', () =>
  import('./personal/about/about_the_application_page').then((m) => m.AboutTheApplicationPage),
);
export const UserAgreementPage = lazyPage<NoProps>('UserAgreementPage', () =>
  import('./personal/about/user_agreement_page').then((m) => m.UserAgreementPage),
);
export const FavoritesPage = lazyPage<NoProps>('FavoritesPage', () =>
  import('./personal/favorites/favorites_page').then((m) => m.FavoritesPage),
);
export const ActionHistoryPage = lazyPage<NoProps>('ActionHistoryPage', () =>
  import('./personal/history/action_history_page').then((m) => m.ActionHistoryPage),
);
/**
 * The results are handed over as a prop, and the read-only type keeps the page from changing the
 * caller's list in place. `FavoritesModel` is a type-only import, so it adds no code to this
 * module.
 */
export const FoundResultPage = lazyPage<{ foundList: readonly FavoritesModel[] }>('FoundResultPage', () =>
  import('./personal/search/found_result_page').then((m) => m.FoundResultPage),
);
export const RemindersPage = lazyPage<NoProps>('RemindersPage', () =>
  import('./personal/reminders/reminders_page').then((m) => m.RemindersPage),
);
/**
 * Takes only the key of a task, not the task itself, so the caller need not have more than the key
 * at hand.
 */
export const RemindersDescriptionPage = lazyPage<{ taskKey: string }>('RemindersDescriptionPage', () =>
  import('./personal/reminders/reminders_description_page').then((m) => m.RemindersDescriptionPage),
);
