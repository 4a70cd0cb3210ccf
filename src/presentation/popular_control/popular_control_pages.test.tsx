/*
 * Drives the appeal pages through the whole rendered app: list, card, map point picker and
 * new-appeal form. Requests are answered by the mock server, and a test bends the answers with
 * setFault or mockServer.use before the step that sends the request. What the user would see is
 * read from the screen, the toasts and the page stack; what was sent is read from
 * popularControlSeen. The map is a fake that shows its camera and markers as data attributes and
 * takes taps through lastFakeMap. The openers build on each other: openCard and openForm both go
 * through openList, so those pages are reached by the same taps a user makes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ThemeSettings } from '../../base/theme_settings';
import { openPage } from '../../base/pages/page_host';
import { openForResult } from '../../base/pages/page_steps';
import { to } from '../../base/pages/page_keys';
import { MainRequestsModel, Profile } from '../../data/models/main/main_requests_model';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { mockServer } from '../../test/mock_server';
import { fakeMaps, lastFakeMap } from '../../test/fake_map_view';
import { choosePointOnMap } from '../../test/map_picker';
import { appNavigator } from '../../platform/navigator';
import { PicturePicker } from '../../platform/camera';
import { DeviceLocation } from '../../platform/location_fix';
import { setFault, setSlowMs } from '../../../mock/faults';
import { popularControlSeen } from '../../../mock/handlers/popular_control';
import { nextOpacity } from '../common/vision/vision';
import { anUploadName } from '../../test/upload_name';
import { toastsWithKind, toasts, stackNames, withinTopPage } from '../../test/ui';

// Vitest lifts this call above the imports, so the pages imported at the top already get the fake
// map when they load.
vi.mock('../../platform/map/map_view', () => import('../../test/fake_map_view'));

/**
 * Stored as the apiKey before each test and looked for again in the request paths that the card
 * test expects.
 */
const TOKEN = 'pageT0kenValue';

/**
 * The promise of openPage is dropped on purpose; the heading tells that the page is up. The rows
 * may still be loading then, so callers wait for them with findBy queries.
 */
async function openList() {
  await renderApp(<div>home</div>);
  void openPage(to('OSPopularControlPage'));
  await screen.findByRole('heading', { name: 'City appeals' });
}

// The stored language and the locale are set separately: the interface texts are expected in
// English, and "eng" turns up again at the end of the appeal path in the card test.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: TOKEN, language: 'eng' });
  await useLocale('en-EN');
});

