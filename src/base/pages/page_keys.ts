import type { FavoritesModel } from '../../data/models/main/favorites_model';
import type { F109CategoryModel, F109SubCategoryModel } from '../../data/models/situation_center/f109_models';
import type { ItemCondition } from '../../data/repo/social_services_repo';
import type { LatLng } from '../../platform/map/types';
import type { ProfileEditorClose } from './page_steps';

type None = Record<string, never>;
/**
 * Pages of the citizen-control service desk take one real-number parameter, always 1.0: every
 * opener hands it, though the pages draw nothing from it.
 */
interface ScaleArgs {
  value: number;
}
interface TitleArgs {
  title: string;
}
/** The map point picker: opened over a form, it resolves with the chosen point, or nothing after back. */
export interface VisionArgs {
  /** The screen height in CSS pixels: the slide runs from it, the panel is sized by it. */
  screenHeight: number;
  /** The point chosen before; the marker starts there. */
  start?: LatLng | null;
  /** The "find_me" button, and the camera opening on `start` rather than on the town. */
  findMe?: boolean;
}

/**
 * Every page that is opened from outside its own feature (a tile, a route, a dialog row, the
 * first screen, another feature), by name, with the arguments it takes. A feature registers the
 * component of each of its names in its own `pages.ts`.
 */
export interface PageArgs {
  // start-up, sign-in and the main screen
  WelcomeTabPage: { initialIndex: number };
  AuthorizationHomePage: None;
  NeedUpdatePage: None;
  MainTabControllerPage: None;
  AddRequestsPage: None;
  HomeTabNewsPage: None;
  HomeTabDescriptionNewsPage: { index: number };
  // viewers
  LaunchUrlPage: { url?: string | null; title?: string | null };
  LaunchYoutubeVideoPage: { url?: string | null; title?: string | null };
  LaunchProtocolPage: { url: string; title: string };
  // section menus and hubs of the catalogue
  CityServicesPage: None;
  OpenAkimatPage: None;
  PaymentsPage: None;
  VeridGuidePage: None;
  EducationPage: None;
  MedicinePage: None;
  EntrepreneurshipPage: None;
  CulturePage: None;
  HousingAndCommunalServicesPage: None;
  TransportPage: None;
  TourismPage: None;
  SocialServicesPage: None;
  AdditionallyPage: None;
  DurodoPage: None;
  ELicensePage: None;
  EGovPage: None;
  PrecinctPage: None;
  OpenDurnhalPage: None;
  ReportMeetingPage: None;
  SubmissionRequestPage: None;
  OpenDataPage: None;
  StopCovidPage: None;
  MarketplacePage: None;
  OpenDurnhalSectionPage: TitleArgs;
  // citizen control
  OSPopularControlPage: None;
  OSPopularControlSelectCategoryPage: None;
  OSPrecinctSelectRegionPage: None;
  PrecinctSearchByGeolocationPage: None;
  PrecinctSearchByAddressPage: None;
  PopularControlAddRequestPage: ScaleArgs;
  PopularControlMyRequestsPage: ScaleArgs;
  /** A service-desk task's comment thread. */
  PopularControlRequestCommentsPage: { taskId: number };
  PopularControlCheckRequest109Page: ScaleArgs;
  PopularControlCheckRequest1300Page: ScaleArgs;
  Vision: VisionArgs;
  // virtual reception and citizen requests
  ListOfAkimsPage: None;
  VirtualReceptionPage: None;
  OpenDialoguePage: None;
  SituationCenterPage: None;
  SubmissionRequestSectionPage: None;
  SubmittedAppealsPage: None;
  // open akimat and price monitoring
  ReportMeetingSectionPage: None;
  ReportMeetingOfProblematicIssuesPage: None;
  PriceMonitoringPage: None;
  StopCovidPriceMonitoringPage: None;
  PollsPage: None;
  SociologicalSurveysPage: None;
  RatingPage: None;
  // city services, housing and e-government
  EGovReferencePage: None;
  EKSCPage: None;
  TransferReadingListPage: None;
  PaymentsTransferFromCardPage: None;
  CheckpointPage: None;
  MemoPage: None;
  MapPage: None;
  WeatherPage: None;
  PollingStationsPage: None;
  VoterListPage: None;
  TransliterationPage: None;
  RegistrationCheckServiceImeiPage: None;
  CheckingTheTrackingOfKazpostPage: None;
  QueueForLandPage: None;
  QueueForHousingPage: None;
  // transport and leisure
  TaxiPage: None;
  AirplaneAndTrainPage: { title: string; kind: 'airplane' | 'train' };
  BusPage: None;
  TourismPlacePage: None;
  TourismEventsPage: None;
  WhereToEatPage: None;
  PhotoGalleryPage: None;
  PhotoGalleryAddPhotoPage: None;
  CultureDescriptionPage: { category: string };
  VeridGuideCategoriesDetailsPage: { veridGuideId: number; veridGuideCategoriesId: number; title: string };
  // social services and health
  FoodPackagesPage: None;
  CalculatorASPPage: None;
  SearchJobPage: None;
  MedicineComplaintSelectClinicPage: None;
  StopCovidMapPage: None;
  StopCovidAccessToTheCityPage: None;
  StopCovidServiceQuarantinePage: None;
  // business and marketplace
  AtamekenPage: None;
  DamuPage: None;
  KazAgroFinancePage: None;
  OrganizationsDirectoryPage: None;
  MarketPlaceAllAdsPage: None;
  MarketPlaceMyAdsPage: None;
  MarketPlaceAddAdsSelectCategoryPage: None;
  CharityPage: None;
  CharityRequestPage: { id: number };
  // side menu and personal tools
  ReportBugPage: None;
  SuggestIdeaPage: None;
  MyPointsPage: None;
  SocialNetworksPage: None;
  SettingsProfilePage: { closeFlag?: ProfileEditorClose };
  AboutTheApplicationPage: None;
  UserAgreementPage: None;
  FavoritesPage: None;
  ActionHistoryPage: None;
  FoundResultPage: { foundList: readonly FavoritesModel[] };
  RemindersPage: None;
  RemindersDescriptionPage: { taskKey: string };
}

