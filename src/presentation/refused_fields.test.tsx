/*
 * Checks how form pages react when they are sent with required fields empty. One table-driven test
 * renders each page, presses its send button, expects a single toast and compares the elements
 * marked aria-invalid with a list of names, then types into one field and expects just that mark
 * to go. A second test does the same for a choice that clears two marks at once. Marked elements
 * are turned into their visible names, so the expected lists hold the English labels, and the
 * setup before each test fixes the language and the signed-in profile that those lists rely on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, showPage, useLocale } from '../test/app_harness';
import { Toast } from '../platform/toast';
import { ThemeSettings } from '../base/theme_settings';
import { MainRequestsModel } from '../data/models/main/main_requests_model';
import { ListOfAkimsModel } from '../data/models/virtual_reception/officials';
import { PriceMonitoringPromoteDescriptionPage } from './open_akimat/price_monitoring/price_monitoring_pages/group_pages';
import { AppointmentPage } from './open_akimat/virtual_reception/virtual_reception_pages/appointment_page';
import { VirtualReceptionProposalQuestionPage } from './open_akimat/virtual_reception/virtual_reception_pages/proposal_question_page';
import { SituationCenterPage } from './open_akimat/situation_center/situation_center_page';
import { OSPopularControlAddRequestPage } from './popular_control/os_popular_control_add_request_page';
import { CalculatorASPPage } from './social_services/calculator/calculator_asp_page';
import { FoodPackagesAddRequestPage } from './social_services/food_packages/food_packages_add_request_page';
import { SubmissionRequestSectionPage } from './submission_request/submission_request_section_page';
import { TransferReadingAddAddressPage } from './housing_and_communal_services/housing_pages/transfer_reading/transfer_reading_add_address_page';
import { CharityRequestPage } from './charity/charity_pages';
import { MedicineComplaintPage } from './medicine/medicine_complaint_pages';
import { PhotoGalleryDescriptionPage } from './tourism/photo_gallery/photo_gallery_pages';
import { StopCovidSearchByNamePage } from './stop_covid/stop_covid_access_to_the_city_page';
import { StopCovidAddReportPage } from './stop_covid/price_monitoring/stop_covid_price_monitoring_pages';
import { TransferSendIndicatorsPage } from './housing_and_communal_services/housing_pages/transfer_reading/transfer_send_indicators_page';
import { TaxiAddNumberPage } from './transport/taxi_phones_page';
import { MarketPlaceAddAdsPage } from './marketplace/market_place_add_ads_pages';
import { SettingsProfilePage } from './personal/profile/settings_profile_page';
import { VoterListPage } from './city_services_pages/elections/voter_list_page';
import { RegistrationCheckServiceImeiPage } from './city_services_pages/lookups/registration_check_service_imei_page';
import { CheckingTheTrackingOfKazpostPage } from './city_services_pages/lookups/checking_the_tracking_of_kazpost_page';
import { OrganizationsDirectoryPage } from './entrepreneurship/catalogue/organizations_directory_page';
import { PopularControlCheckRequest109Page } from './popular_control/popular_control_check_request_page';

/**
 * A filled profile for the pages that take name or contact details from it. The account row
 * replaces it with an empty one, because there the name, surname and e-mail must be missing.
 */
const PROFILE = { name: 'Айгерим', fam: 'Сапарова', phone: '+7(701)555-12-34', email: 'aigerim@mail.kz' };
/**
 * Region, shop and product are already given, which leaves the price as the one field expected to
 * be marked.
 */
const GROUP_PRICE = {
  idRegion: '1',
  idShop: '2',
  idProduct: '3',
  nameRegion: 'Север',
  nameShop: 'Рынок',
  nameProduct: 'Хлеб',
};

/** What a marked field is called: its own label, else the label pointing at it, else its text. */
function nameOf(e: Element): string {
  // Undefined for elements that cannot have a label, such as a div, and an empty list for a button
  // without one; both cases fall through to the element's own text.
  const labels = (e as HTMLInputElement).labels;
  return (e.getAttribute('aria-label') ?? labels?.[0]?.textContent ?? e.textContent ?? '').trim();
}
/**
 * The elements come in document order, so comparing with an expected list checks the order of the
 * fields on the page as well as their names.
 */
