/*
 * Holds the fixed registry of page descriptors behind favourites and the page search. Each getter
 * passes four literals to `d`, which puts them in a `FavoritesModel`: a display name, an icon
 * name, a breadcrumb path and a route. `basePagesList` calls 35 of the 37 getters in a fixed order
 * to build the search catalogue. The class keeps no state, so the getters can be called in any
 * order. Icon names and routes are plain strings, so a misspelt one still compiles.
 */
import { FavoritesModel } from '../data/models/main/favorites_model';

// Descriptors are written in the app itself and read the same in every interface language.
function d(pageName: string, pageIcon: string, pathToSection: string, route: string): FavoritesModel {
  // The four parameters are all strings, so two swapped arguments would compile; the order is
  // name, icon, path, route.
  return new FavoritesModel({ pageName, pageIcon, pathToSection, route });
}

/** Every page that can be kept as a favourite or found by the page search; each getter gives a new descriptor. */
export class BaseFavoritesData {
  /**
   * The path is literal text that starts at the main screen and ends at the page: here main
   * screen, categories, this page. Nothing derives it from the real navigation, so a page that
   * moves needs its path edited by hand.
   */
  static getFavoritesDataOpenAkimatPage(): FavoritesModel {
    return d(
      'Открытый акимат',
      'Smarty.open_akimat',
      'Главный экран -> Категории -> Открытый акимат',
      '/OpenAkimatPage',
    );
  }
  static getFavoritesCityServicesPage(): FavoritesModel {
    return d(
      'Городские услуги',
      'Icons.location_city',
      'Главный экран -> Категории -> Городские услуги',
      '/CityServicesPage',
    );
  }
  /**
   * Shares its display name and icon with `getFavoritesOSPrecinctPage`; only the path and the
   * route tell the two apart, so neither the name nor the icon can serve as a key.
   */
  static getFavoritesPrecinctPage(): FavoritesModel {
    return d(
      'Участковые',
      'PoliceIcon.policeman',
      'Главный экран -> Категории -> Городские услуги -> Участковые',
      '/PrecinctPage',
    );
  }
  static getFavoritesDurodoPage(): FavoritesModel {
    return d(
      'Durodo',
      'NewIcons.durodo',
      'Главный экран -> Категории -> Городские услуги -> DurodoPage',
      '/DurodoPage',
    );
  }
  /**
   * `/eLicense` and `/eGov` are the only routes here without the `Page` ending, so a route cannot
   * be built by adding a suffix to a name.
   */
  static getFavoritesELicensePage(): FavoritesModel {
    return d(
      'eLicense',
      'NewIcons.egov',
      'Главный экран -> Категории -> Городские услуги -> eLicense',
      '/eLicense',
    );
  }
  /**
   * Uses the same icon name as eLicense. Icon names may repeat across descriptors, while the tests
   * require the catalogue's routes to be distinct.
   */
  static getFavoritesEGov(): FavoritesModel {
    return d('eGov', 'NewIcons.egov', 'Главный экран -> Категории -> Городские услуги -> eGov', '/eGov');
  }
  static getFavoritesAdditionallyPage(): FavoritesModel {
    return d(
      'Дополнительно',
      'Smarty.settings',
      'Главный экран -> Категории -> Городские услуги -> Дополнительно',
      '/AdditionallyPage',
    );
  }
  static getFavoritesReportMeetingPage(): FavoritesModel {
    return d(
      'Отчетные встречи',
      'New.financial',
      'Главный экран -> Категории -> Открытый акимат -> Отчетные встречи',
      '/ReportMeetingPage',
    );
  }
  static getFavoritesSubmissionRequestPage(): FavoritesModel {
    return d(
      'Подача обращений',
      'SociologicalSurvey.request',
      'Главный экран -> Категории -> Открытый акимат -> Подача обращений',
      '/SubmissionRequestPage',
    );
  }
  static getFavoritesOpenDurnhalPage(): FavoritesModel {
    return d(
      'Открытый Дурнхал',
      'Smarty3.microphone',
      'Главный экран -> Категории -> Открытый акимат -> Открытый Дурнхал',
      '/OpenDurnhalPage',
    );
  }
  /**
   * The path has no categories step: it goes from the main screen straight to the page, as the one
   * for `/PopularControlPage` does.
   */
  static getFavoritesOpenDataPage(): FavoritesModel {
    return d(
      'Открытые данные',
      'New.open_computer_folder',
      'Главный экран -> Открытые данные',
      '/OpenDataPage',
    );
  }
  /**
   * Stands at index 11 of `basePagesList`, and a test pins that place, so inserting an entry
   * before it in the catalogue breaks the test.
   */
  static getFavoritesPopularControlPage(): FavoritesModel {
    return d(
      'Народный контроль',
      'Icons20.control',
      'Главный экран -> Народный контроль',
      '/PopularControlPage',
    );
  }
  static getFavoritesPaymentsPage(): FavoritesModel {
    return d('Платежи', 'Smarty.payments', 'Главный экран -> Категории -> Платежи', '/PaymentsPage');
  }
  static getFavoritesEducationPage(): FavoritesModel {
    return d('Образование', 'Smarty3.book', 'Главный экран -> Категории -> Образование', '/EducationPage');
  }
  static getFavoritesMedicinePage(): FavoritesModel {
    return d(
      'Здравоохранение',
      'Smarty.heart',
      'Главный экран -> Категории -> Здравоохранение',
      '/MedicinePage',
    );
  }
  static getFavoritesDataEntrepreneurshipPage(): FavoritesModel {
    return d(
      'Предпринимательство',
      'Smarty.portfolio',
      'Главный экран -> Категории -> Предпринимательство',
      '/EntrepreneurshipPage',
    );
  }
  static getFavoritesDataCulturePage(): FavoritesModel {
    return d('Культура', 'Icons2.inkwell', 'Главный экран -> Категории -> Культура', '/CulturePage');
  }
  static getFavoritesDataHousingAndCommunalServicesPage(): FavoritesModel {
    return d(
      'ЖКХ',
      'Smarty3.building',
      'Главный экран -> Категории -> ЖКХ',
      '/HousingAndCommunalServicesPage',
    );
  }
  static getFavoritesDataTransportPage(): FavoritesModel {
    return d(
      'Транспорт',
      'Smarty3.road_perspective',
      'Главный экран -> Категории -> Транспорт',
      '/TransportPage',
    );
  }
  static getFavoritesDataTourismPage(): FavoritesModel {
    return d(
      'Туризм',
      'Smarty3.earth_globe_symbol_of_grid',
      'Главный экран -> Категории -> Туризм',
      '/TourismPage',
    );
  }
  static getFavoritesDataSocialServicesPage(): FavoritesModel {
    return d(
      'Социальные услуги',
      'Rerid.users',
      'Главный экран -> Категории -> Социальные услуги',
      '/SocialServicesPage',
    );
  }
  static getFavoritesDataVeridGuidePage(): FavoritesModel {
    return d('Смарт гид', 'New.chat2', 'Главный экран -> Категории -> Смарт гид', '/VeridGuidePage');
  }
  /**
   * One of five descriptors whose path continues from `Народный контроль`. Each spells that step
   * out in full, so renaming the section means editing all five as well as the section's own
   * descriptor.
   */
  static getFavoritesPopularControlMyRequestsPage(): FavoritesModel {
    return d(
      'Мои заявки',
      'Icons.description',
      'Главный экран -> Народный контроль -> Мои заявки',
      '/PopularControlMyRequestsPage',
    );
  }
  /**
   * Differs from the 1300 descriptor below only in the number, which appears in the name, the path
   * and the route; a copy for another number must change all three.
   */
  static getFavoritesPopularControlCheckRequest109Page(): FavoritesModel {
    return d(
      'Проверка заявки 109',
      'Icons.info',
      'Главный экран -> Народный контроль -> Проверка заявки 109',
      '/PopularControlCheckRequest109Page',
    );
  }
  static getFavoritesPopularControlCheckRequest1300Page(): FavoritesModel {
    return d(
      'Проверка заявки 1300',
      'Icons.info',
      'Главный экран -> Народный контроль -> Проверка заявки 1300',
      '/PopularControlCheckRequest1300Page',
    );
  }
  /**
   * `Icons.info` is a name in the icon table and also the icon an unknown name resolves to, so
   * seeing it on screen does not show by itself that a lookup failed.
   */
  static getFavoritesPopularHomeTabNewsPage(): FavoritesModel {
    return d('Новости', 'Icons.info', 'Главный экран -> Народный контроль -> Новости', '/HomeTabNewsPage');
  }
  /**
   * The display name is `Номер очереди на землю` while the path ends in `Очередь на землю`, so the
   * name cannot be taken from the path's last step. The housing queue below follows the same
   * pattern.
   */
  static getFavoritesPopularQueueForLandPage(): FavoritesModel {
    return d(
      'Номер очереди на землю',
      'Icons20.ochered_na_zemly',
      'Главный экран -> Категории -> Городские услуги -> Очередь на землю',
      '/QueueForLandPage',
    );
  }
  static getFavoritesPopularQueueForHousingPage(): FavoritesModel {
    return d(
      'Номер очереди на жилье',
      'Icons20.ochered_na_dom',
      'Главный экран -> Категории -> Городские услуги -> Очередь на жилье',
      '/QueueForHousingPage',
    );
  }
  static getFavoritesPopularStopCovidPage(): FavoritesModel {
    return d(
      'Stop Covid-19',
      'New.kazakhstan',
      'Главный экран -> Категории -> Здравоохранение -> Stop Covid-19',
      '/StopCovidPage',
    );
  }
  static getFavoritesPopularMarketplacePage(): FavoritesModel {
    return d(
      'Торговая площадка',
      'TradingFloor.tradingfloor',
      'Главный экран -> Категории -> Предпринимательство -> Торговая площадка',
      '/MarketplacePage',
    );
  }
  /**
   * This path starts from the main screen without passing through city services, and the
   * geolocation and address searches below continue from it.
   */
  static getFavoritesOSPrecinctPage(): FavoritesModel {
    return d(
      'Участковые',
      'PoliceIcon.policeman',
      'Главный экран -> Участковые',
      '/OSPrecinctSelectRegionPage',
    );
  }
  static getFavoritesPrecinctSearchByGeolocationPage(): FavoritesModel {
    return d(
      'Поиск по геолокации',
      'IcParticipationBudget.map',
      'Главный экран -> Участковые -> Поиск по геолокации',
      '/PrecinctSearchByGeolocationPage',
    );
  }
  static getFavoritesPrecinctSearchByAddressPage(): FavoritesModel {
    return d(
      'Поиск по адресу',
      'Icons.house',
      'Главный экран -> Участковые -> Поиск по адресу',
      '/PrecinctSearchByAddressPage',
    );
  }
  /**
   * The only path here that goes through the side menu, `Боковое меню`.
   */
  static getFavoritesMyPointsPage(): FavoritesModel {
    return d('Мои баллы', 'Smarty.coins', 'Главный экран -> Боковое меню -> Мои баллы', '/MyPointsPage');
  }
  /**
   * Comes last in the catalogue, at index 34, apart from the other pages of its section at 22 to
   * 25.
   */
  static getFavoritesPopularControlAddRequestPage(): FavoritesModel {
    return d(
      'Добавить заявку',
      'Icons20.control',
      'Главный экран -> Народный контроль -> Добавить заявку',
      '/PopularControlAddRequestPage',
    );
  }
  /**
   * Left out of `basePagesList`, so a caller gets this descriptor only by calling the getter. The
   * icon test adds it to the catalogue by hand to cover its icon name too.
   */
  static getFavoritesAboutTheApplicationPage(): FavoritesModel {
    return d(
      'О программе',
      'Icons.info',
      'Главный экран -> Настройки -> О программе',
      '/AboutTheApplicationPage',
    );
  }
  /**
   * Also outside the catalogue; a test fails if `/SettingsProfilePage` turns up there.
   */
  static getFavoritesSettingsProfilePage(): FavoritesModel {
    return d(
      'Информация об аккаунте',
      'Icons.account_circle',
      'Главный экран -> Настройки -> Информация об аккаунте',
      '/SettingsProfilePage',
    );
  }

