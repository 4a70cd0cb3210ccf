/*
 * Drives forms and loading pages of the app while answers are held back, and checks that an answer
 * landing after the user has gone back leaves no trace. Two tables feed the tests: `roads` tells
 * how to open, fill and send each form, and `refusedLoads` names pages whose load is made to fail.
 * Each form runs once. Each failing load runs twice, once left early and once kept open, where its
 * toast must show. `beforeEach` sets up the store, language and profile that the entries of both
 * tables build on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { openPrefs, renderApp, useLocale, withDeskLogin } from './app_harness';
import { mockServer } from './mock_server';
import { holdAnswers, settled } from './settled';
import { choosePointOnMap } from './map_picker';
import { appNavigator } from '../platform/navigator';
import { PicturePicker } from '../platform/camera';
import { tr } from '../localization/i18n';
import { ThemeSettings } from '../base/theme_settings';
import { openPage } from '../base/pages/page_host';
import { to } from '../base/pages/page_keys';
import { MainRequestsModel } from '../data/models/main/main_requests_model';
import { ListOfAkimsModel } from '../data/models/virtual_reception/officials';
import { setFault, type FaultKind, type FaultName } from '../../mock/faults';
import { officials } from '../../mock/fixtures/virtual_reception/virtual_reception';
import { dayLabel } from '../presentation/open_akimat/virtual_reception/calendar_names';
import { AppointmentPage } from '../presentation/open_akimat/virtual_reception/virtual_reception_pages/appointment_page';
import { VirtualReceptionProposalQuestionPage } from '../presentation/open_akimat/virtual_reception/virtual_reception_pages/proposal_question_page';
import { SociologicalSurveysPage } from '../presentation/open_akimat/sociological_surveys/surveys_pages';
import { RatingDescriptionPage } from '../presentation/open_akimat/rating/rating_pages';
import { TaxiAddNumberPage } from '../presentation/transport/taxi_phones_page';
import { TaxiCreateRequestPage } from '../presentation/transport/taxi_requests_page';
import { PhotoGalleryAddPhotoPage } from '../presentation/tourism/photo_gallery/photo_gallery_add_photo_page';
import { SubmittedAppealsPage } from '../presentation/submission_request/submitted_appeals_page';
import { TourismEventsPage } from '../presentation/tourism/tourism_events_page';
import { TourismPlacePage } from '../presentation/tourism/tourism_place_page';
import { OSPopularControlSelectCategoryPage } from '../presentation/popular_control/os_popular_control_select_category_page';
import { MemoPage } from '../presentation/city_services/city_services_pages/memo/memo_page';
import { SituationCenterPage } from '../presentation/open_akimat/situation_center/situation_center_page';
import { SituationCenterSelectCategoryPage } from '../presentation/open_akimat/situation_center/situation_center_select_pages';
import { SubmissionRequestSectionPage } from '../presentation/submission_request/submission_request_section_page';
import { PriceMonitoringShopDetailsPage } from '../presentation/open_akimat/price_monitoring/price_monitoring_pages/group_pages';
import { CharityPage } from '../presentation/charity/charity_pages';
import { SuggestIdeaPage } from '../presentation/personal/idea/suggest_idea_page';
import { TransferReadingAddAddressPage } from '../presentation/housing_and_communal_services/housing_pages/transfer_reading/transfer_reading_add_address_page';
import { REGION, SHOP_DATES } from '../../mock/fixtures/price_monitoring/price_monitoring';
import { DEMO_MODERATOR_TOKEN, DEMO_USER_TOKEN } from '../../mock/fixtures/core/sign_in';
import { CheckpointPage } from '../presentation/city_services_pages/checkpoint/checkpoint_page';
import { PrecinctSearchByAddressPage } from '../presentation/precinct/precinct_search_by_address_page';
import { PrecinctSearchByGeolocationPage } from '../presentation/precinct/precinct_search_by_geolocation_page';
import { layersErrorText } from '../presentation/precinct/precinct_geo';
import { PopularControlCheckRequestDescriptionPage } from '../presentation/popular_control/popular_control_check_request_description_page';
import { buttonOnTop, toasts, stackNames, withinTopPage } from './ui';

// Vitest hoists this call above the imports, so the pages below already get the fake map. The
// factory imports the fake dynamically because static imports are not ready at that point.
vi.mock('../platform/map/map_view', () => import('./fake_map_view'));

/*
 * Every form that navigates or speaks after its answer, through one road: the answer is slow,
 * the user goes back, the answer arrives. Nothing may change then: the stack stays as the back
 * press left it, the page under the form stays on the screen, and no toast or dialog shows.
 */