export type PageKey = keyof PageArgs;

/** What an item or region picker of the food-package form hands back: the entry and the condition it was given. */
interface ItemChoice<C extends string> {
  id: number | undefined;
  name: string | undefined;
  condition: C;
}
/** What the child status picker hands back: the child it was opened for and the status text. */
interface ChildStatusChoice {
  id: string;
  status: string;
}

/**
 * What a page hands back to the page that opened it, by the name it stands under on the stack:
 * `openForResult(name, ...)` resolves with it (or nothing after back), and the page's
 * `usePageNav<name>().close(result)` may close with nothing else.
 */
export interface PageResults {
  SettingsProfilePage: true;
  Vision: LatLng;
  /** The shop was checked. */
  PriceMonitoringShopDetailsPage: true;
  /** Sent: the opener thanks the user. */
  VirtualReceptionProposalQuestionPage: 'success';
  /** [id, name] of the category. */
  VirtualReceptionCategoriesPage: [string, string];
  /** [date, time] of the booking. */
  VirtualReceptionSelectDay: [string, string];
  VirtualReceptionSelectTimePage: [string, string];
  SituationCenterSelectCategoryPage: F109CategoryModel;
  SituationCenterSelectSubCategoryPage: F109SubCategoryModel;
  /** The photo with its stamp. */
  DisplayPictureScreen: File;
  PopularControlAddRequestAudioRecorderPage: File;
  ReportBugSectionChangePage: string;
  FoodPackagesSelectItemPage: ItemChoice<ItemCondition>;
  FoodPackagesSelectRegionPage: ItemChoice<'1' | '2'>;
  FoodPackagesStatusItemPage: string;
  FoodPackagesChildItemStatusPage: ChildStatusChoice;
}

export type ResultPage = keyof PageResults;

/** A page by name with its arguments: what tiles, routes and dialog rows hold instead of a page. */
export type PageRef<K extends PageKey = PageKey> = K extends PageKey
  ? { readonly key: K; readonly args: PageArgs[K] }
  : never;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type ArgsParam<K extends PageKey> = {} extends PageArgs[K] ? [args?: PageArgs[K]] : [args: PageArgs[K]];

/** `to('TaxiPage')`, `to('CultureDescriptionPage', { category: '5' })`. */
export function to<K extends PageKey>(key: K, ...[args]: ArgsParam<K>): PageRef<K> {
  return { key, args: (args ?? {}) as PageArgs[K] } as PageRef<K>;
}