const marked = () => [...document.querySelectorAll('[aria-invalid="true"]')].map(nameOf);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: 'tok-refused', language: 'eng' });
  // Headings, buttons and field names are looked up by their English texts, so the language has to
  // be in place before a page renders.
  await useLocale('en-EN');
  // Built anew before each test, so the empty profile of the account row cannot leak into the next
  // one.
  ThemeSettings.appMainInfo = MainRequestsModel.fromJson({ profile: PROFILE });
});

const OFFICIAL = ListOfAkimsModel.fromJson({ id: 11, value: 'Аким', description: 'Приём' });

describe('a send refused for empty fields', () => {
  // Each row holds a name for the report, the page, its heading or null, the text the send
  // button's name ends with, the expected marks in page order and, if needed, a profile. The
  // elements are created when the table is built, before the setup has run, but they are rendered
  // inside the test, so the pages still see the prepared language and profile. The button lookup
  // fails if two buttons end with the same text, so that text must single one out.
  it.each<[string, ReactElement, string | null, string, string[], Record<string, string>?]>([
    [
      'group price',
      <PriceMonitoringPromoteDescriptionPage values={GROUP_PRICE} />,
      'Product price',
      'Send',
      ['Price'],
    ],
    [
      'reception appointment',
      <AppointmentPage
        official={ListOfAkimsModel.fromJson({ id: 11, value: 'Аким', description: 'Приём' })}
      />,
      'Book a reception',
      'Send',
      ['Legal entity', 'Private person', 'Choose a category', 'Choose the reception date', 'Your question'],
    ],
    [
      'reception question',
      <VirtualReceptionProposalQuestionPage />,
      'Question or proposal',
      'Send',
      ['Question or proposal'],
    ],
    [
      'situation centre',
      <SituationCenterPage />,
      'Situation centre',
      'Send',
      ['Choose a category', 'Choose a sub-category', 'Description', 'Address of the problem'],
    ],
    [
      'city appeal',
      <OSPopularControlAddRequestPage category="Дороги" />,
      'New appeal',
      'Send',
      ['Description', 'Address', 'Mark it on the map', 'Add a photo'],
    ],
    [
      'assistance calculator',
      <CalculatorASPPage />,
      'Social assistance calculator',
      'Calculate',
      ['Total family income', 'Family members', 'Children'],
    ],
    [
      'food packages',
      <FoodPackagesAddRequestPage />,
      'New application',
      'Send',
      // The residence address and the children are not required; the spouse only when married.
      [
        'IIN',
        'Place of work',
        'Position',
        'Social category',
        'Type of benefit',
        'Phone',
        'E-mail',
        'Marital status',
        'Region',
        'Street',
        'House',
        'Flat',
        'Type of housing',
      ],
    ],
    [
      'appeal',
      <SubmissionRequestSectionPage />,
      'Appeals',
      'Situation centre',
      ['Summary', 'Kind of appeal', 'Description', 'Address of the problem'],
    ],
    ['meter-reading addresses', <TransferReadingAddAddressPage />, 'Add an address', 'Save', ['Address']],
    ['charity offer', <CharityRequestPage id={21} />, 'Charity', 'Send', ['What help do you offer?']],
    [
      'medicine complaint',
      <MedicineComplaintPage orgId="5" categoryId="2" />,
      'Complaint',
      'Send the complaint',
      ['Your complaint'],
    ],
    [
      'photo comment',
      <PhotoGalleryDescriptionPage id="9" imgurl="" owner="" pubdate="" />,
      'Photo',
      'Send',
      ['Write a comment'],
    ],
    ['access check', <StopCovidSearchByNamePage />, null, 'Check', ['Full name of the worker']],
    [
      'price complaint',
      <StopCovidAddReportPage id="4" />,
      'Price complaint',
      'Send',
      ['Product', 'Price', 'Shop address'],
    ],
    [
      'meter reading',
      <TransferSendIndicatorsPage orgId="3" address="ул. Абая, 10" />,
      'Meter reading',
      'Send',
      ['Enter the meter reading'],
    ],
    [
      'car on the board',
      <TaxiAddNumberPage />,
      'My car on the board',
      'Send',
      ['Car colour', 'Car model', 'Plate number'],
    ],
    ['voter search', <VoterListPage />, 'Voter list', 'Search', ['By full name']],
    [
      'IMEI check',
      <RegistrationCheckServiceImeiPage />,
      'IMEI registration check',
      'Check',
      ['Enter the IMEI'],
    ],
    [
      'parcel tracking',
      <CheckingTheTrackingOfKazpostPage />,
      'Parcel tracking',
      'Track',
      ['Tracking number'],
    ],
    ['organisation search', <OrganizationsDirectoryPage />, 'Organisations', 'Search', ['Search by name']],
    [
      'ticket check',
      <PopularControlCheckRequest109Page />,
      'Check of a 109 request',
      'Enter the request number',
      ['Enter the request number'],
    ],
    // Any one of the three will do, so all three are marked.
    [
      'marketplace ad',
      <MarketPlaceAddAdsPage categoryId="6" />,
      'Sell and buy on the marketplace',
      'Publish',
      ['Title', 'Description', 'Price'],
    ],
    [
      'account',
      <SettingsProfilePage />,
      'Account information',
      'Save',
      ['First name *', 'Surname *', 'E-mail *'],
      {},
    ],
  ])(
    '%s: the empty fields stay marked until changed',
    async (_form, page, heading, send, fields, profile) => {
      // An empty object is truthy, so the account row's {} does replace the profile. This must
      // happen before the page renders, or its fields could start out filled.
      if (profile) ThemeSettings.appMainInfo = MainRequestsModel.fromJson({ profile });
      // A row with a null heading has no heading to name, so its page is rendered directly.
      if (heading === null) await renderApp(page);
      else await showPage(page, heading);
      // Nothing may be marked before the send; otherwise the list checked below would not prove
      // that the refused send set the marks.
      expect(marked()).toEqual([]);
      // Some forms show once their list has loaded.
      await userEvent.click(await screen.findByRole('button', { name: new RegExp(`${send}$`) }));
      // One toast for the whole form, however many fields are empty: the food packages row expects
      // 13 marks and still a single toast.
      expect(Toast.current).toHaveLength(1);
      // An exact comparison: a missing mark, an extra one or a different order fails the row.
      expect(marked()).toEqual(fields);
      // Typing into one clears its mark and only its own.
      const typed = document.querySelector<HTMLElement>(
        'input[aria-invalid="true"], textarea[aria-invalid="true"]',
      );
      // Picks the first marked input or textarea, since other marked elements, such as a button
      // that opens a choice, cannot be typed into. Without this check a form lacking one would
      // fail later with a less clear error.
      if (!typed) throw new Error('no field to type into');
      // A digit is accepted by text and number inputs alike, so one value serves all the rows.
      await userEvent.type(typed, '5');
      // The attribute has to be gone altogether; aria-invalid="false" would fail here.
      expect(typed).not.toHaveAttribute('aria-invalid');
      // The other marks stay until their own fields change. A row with one field ends with an
      // empty list; the marketplace row keeps two of its three marks, although one value is enough
      // for that form.
      expect(marked()).toEqual(fields.filter((f) => f !== nameOf(typed)));
    },
  );

  // The table only types into fields, so a choice is tried here. The two applicant rows answer one
  // question, which is why ticking one has to clear the mark of the other too.
  it('a choice clears the mark of the fields it answers: either applicant row clears both', async () => {
    await showPage(<AppointmentPage official={OFFICIAL} />, 'Book a reception');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Private person' }));
    // Of the five marks listed for this page in the table, the two applicant rows are gone and the
    // other three remain in order.
    expect(marked()).toEqual(['Choose a category', 'Choose the reception date', 'Your question']);
  });
});