const click = async (name: string | RegExp) => userEvent.click(await buttonOnTop(name));
/**
 * Unlike `click`, which awaits its button, this lookup throws at once when the field is absent. A
 * step that has to wait for a page must do so before typing.
 */
const type = async (label: string, text: string) =>
  userEvent.type(withinTopPage().getByLabelText(label), text);

/** The day after tomorrow on the booking calendar, moving on a month when it lies there. */
async function tapDayAfterTomorrow() {
  const now = new Date();
  // The Date constructor carries extra days over: on 30 January the day is 32, which becomes 1
  // February, and on 31 December it is 33, which becomes 2 January of the next year.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
  // Two days can cross one month border at most, so a single tap on 'Next' is enough.
  if (d.getMonth() !== now.getMonth()) await click('Next');
  // `getMonth` counts from 0, hence the 1 added for the label.
  await click(dayLabel(d.getFullYear(), d.getMonth() + 1, d.getDate()));
}

/**
 * Opens the dialog behind the labelled field and taps the last button in it, leaving the dialog's
 * value as it was offered. It returns only when the dialog is gone, so a following call cannot
 * find the old one.
 */
async function pickFirstInDialog(label: string) {
  await userEvent.click(withinTopPage().getByLabelText(label));
  const dialog = await screen.findByRole('dialog');
  await userEvent.click(within(dialog).getAllByRole('button').at(-1)!);
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The test calls `open`, `fill` and `send` in this order. Answers still flow during the first two
 * and are held only before the third, so whatever the form has to load must be there by the end of
 * `fill`.
 */
interface Road {
  /** Opens the form over the pages it is reached through; back leads to the last of them. */
  open: () => void | Promise<void>;
  /** Fills the form so that it sends, up to the tap that sends. */
  fill: () => Promise<void>;
  /**
   * Runs while answers are held, so it must not wait for anything that an answer brings. The form
   * has to be on top still when it returns.
   */
  send: () => Promise<void>;
}

/**
 * Returns a function, so the push happens inside the test and not while the table is being built.
 * The push itself is not awaited.
 */
const opened = (page: ReactElement) => () => void appNavigator.push(page, { name: 'Form' });

/**
 * Each pair fits `it.each`: the text fills `%s` in the test's name and the object becomes its
 * second argument. The table is built when the module loads, before `beforeEach` sets the
 * language, so calls to `tr` have to stay inside the functions.
 */
const roads: [string, Road][] = [
  [
    'reception booking',
    {
      open: opened(
        <AppointmentPage official={ListOfAkimsModel.fromJson(officials.find((o) => o.id === 11))} />,
      ),
      fill: async () => {
        await userEvent.click(await withinTopPage().findByRole('checkbox', { name: 'Private person' }));
        await click(/Choose a category/);
        await click(/Благоустройство/);
        await click(/Choose the reception date/);
        await tapDayAfterTomorrow();
        await click(/10:40/);
        await click(/Next/);
        // The question is on the step after 'Next', and `type` does not wait, so the button naming
        // the chosen time serves as the sign that this step is drawn.
        await withinTopPage().findByRole('button', { name: /at 10:40/ });
        await type('Your question', 'Крыша течёт');
        await userEvent.click(withinTopPage().getByRole('checkbox', { name: /I agree/ }));
      },
      send: () => click('Send'),
    },
  ],
  [
    'proposing a question',
    {
      open: opened(<VirtualReceptionProposalQuestionPage />),
      fill: async () => {
        await withinTopPage().findByRole('heading', { name: 'Question or proposal', level: 1 });
        await type('Question or proposal', 'Скамейки');
      },
      send: () => click(/Send/),
    },
  ],
  [
    'survey vote',
    {
      // The list gets a route of its own and the survey is opened by a tap, so the back press has
      // the real list to return to.
      open: async () => {
        void appNavigator.push(<SociologicalSurveysPage />, { name: 'SurveyList' });
        await click(/Качество уборки снега/);
      },
      fill: async () => {
        const q1 = await withinTopPage().findByRole('region', { name: 'Question №1' });
        await userEvent.click(within(q1).getByRole('radio', { name: 'В тот же день' }));
      },
      send: () => click('Vote'),
    },
  ],
  [
    'rating vote',
    {
      // A bare heading is enough for the page underneath, because the test compares only the
      // stack's names and the top page's first level 1 heading.
      open: async () => {
        void appNavigator.push(<h1>Rating list</h1>, { name: 'RatingPage' });
        void appNavigator.push(
          <RatingDescriptionPage
            id={5}
            catId="2"
            subName="Служба"
            rating="2"
            extra1=""
            set={false}
            answers="2"
          />,
          { name: 'Form' },
        );
      },
      fill: async () => {
        // Keys go to the focused element, so the slider needs the focus before the two arrow
        // presses can move it.
        withinTopPage().getByRole('slider').focus();
        await userEvent.keyboard('{ArrowRight}{ArrowRight}');
      },
      send: () => click(/Rate/),
    },
  ],
  [
    'city appeal',
    {
      open: async () => {
        void openPage(to('OSPopularControlPage'));
        await click(/Submit an appeal/);
        await click('Освещение');
      },
      fill: async () => {
        await withinTopPage().findByRole('heading', { level: 1, name: 'New appeal' });
        await userEvent.type(withinTopPage().getByRole('textbox', { name: 'Description' }), 'Яма');
        await userEvent.type(withinTopPage().getByRole('textbox', { name: 'Address' }), 'Абая 1');
        // Replaces the picker for one call with a three-byte picture, so no real camera or gallery
        // is needed.
        vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(
          new File([new Uint8Array([1, 2, 3])], 'p1.jpg', { type: 'image/jpeg' }),
        );
        await click(/Add a photo/);
        await click(/Choose from the gallery/);
        // The picked file arrives asynchronously; waiting for its entry makes sure the attachment
        // is in the form before the map is opened.
        await withinTopPage().findByText(/Attachment 1$/);
        await choosePointOnMap(
          withinTopPage().getByRole('button', { name: /Mark it on the map/ }),
          50.2839,
          57,
        );
      },
      send: () => click('Send'),
    },
  ],
  [
    'taxi car registration',
    {
      open: async () => {
        void appNavigator.push(<h1>Taxi board</h1>, { name: 'TaxiPage' });
        void appNavigator.push(<TaxiAddNumberPage />, { name: 'Form' });
      },
      fill: async () => {
        await type(tr('yourCarColorText_txierder'), 'синий');
        await type(tr('yourCarNameText_txierder'), 'Lada');
        await type(tr('yourCarGovNumberText_txierder'), '001 AAA 07');
      },
      send: () => click(new RegExp(tr('sendActionText_txierder'))),
    },
  ],
  [
    'ride publication',
    {
      open: opened(<TaxiCreateRequestPage isDriver />),
      fill: async () => {
        for (const [key, text] of [
          ['where_txi', 'Велмора'],
          ['whither_txi', 'Аксай'],
          ['pointdep_txi', 'Рынок'],
          ['pointarr_txi', 'Вокзал'],
          ['money_trpt', '1000'],
          ['placesfree_txi', '3'],
        ] as const)
          await type(tr(key), text);
        // These three fields are filled through dialogs, one after another, since each dialog must
        // close before the next is opened.
        for (const key of ['whens_txi', 'departure_txi', 'arrival_txi'] as const)
          await pickFirstInDialog(tr(key));
      },
      send: () => click(new RegExp(tr('sendActionText_txierder'))),
    },
  ],
  [
    'photo publication',
    {
      open: opened(<PhotoGalleryAddPhotoPage />),
      fill: async () => {
        // The file has a name and a type but no bytes. This replacement answers repeated calls
        // too, unlike the single-use one of the city appeal.
        vi.spyOn(PicturePicker, 'pick').mockResolvedValue(new File([], 'sunset.jpg', { type: 'image/jpeg' }));
        await userEvent.type(await withinTopPage().findByRole('textbox', { name: 'Title' }), 'Закат');
        await click('Photo');
        await click(/Take a photo/);
        // The drawn picture shows that the pick has reached the form, so the consent box is ticked
        // after it.
        await withinTopPage().findByRole('img', { name: 'Photo' });
        await userEvent.click(withinTopPage().getByRole('checkbox'));
      },
      send: () => click(/Publish/),
    },
  ],
  [
    'situation-centre report',
    {
      open: opened(<SituationCenterPage />),
      fill: async () => {
        await click(/Choose a category/);
        await click('Освещение');
        await click(/Choose a sub-category/);
        await click('Не горит фонарь');
        await type('Description', 'Темно');
        await type('Address of the problem', 'Абая 21');
      },
      send: () => click(/Send$/),
    },
  ],
  [
    'appeal',
    {
      open: opened(<SubmissionRequestSectionPage />),
      fill: async () => {
        for (const [label, text] of [
          ['Summary', 'Яма'],
          ['Kind of appeal', 'Жалоба'],
          ['Description', 'Глубокая'],
          ['Address of the problem', 'Абая 1'],
        ] as const)
          await type(label, text);
      },
      send: () => click(/Situation centre$/),
    },
  ],
  [
    'shop check',
    {
      open: () => {
        // MSW tries handlers added with `use` before the earlier ones, so this plan is the one the
        // page receives: a shop with no products, its dates and region taken from the fixtures.
        mockServer.use(
          http.get('*/api/price-monitoring/plan/:shopId/:token', () =>
            HttpResponse.json({
              shop: { id: 5, name_shops: 'Магнум', address: 'Абая 1', ...SHOP_DATES },
              region: REGION,
              products: [],
            }),
          ),
        );
        // `opened` only builds the function, so it needs the second pair of brackets to push the
        // page.
        opened(<PriceMonitoringShopDetailsPage id="5" />)();
      },
      // There is nothing to enter here; the step waits until the button is there, and `void` drops
      // the found element to fit the promised type.
      fill: async () => void (await buttonOnTop('Shop checked')),
      send: () => click('Shop checked'),
    },
  ],
  [
    'charity offer',
    {
      // The 'Send' tap belongs to opening, because it leads to a consent step. The tap that really
      // sends is 'I agree', which `fill` waits for and `send` makes.
      open: async () => {
        void appNavigator.push(<CharityPage />, { name: 'CharityPage' });
        await click(/Деньги/);
        await click(/Фонд «Добро»/);
        await userEvent.type(
          await waitFor(() => withinTopPage().getByLabelText('What help do you offer?')),
          'Могу привезти продукты',
        );
        await click(/Send$/);
      },
      fill: async () => void (await buttonOnTop('I agree')),
      send: () => click('I agree'),
    },
  ],
  [
    'idea',
    {
      open: opened(<SuggestIdeaPage />),
      fill: async () => {
        await type('Title', 'Парк');
        await type('Description', 'Больше скамеек');
      },
      send: () => click(/Send the idea/),
    },
  ],
  [
    'meter-reading address',
    {
      open: opened(<TransferReadingAddAddressPage />),
      // The address is saved with nothing typed, so only the page's heading is awaited.
      fill: async () =>
        void (await withinTopPage().findByRole('heading', { level: 1, name: 'Add an address' })),
      send: () => click('Save'),
    },
  ],
];

/**
 * The expected texts are functions because `tr` must run after the test's language is set.
 */
const error = () => tr('error');
/**
 * This toast carries the status on a second line, matching the 'status500' fault that is used when
 * an entry names no kind.
 */
const errorWith500 = () => `${tr('error')}\n500`;
const serverError = () => tr('server_error');

const ticketCard = () => (
  <PopularControlCheckRequestDescriptionPage complaint={{ id: 7102, title: 'Мусор' }} date="" title="109" />
);

// The store has to be opened before the language is set, since `useLocale` reads the shared
// preferences that `openPrefs` creates. The profile is assigned anew each time because
// `withDeskLogin` replaces the whole main information in some entries.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Answers in Russian, the interface in English.
  await openPrefs({ apiKey: DEMO_USER_TOKEN, language: 'rus' });
  await useLocale('en-EN');
  ThemeSettings.appMainInfo = MainRequestsModel.fromJson({
    profile: {
      name: 'Айгерим',
      fam: 'Серікова',
      email: 'aigerim@mail.kz',
      phone: '+7(701)555-12-34',
      address: 'ул. Абая, 21',
    },
  });
});