  /** The page search's catalogue, in its order; the about page and the profile editor are not in it. */
  static basePagesList(): FavoritesModel[] {
    // Naming the class instead of `this` keeps the method working when it is passed as a bare
    // function, where `this` would be lost.
    const B = BaseFavoritesData;
    // Both the array and its models are built anew on each call, so a caller may sort or filter
    // its result without changing anyone else's, but must compare entries by route and not by
    // identity. Adding a page here means raising the tested length and route count from 35 to 36;
    // if its icon is also new to the table, the tested 31 becomes 32.
    return [
      B.getFavoritesDataOpenAkimatPage(),
      B.getFavoritesCityServicesPage(),
      B.getFavoritesPrecinctPage(),
      B.getFavoritesDurodoPage(),
      B.getFavoritesELicensePage(),
      B.getFavoritesEGov(),
      B.getFavoritesAdditionallyPage(),
      B.getFavoritesReportMeetingPage(),
      B.getFavoritesSubmissionRequestPage(),
      B.getFavoritesOpenDurnhalPage(),
      B.getFavoritesOpenDataPage(),
      B.getFavoritesPopularControlPage(),
      B.getFavoritesPaymentsPage(),
      B.getFavoritesEducationPage(),
      B.getFavoritesMedicinePage(),
      B.getFavoritesDataEntrepreneurshipPage(),
      B.getFavoritesDataCulturePage(),
      B.getFavoritesDataHousingAndCommunalServicesPage(),
      B.getFavoritesDataTransportPage(),
      B.getFavoritesDataTourismPage(),
      B.getFavoritesDataSocialServicesPage(),
      B.getFavoritesDataVeridGuidePage(),
      B.getFavoritesPopularControlMyRequestsPage(),
      B.getFavoritesPopularControlCheckRequest109Page(),
      B.getFavoritesPopularControlCheckRequest1300Page(),
      B.getFavoritesPopularHomeTabNewsPage(),
      B.getFavoritesPopularQueueForLandPage(),
      B.getFavoritesPopularQueueForHousingPage(),
      B.getFavoritesPopularStopCovidPage(),
      B.getFavoritesPopularMarketplacePage(),
      B.getFavoritesOSPrecinctPage(),
      B.getFavoritesPrecinctSearchByGeolocationPage(),
      B.getFavoritesPrecinctSearchByAddressPage(),
      B.getFavoritesMyPointsPage(),
      B.getFavoritesPopularControlAddRequestPage(),
    ];
  }
}