describe('appeal list', () => {
  it('shows every appeal with its status text in its colour; a record without an id is a notice', async () => {
    await openList();
    // The date in the button's name picks out the rows. The add button has no date and the notice
    // is no button, so neither gets into this list.
    const rows = await screen.findAllByRole('button', { name: /\d{4}-\d\d-\d\d/ });
    expect(rows.map((r) => r.textContent)).toEqual([
      'Яма на дороге2024-05-14 09:12:00Completed',
      'Не горит фонарь2024-05-15 18:40:00In progress',
      'Мусор у остановки2024-05-16 08:05:00Waiting',
      'Сломана скамейка2024-05-16 12:30:00Not completed',
      'Открытый люк2024-05-17 07:55:00No data',
      'Нет воды2024-05-18 10:20:00No data',
      'Шумный ремонт ночью2024-05-19 23:15:00No data',
    ]);
    // Takes part of a title, since it becomes a pattern. Three rows share the text "No data" but
    // differ in colour, so the colour has to be read inside the row of that title.
    const colour = (title: string, status: string) =>
      within(screen.getByRole('button', { name: new RegExp(title) })).getByText(status).style.color;
    // The same colour as #FFBF00: FF is 255, BF is 191 and 00 is 0.
    expect(colour('Нет воды', 'No data')).toBe('rgb(255, 191, 0)');
    expect(colour('Открытый люк', 'No data')).toBe('rgb(97, 73, 73)');
    expect(colour('Шумный ремонт', 'No data')).toBe('rgb(158, 158, 158)');
    const notice = screen.getByText('This appeal is not available');
    // No button around the text means that the notice cannot be tapped open like a row.
    expect(notice.closest('button')).toBeNull();
    expect(screen.getByRole('button', { name: /Submit an appeal/ })).toBeInTheDocument();
  });

  // Each case brings its own set-up function, run before the page opens because the list is
  // requested on opening. An empty answer and a status 500 must end in the same view.
  it.each([
    [
      'an empty list',
      () => mockServer.use(http.get('*/api/user/appeal/all/:t', () => HttpResponse.json([]))),
    ],
    ['an answer other than 200', () => setFault('popularControl.appeals', 'status500')],
  ])('%s shows the no-data view with the add button under it', async (_what, arrange) => {
    arrange();
    await openList();
    expect(await screen.findByText('No data yet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Submit an appeal/ })).toBeInTheDocument();
  });

  it('an unreadable list ends in the error view, not a spinner', async () => {
    setFault('popularControl.appeals', 'malformed');
    await openList();
    expect(await screen.findByText('An error has occurred')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('appeal card', () => {
  // The row is found by part of its name, the card's heading by the exact title. The heading can
  // stand before the appeal's point has arrived, so tests still wait for the map, a button or the
  // end of the spinner.
  async function openCard(title: string) {
    await openList();
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(title) }));
    await screen.findByRole('heading', { level: 1, name: title });
  }

  it('shows the texts, the map on its point and votes once; a second tap while it is sent does nothing', async () => {
    await openCard('Яма на дороге');
    const map = await screen.findByRole('application', { name: 'Яма на дороге' });
    expect(map.dataset.mapType).toBe('hybrid');
    // Reads as latitude, longitude, then the zoom after the @. The camera and the single marker
    // must sit on the same point.
    expect(map.dataset.camera).toBe('49.9512,82.6104@13.7');
    expect(
      within(map)
        .getAllByTestId('map-marker')
        .map((m) => m.dataset.point),
    ).toEqual(['49.9512,82.6104']);
    expect(screen.getByRole('heading', { level: 2, name: 'Дороги' })).toBeInTheDocument();
    expect(screen.getByText('Выполнено').style.color).toBe('rgb(0, 171, 0)');
    expect(screen.getByText("Executor's answer")).toBeInTheDocument();
    expect(screen.getByText('Яма заделана 20 мая.')).toBeInTheDocument();

    // Set once the card is drawn, and for votes alone. The 200 ms keep the first vote under way
    // while the second click of the double click arrives; with a quick answer the two clicks could
    // count as separate votes.
    setSlowMs(200);
    setFault('popularControl.vote', 'slow');
    const like = screen.getByRole('button', { name: 'Support' });
    await userEvent.dblClick(like);
    await waitFor(() => expect(toastsWithKind()).toHaveLength(1));
    expect(toastsWithKind()).toEqual([['Your vote has been received', 'green']]);
    // One path in the record shows that the second click sent no request, which the single toast
    // alone would not prove.
    expect(popularControlSeen.votes.map((v) => v.path)).toEqual([
      `/api/user/appeal/rating/${TOKEN}/101/like`,
    ]);
    // The language follows the id with no slash between them: 101 and eng give 101eng.
    expect(popularControlSeen.appealPoints[0]?.path).toBe(`/api/user/appeal/${TOKEN}/101eng`);
  });

  it('a refused vote on an open appeal says so; one on an appeal in progress is not sent', async () => {
    setFault('popularControl.vote', 'status401');
    await openCard('Сломана скамейка');
    await userEvent.click(await screen.findByRole('button', { name: 'Oppose' }));
    await waitFor(() => expect(toastsWithKind()).toHaveLength(1));
    expect(toasts()[0]).toBe('You have already voted on this appeal');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    await userEvent.click(await screen.findByRole('button', { name: /Нет воды/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Support' }));
    await waitFor(() => expect(toastsWithKind()).toHaveLength(2));
    // "#FFBF00" in capitals is open for votes; only the exact "#ffbf00" is not.
    expect(popularControlSeen.votes).toHaveLength(2);
  });

  // The first case sets no fault: that record's own answer brings no point. The other two break
  // the answer for a record that otherwise has a map, as the test above shows.
  it.each([
    ['a point that does not arrive', 'Не горит фонарь', undefined],
    ['a point that cannot be read', 'Яма на дороге', 'malformed' as const],
    ['a dropped connection', 'Яма на дороге', 'network' as const],
  ])('%s leaves the card drawn without map and vote buttons', async (_what, title, fault) => {
    if (fault) setFault('popularControl.appeal', fault);
    await openCard(title);
    // The spinner has to be gone first. While loading there is no map either, so the checks for
    // absence below would pass too early and prove nothing.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('heading', { level: 2 })).toBeInTheDocument();
    expect(screen.queryByRole('application')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Support' })).toBeNull();
  });

  it.each([
    ['Не горит фонарь', 'No result yet', null],
    ['Сломана скамейка', "Executor's answer", ''],
  ])('the result block of %s reads "%s"', async (title, heading, under) => {
    await openCard(title);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const block = screen.getByText(heading);
    // The two cases differ in what must be absent: null means no heading for an answer at all,
    // while the empty string means the heading stands with no paragraph under it.
    if (under === null) expect(screen.queryByText("Executor's answer")).toBeNull();
    else expect(block.parentElement?.querySelector('p')).toBeNull();
  });
});

describe('map point picker', () => {
  const H = 800;
  // The point the appeal variant centres on, whatever start it is given, and the marker's place
  // when there is no start.
  const TOWN = { lat: 49.948, lng: 82.628 };
  const START = { lat: 49.95, lng: 82.6 };

  // Hands back a function and not the value, because the answer comes long after this returns.
  // "pending" stands for a picker still open; it must differ from undefined, which is what leaving
  // by back answers.
  async function openPicker(args: { start?: typeof START | null; findMe?: boolean }) {
    await renderApp(<div>form</div>);
    let answer: unknown = 'pending';
    void openForResult(to('Vision', { screenHeight: H, ...args }), appNavigator, { overlay: true }).then(
      (p) => (answer = p),
    );
    await screen.findByRole('application');
    return () => answer;
  }

  // The columns are the arguments, the taps, the point handed back and the camera at opening. In
  // the third case the marker opens on START while the camera stands on TOWN, and of the two taps
  // the last one, 49.9 and 82.5, is the answer.
  it.each([
    ['appeal, no start, no tap', { start: null }, [], TOWN, TOWN],
    ['appeal, a start, no tap', { start: START }, [], START, TOWN],
    ['appeal, two taps', { start: START }, [TOWN, { lat: 49.9, lng: 82.5 }], { lat: 49.9, lng: 82.5 }, TOWN],
    ['service desk, a start, no tap', { start: START, findMe: true }, [], START, START],
    [
      'service desk, two taps',
      { start: START, findMe: true },
      [TOWN, { lat: 1, lng: 2 }],
      { lat: 1, lng: 2 },
      START,
    ],
  ])('%s hands back the right point', async (_what, args, taps, expected, camera) => {
    const answer = await openPicker(args);
    const map = screen.getByRole('application');
    expect(map.dataset.camera).toBe(`${camera.lat},${camera.lng}@13.7`);
    // The first marker follows the start even where the camera does not; without a start both are
    // on TOWN.
    expect(
      within(map)
        .getAllByTestId('map-marker')
        .map((m) => m.dataset.point),
    ).toEqual([`${(args.start ?? TOWN).lat},${(args.start ?? TOWN).lng}`]);
    // A tap reaches the page from outside React's events, so act is needed for the redraw to be
    // done before the markers are counted. There must still be one: a tap moves the marker and
    // adds none.
    for (const t of taps) act(() => lastFakeMap().tap(t.lat, t.lng));
    expect(within(map).getAllByTestId('map-marker')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Choose' }));
    // Choose does not answer at once, as the panel slides out first.
    await waitFor(() => expect(answer()).not.toBe('pending'));
    expect(answer()).toEqual(expected);
    expect(screen.getByText('form')).toBeVisible();
  });

  it.each([[false], [true]])('back hands back nothing (find_me %s)', async (findMe) => {
    const answer = await openPicker({ start: START, findMe });
    // The tap makes sure there is a fresh point to lose; back must drop it and not hand it over.
    act(() => lastFakeMap().tap(1, 2));
    act(() => void appNavigator.maybePop());
    await waitFor(() => expect(answer()).toBeUndefined());
  });

  it('by keyboard: the panel takes the focus, Enter or Space on the map marks its centre, Escape is back', async () => {
    const answer = await openPicker({ start: START });
    const panel = screen.getByRole('region', { name: 'MARK ON THE MAP' });
    await waitFor(() => expect(panel).toHaveFocus());
    const map = screen.getByRole('application');
    const markers = () =>
      within(map)
        .getAllByTestId('map-marker')
        .map((m) => m.dataset.point);
    expect(markers()).toEqual([`${START.lat},${START.lng}`]);
    // The marker is on START but the camera is on TOWN, so marking the centre visibly moves it.
    fireEvent.keyDown(map, { key: 'Enter' });
    await waitFor(() => expect(markers()).toEqual([`${TOWN.lat},${TOWN.lng}`]));
    // Moves the marker off the centre again; otherwise the check for the space key would pass
    // without the key doing anything.
    act(() => lastFakeMap().tap(1, 2));
    expect(markers()).toEqual(['1,2']);
    fireEvent.keyDown(map, { key: ' ' });
    await waitFor(() => expect(markers()).toEqual([`${TOWN.lat},${TOWN.lng}`]));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(answer()).toBeUndefined());
  });

  it('only the service-desk variant has "find_me"', async () => {
    await openPicker({ start: null });
    expect(screen.queryByRole('button', { name: 'Find me' })).toBeNull();
  });

  describe('find_me', () => {
    const HERE = { lat: 49.97, lng: 82.66 };
    const markers = () => screen.getAllByTestId('map-marker').map((m) => m.dataset.point);

    // The permission answer stays the same for every request, but each entry of "on" and "fixes"
    // serves one call, in order. Past the end of a list the spy falls through to the real method,
    // so give as many entries as the test will use up.
    function device(opts: {
      granted?: boolean;
      on?: boolean[];
      fixes?: Awaited<ReturnType<typeof DeviceLocation.currentPosition>>[];
    }) {
      const asked = vi.spyOn(DeviceLocation, 'requestPermission').mockResolvedValue(opts.granted ?? true);
      const service = vi.spyOn(DeviceLocation, 'isServiceEnabled');
      for (const on of opts.on ?? [true]) service.mockResolvedValueOnce(on);
      const fix = vi.spyOn(DeviceLocation, 'currentPosition');
      for (const f of opts.fixes ?? []) fix.mockResolvedValueOnce(f);
      return { asked, service, fix };
    }

    it('a refused permission changes nothing and is asked again only at the next tap', async () => {
      const d = device({ granted: false });
      await openPicker({ start: START, findMe: true });
      await userEvent.click(screen.getByRole('button', { name: 'Find me' }));
      await waitFor(() => expect(d.asked).toHaveBeenCalledTimes(1));
      // Permission comes first: after a refusal the location service is not even looked at.
      expect(d.service).not.toHaveBeenCalled();
      expect(markers()).toEqual([`${START.lat},${START.lng}`]);
      await userEvent.click(screen.getByRole('button', { name: 'Find me' }));
      await waitFor(() => expect(d.asked).toHaveBeenCalledTimes(2));
    });

    it('a position moves the marker and the camera; a later tap on the map is what is handed back', async () => {
      device({ fixes: [{ kind: 'position', position: HERE }] });
      let answer: unknown;
      await renderApp(<div>form</div>);
      void openForResult(to('Vision', { screenHeight: H, start: START, findMe: true }), appNavigator, {
        overlay: true,
      }).then((p) => (answer = p));
      await screen.findByRole('application');
      await userEvent.click(screen.getByRole('button', { name: 'Find me' }));
      await waitFor(() => expect(markers()).toEqual([`${HERE.lat},${HERE.lng}`]));
      // Exactly one camera move, at the zoom the picker opened with; other fields of the move are
      // left open.
      expect(lastFakeMap().moves).toEqual([expect.objectContaining({ target: HERE, zoom: 13.7 })]);
      act(() => lastFakeMap().tap(5, 6));
      await userEvent.click(screen.getByRole('button', { name: 'Choose' }));
      await waitFor(() => expect(answer).toEqual({ lat: 5, lng: 6 }));
    });

    it('a position that cannot be had goes back to the one found before on this page', async () => {
      device({
        on: [true, true],
        fixes: [
          { kind: 'position', position: HERE },
          { kind: 'failed', error: 'timeout' },
        ],
      });
      await openPicker({ start: START, findMe: true });
      await userEvent.click(screen.getByRole('button', { name: 'Find me' }));
      await waitFor(() => expect(markers()).toEqual([`${HERE.lat},${HERE.lng}`]));
      // Takes the marker away from HERE, so that its return after the failed second attempt can be
      // seen. START would be the wrong answer here.
      act(() => lastFakeMap().tap(5, 6));
      await userEvent.click(screen.getByRole('button', { name: 'Find me' }));
      await waitFor(() => expect(markers()).toEqual([`${HERE.lat},${HERE.lng}`]));
    });

    it('with the service off on Android it looks twice and explains once per tap', async () => {
      // Two looks per tap and two taps use up four answers.
      const d = device({ on: [false, false, false, false] });
      vi.spyOn(DeviceLocation, 'isAndroid').mockReturnValue(true);
      await openPicker({ start: START, findMe: true });
      await userEvent.click(screen.getByRole('button', { name: 'Find me' }));
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('Location is turned off');
      expect(d.service).toHaveBeenCalledTimes(2);
      expect(d.fix).not.toHaveBeenCalled();
      // Back closes the dialog, never the picker under it.
      act(() => void appNavigator.maybePop());
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByRole('application')).toBeInTheDocument();
      // The second tap must explain again, this time closed with the button instead of back. The
      // total of four looks then shows that closing the dialog starts no further check.
      await userEvent.click(screen.getByRole('button', { name: 'Find me' }));
      await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(d.service).toHaveBeenCalledTimes(4);
      expect(markers()).toEqual([`${START.lat},${START.lng}`]);
    });

    it('with the service off it looks twice and, off Android, says nothing', async () => {
      const d = device({ on: [false, false] });
      vi.spyOn(DeviceLocation, 'isAndroid').mockReturnValue(false);
      await openPicker({ start: START, findMe: true });
      await userEvent.click(screen.getByRole('button', { name: 'Find me' }));
      await waitFor(() => expect(d.service).toHaveBeenCalledTimes(2));
      expect(d.fix).not.toHaveBeenCalled();
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  describe('with fake timers', () => {
    // Without this the later tests would wait on a clock that nobody moves.
    afterEach(() => vi.useRealTimers());

    /** The picker's fade interval, and whether it was stopped. */
    function fadeTimer() {
      // Call this after vi.useFakeTimers, which puts its own setInterval in place; a spy set
      // earlier would be replaced and see nothing.
      const started = vi.spyOn(window, 'setInterval');
      const stopped = vi.spyOn(window, 'clearInterval');
      return {
        cleared: () => {
          const ids = started.mock.results.map((r) => r.value as unknown);
          // True only if exactly one interval was started since the spies were set and that same
          // id was cleared.
          return ids.length === 1 && stopped.mock.calls.some(([id]) => id === ids[0]);
        },
      };
    }

    it('fades the backdrop in tenths while the panel slides out, then closes and leaves no timer', async () => {
      const answer = await openPicker({ start: START });
      // The picker is opened on real time, because openPicker waits for the screen. From here on
      // time moves by hand alone.
      vi.useFakeTimers();
      const fade = fadeTimer();
      const backdrop = screen.getByTestId('vision-backdrop');
      // Takes the alpha out of the inline background. If the style has another form this gives
      // NaN, which fails the comparisons.
      const opacity = () => Number(/rgba\(0, 0, 0, ([\d.]+)\)/.exec(backdrop.style.background)?.[1]);
      expect(opacity()).toBe(0.5);
      // A plain click, since userEvent waits on timers of its own and would hang while they are
      // faked.
      act(() => screen.getByRole('button', { name: 'Choose' }).click());
      const seen: number[] = [];
      // One tenth per 60 ms: 0.4 at 60, 0.3 at 120, 0.2 at 180 and 0.1 at 240.
      for (let i = 0; i < 4; i++) {
        act(() => void vi.advanceTimersByTime(60));
        seen.push(opacity());
      }
      expect(seen).toEqual([0.4, 0.3, 0.2, 0.1]);
      // Whole tenths, never below 0.
      expect([0.1, 0, 0.30000000000000004].map(nextOpacity)).toEqual([0, 0, 0.2]);
      // A tap during the slide-out still counts.
      act(() => lastFakeMap().tap(3, 4));
      // The loop stopped at 240 ms, so this is 299 and the page is still open; one more
      // millisecond closes it at 300.
      act(() => void vi.advanceTimersByTime(59));
      expect(answer()).toBe('pending');
      // The async form of act also lets the promise callback run that stores the answer in
      // openPicker.
      await act(async () => vi.advanceTimersByTime(1));
      expect(answer()).toEqual({ lat: 3, lng: 4 });
      expect(fade.cleared()).toBe(true);
    });

    it('back during the slide-out closes the page at once and stops the fade', async () => {
      await openPicker({ start: START });
      vi.useFakeTimers();
      const fade = fadeTimer();
      const backdrop = screen.getByTestId('vision-backdrop');
      act(() => screen.getByRole('button', { name: 'Choose' }).click());
      // Back during the slide-out closes the page at once; nothing of it keeps running.
      act(() => void vi.advanceTimersByTime(120));
      // 120 ms is well inside the 300 ms of the slide-out, so the interval is still running when
      // back comes.
      act(() => void appNavigator.maybePop());
      expect(backdrop.isConnected).toBe(false);
      expect(fade.cleared()).toBe(true);
    });
  });
});

describe('appeal form', () => {
  // A photo's size is its number, so the upload shows which one it was whatever its new name.
  const photo = (name: string) =>
    new File([new Uint8Array(Number(name.replace(/\D/g, '')))], name, { type: 'image/jpeg' });

  async function openForm() {
    await openList();
    await userEvent.click(await screen.findByRole('button', { name: /Submit an appeal/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Освещение' }));
    await screen.findByRole('heading', { level: 1, name: 'New appeal' });
  }

  // The picker is primed before the tap and for one call only. The form's label must end in the
  // number from the file name, so attach photos in the order in which the form counts: p1, p2 and
  // so on.
  async function attach(name: string) {
    vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(photo(name));
    await userEvent.click(withinTopPage().getByRole('button', { name: /Add a photo/ }));
    await userEvent.click(await screen.findByRole('button', { name: /Choose from the gallery/ }));
    await screen.findByText(new RegExp(`Attachment ${name.replace(/\D/g, '')}$`));
  }

  // The button carries the prompt until a point is chosen and the coordinates after that; the
  // pattern fits both, so a point can be chosen again.
  async function choosePoint(lat: number, lng: number) {
    await choosePointOnMap(
      withinTopPage().getByRole('button', { name: /Mark it on the map|\d, / }),
      lat,
      lng,
    );
  }

  // Parts left out are skipped, which is how a test leaves a field empty. A description of blanks
  // is still typed, as a string of spaces is truthy. The longitude 57 is a whole number, to show
  // how such a value is written.
  async function fill(parts: { description?: string; address?: string; photo?: boolean; point?: boolean }) {
    if (parts.description)
      await userEvent.type(screen.getByRole('textbox', { name: 'Description' }), parts.description);
    if (parts.address) await userEvent.type(screen.getByRole('textbox', { name: 'Address' }), parts.address);
    if (parts.photo) await attach('p1.jpg');
    if (parts.point) await choosePoint(50.2839, 57);
  }

  // The profile lives in a static field shared by the whole app, so it is set for these tests and
  // replaced by an empty model afterwards. The missing third name part must leave no trace in the
  // placeholder.
  beforeEach(() => {
    const profile = Object.assign(new Profile(), { fam: 'Серікова', name: 'Айгерим', otchestvo: undefined });
    ThemeSettings.appMainInfo = Object.assign(new MainRequestsModel(), { profile });
  });
  afterEach(() => {
    ThemeSettings.appMainInfo = new MainRequestsModel();
  });

  it.each([
    ['no description', { address: 'Абая 1', photo: true, point: true }],
    ['no address', { description: 'Яма', photo: true, point: true }],
    ['no photo', { description: 'Яма', address: 'Абая 1', point: true }],
    ['no point', { description: 'Яма', address: 'Абая 1', photo: true }],
  ])('with %s the send shows "empty_fields_title" and sends nothing', async (_what, parts) => {
    await openForm();
    await fill(parts);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Read straight after the click, with no wait: the form refuses before anything is sent.
    expect(toastsWithKind()).toEqual([['Please fill in all the required details', 'red']]);
    expect(popularControlSeen.uploads).toEqual([]);
    expect(popularControlSeen.appeals).toEqual([]);
  });

  it('three photos with the second deleted send photos 1 and 3; the next is 4; blanks pass; a fresh list follows', async () => {
    await openForm();
    expect(screen.getByRole('textbox', { name: 'Data from your profile' })).toHaveAttribute(
      'placeholder',
      'Серікова Айгерим',
    );
    expect(withinTopPage().queryByText('Освещение')).toBeNull();
    await fill({ description: '   ', address: 'ул. Абая, 12', point: true });
    expect(withinTopPage().getByText('50.2839, 57.0')).toBeInTheDocument();
    await attach('p1.jpg');
    await attach('p2.jpg');
    await attach('p3.jpg');
    await userEvent.click(screen.getByRole('button', { name: 'Remove 2' }));
    expect(
      withinTopPage()
        .getAllByText(/^Attachment \d$/)
        .map((e) => e.textContent),
    ).toEqual(['Attachment 1', 'Attachment 3']);
    // The numbers are not reused or closed up: with 1 and 3 left, the next photo is 4 and not 3
    // again.
    await attach('p4.jpg');
    expect(
      withinTopPage()
        .getAllByText(/^Attachment \d$/)
        .map((e) => e.textContent),
    ).toEqual(['Attachment 1', 'Attachment 3', 'Attachment 4']);

    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The category page and the form are both gone from the stack; the list stands directly on the
    // nameless page at the bottom.
    await waitFor(() => expect(stackNames()).toEqual([undefined, 'OSPopularControlPage']));
    expect(toastsWithKind()).toEqual([['Your appeal has been sent', 'green']]);
    // Sorting by size puts the uploads in photo order, whatever order they arrived in. The image
    // field below must list the names in that same order.
    const uploaded = popularControlSeen.uploads.map((u) => u.files[0]!).sort((a, b) => a.size - b.size);
    expect(uploaded.map((f) => [f.size, f.name])).toEqual([
      [1, anUploadName()],
      [3, anUploadName()],
      [4, anUploadName()],
    ]);
    // The coordinates go out as text with bare keys and 57 written as 57.0, so this is not JSON,
    // while the image field is. The blanks of the description arrive untrimmed.
    expect(Object.fromEntries(popularControlSeen.appeals[0]!.fields)).toMatchObject({
      title: 'Освещение',
      theme: 'Освещение',
      username: 'Айгерим',
      coords: '{lat: 50.2839, lng: 57.0}',
      content: '   ',
      image: JSON.stringify(uploaded.map((f) => f.name)),
    });
    // The fresh list loads again and shows the new appeal first.
    const rows = await screen.findAllByRole('button', { name: /\d{4}-\d\d-\d\d/ });
    expect(rows[0]).toHaveTextContent('Освещение');
  });

  it('a failed upload posts nothing, shows the red error and keeps everything typed', async () => {
    setFault('popularControl.upload', 'status500');
    await openForm();
    await fill({ description: 'Темно во дворе', address: 'Гоголя 12', photo: true, point: true });
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toastsWithKind()).toHaveLength(1));
    expect(toastsWithKind()).toEqual([['Error', 'red']]);
    // The upload was tried once and comes before the appeal, so its failure stops the appeal from
    // being posted.
    expect(popularControlSeen.uploads).toHaveLength(1);
    expect(popularControlSeen.appeals).toEqual([]);
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('Темно во дворе');
    expect(screen.getByRole('textbox', { name: 'Address' })).toHaveValue('Гоголя 12');
    expect(withinTopPage().getByText('Attachment 1')).toBeInTheDocument();
    expect(stackNames()).toContain('OSPopularControlAddRequestPage');
  });

  it('back from the picker keeps the point chosen before', async () => {
    await openForm();
    await choosePoint(50.2839, 57.1669);
    await userEvent.click(withinTopPage().getByRole('button', { name: '50.2839, 57.1669' }));
    await screen.findByRole('application');
    act(() => lastFakeMap().tap(1, 1));
    act(() => void appNavigator.maybePop());
    // The picker's map is gone once the page has closed; reading the form before that could miss a
    // late change of the point.
    await waitFor(() => expect(fakeMaps).toHaveLength(0));
    expect(withinTopPage().getByText('50.2839, 57.1669')).toBeInTheDocument();
  });

  it('a category answer other than 200 shows the red error', async () => {
    setFault('popularControl.categories', 'status500');
    await openList();
    await userEvent.click(await screen.findByRole('button', { name: /Submit an appeal/ }));
    await waitFor(() => expect(toastsWithKind()).toHaveLength(1));
    expect(toasts()[0]).toBe('Error');
    expect(screen.queryByRole('button', { name: 'Освещение' })).toBeNull();
  });
});