describe('an answer that arrives after its form was left', () => {
  it.each(roads)('%s: changes neither the stack nor the screen', async (_form, road) => {
    await renderApp(<h1>Home</h1>);
    act(() => void appNavigator.push(<h1>Hub</h1>, { name: 'Hub' }));
    await road.open();
    await road.fill();
    // Holding starts after `fill`, because the steps before it need real answers, such as
    // categories and lists.
    const { release } = holdAnswers();
    // Remembers the route itself, not its name, so the checks below can tell whether this very
    // form is on top or gone.
    const form = appNavigator.top;
    await road.send();
    // The form is still up, its answer on the way; the user goes back.
    expect(appNavigator.top).toBe(form);
    await userEvent.click(withinTopPage().getByRole('button', { name: 'Back' }));
    // The reference is taken after the back press and before the release, so any later difference
    // can come only from the late answer or what follows it.
    const left = stackNames();
    const shown = withinTopPage().getAllByRole('heading', { level: 1 })[0]?.textContent;
    expect(appNavigator.routes).not.toContain(form);

    release();
    // Nothing changing is also what a test sees when it looks too early. Waiting here gives the
    // released answer time to do its work, without which the checks below would prove nothing.
    await settled();
    expect(stackNames()).toEqual(left);
    expect(withinTopPage().getAllByRole('heading', { level: 1 })[0]?.textContent).toBe(shown);
    expect(toasts()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  interface RefusedLoad {
    fault: FaultName;
    /** How the answer fails: a refusal unless named. */
    kind?: FaultKind;
    page: () => ReactElement;
    /** The toast the failed answer brings while the page is open. */
    toast: () => string;
    /** Only this request is held: a load that follows an earlier one of the page. */
    held?: string;
    /**
     * Runs before the fault is set and the app is drawn, so it can still replace the signed-in
     * user or the profile that `beforeEach` prepared.
     */
    arrange?: () => void | Promise<void>;
  }
  const refusedLoads: [string, RefusedLoad][] = [
    ['my appeals', { fault: 'appeals.my', page: () => <SubmittedAppealsPage />, toast: errorWith500 }],
    ['the town events', { fault: 'tourism.events', page: () => <TourismEventsPage />, toast: serverError }],
    ['the tourist places', { fault: 'tourism.places', page: () => <TourismPlacePage />, toast: error }],
    [
      'the appeal categories',
      {
        fault: 'popularControl.categories',
        page: () => <OSPopularControlSelectCategoryPage />,
        toast: error,
      },
    ],
    ['the memos', { fault: 'memo.list', page: () => <MemoPage />, toast: error }],
    [
      'the surveys',
      { fault: 'openAkimat.surveys', page: () => <SociologicalSurveysPage />, toast: errorWith500 },
    ],
    [
      'the situation-centre categories',
      { fault: 'scenter.categories', page: () => <SituationCenterSelectCategoryPage />, toast: errorWith500 },
    ],
    [
      'the checkpoint records',
      {
        fault: 'cityServices.borderList',
        page: () => <CheckpointPage />,
        toast: () => tr('info_text_error'),
        // Asked for once the access check has let the user in.
        held: '*/api/border/list/:token',
        // `openPrefs` starts an empty store, so the language has to be given again along with the
        // moderator's token.
        arrange: async () => void (await openPrefs({ apiKey: DEMO_MODERATOR_TOKEN, language: 'rus' })),
      },
    ],
    [
      'the precincts by address',
      {
        fault: 'precinct.layers',
        kind: 'network',
        // With the 'network' kind there is no status to show, and the expected text comes from the
        // precinct pages' own function.
        page: () => <PrecinctSearchByAddressPage />,
        toast: layersErrorText,
      },
    ],
    [
      'the precinct areas on the map',
      {
        fault: 'precinct.layers',
        kind: 'network',
        page: () => <PrecinctSearchByGeolocationPage />,
        toast: layersErrorText,
      },
    ],
    [
      'the service-desk sign-in of a hot-line ticket',
      { fault: 'fsm.login', page: ticketCard, toast: () => tr('fsm_unavailable'), arrange: withDeskLogin },
    ],
    [
      'the task of a hot-line ticket',
      {
        fault: 'fsm.task',
        page: ticketCard,
        toast: errorWith500,
        // Asked for once the card has signed in.
        held: '*/fsm/rest/tasks/:id',
        arrange: withDeskLogin,
      },
    ],
  ];

  it.each(refusedLoads)('%s failed after the page was left: no toast', async (_what, load) => {
    await load.arrange?.();
    setFault(load.fault, load.kind ?? 'status500');
    await renderApp(<h1>Home</h1>);
    const held = holdAnswers(load.held);
    act(() => void appNavigator.push(load.page(), { name: 'Form' }));
    // Going back before the request has left would test a page that never asked, so the back press
    // waits until the held request has been made.
    await held.asked;
    await click('Back');
    held.release();
    await settled();
    // The root page is set without a name, so a stack holding only the root reads as one undefined
    // entry.
    expect(stackNames()).toEqual([undefined]);
    expect(toasts()).toEqual([]);
  });

  // The counterpart of the test above: it shows that the same fault does raise a toast on an open
  // page, so silence after leaving is not just a load that never failed.
  it.each(refusedLoads)('%s failed while the page is open: its toast, once', async (_what, load) => {
    await load.arrange?.();
    setFault(load.fault, load.kind ?? 'status500');
    await renderApp(<h1>Home</h1>);
    act(() => void appNavigator.push(load.page(), { name: 'Form' }));
    await waitFor(() => expect(toasts()).toEqual([load.toast()]));
    await settled();
    // `waitFor` stops at the first match, so the list is compared again after settling to catch a
    // second toast that comes later.
    expect(toasts()).toEqual([load.toast()]);
  });
});
