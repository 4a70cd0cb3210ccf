/*
 * Renders the rail, air and bus timetable pages over mock data and checks the text they show.
 * Lists are found by their accessible name, which is the page title or the tab's label, so a
 * renamed label breaks the lookup before any row is read. The fault cases make the timetable
 * request fail in three ways and expect the same error view for each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, showPage, useLocale } from '../../test/app_harness';
import { setFault } from '../../../mock/faults';
import { urbanRoutes } from '../../../mock/fixtures/transport/transport';
import { AirplaneAndTrainPage, BusPage } from './timetable_pages';

/**
 * Raises the wait of the `find` queries above the library's default of one second.
 */
const SLOW = { timeout: 5000 };

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: 'tt-token', language: 'rus' });
  await useLocale('ru-RU');
});

describe('timetables', () => {
  it('the rail timetable asks for "train" and shows every part of the travel time', async () => {
    await showPage(<AirplaneAndTrainPage title="Вокзал" kind="train" />, 'Вокзал');
    const list = await screen.findByRole('list', { name: 'Вокзал' }, SLOW);
    // Takes the second row, whose trip lasts less than an hour: the zero hours must still be
    // written out.
    const [, short] = within(list).getAllByRole('listitem');
    expect(short!.querySelector('.timetable-card')).toHaveAttribute('data-kind', 'train');
    expect(within(short!).getByText('0ч 45 мин')).toBeInTheDocument();
    expect(short).toHaveTextContent('№ 357Т');
    // Text content joins neighbouring elements without a space, so this one string also fixes the
    // order place, time, point, date.
    expect(short).toHaveTextContent('Велмора06:00Вокзал Велмора28.12');
  });

  it.each(['status500', 'malformed', 'network'] as const)(
    'a timetable answered %s ends in the error view, never a spinner',
    async (kind) => {
      setFault('transport.timetable', kind);
      await showPage(<AirplaneAndTrainPage title="Аэропорт" kind="airplane" />, 'Аэропорт');
      await screen.findByText('Произошла ошибка', {}, SLOW);
      // Checked after the error text has appeared, since a spinner is allowed while the load runs.
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('the bus page opens on the intercity fares; the town tab shows the route rows', async () => {
    await renderApp(<BusPage />);
    const intercity = await screen.findByRole('list', { name: 'Междугородние' }, SLOW);
    expect(intercity).toHaveTextContent('Стоимость2500 тг');
    await userEvent.click(screen.getByRole('tab', { name: 'Городские' }));
    const card = within(await screen.findByRole('list', { name: 'Городские' }, SLOW)).getByRole('listitem');
    // The fixture keeps the backend's field names, hence `start_time_list` here and
    // `startTimeList` in the card.
    const r = urbanRoutes[0]!;
    expect(card).toHaveTextContent('Маршрут № 3');
    expect(card).toHaveTextContent('Вокзал - Мкр. Жулдыз');
    for (const text of [
      'Протяжённость12.5 км',
      'Автобусов на маршруте8',
      'Остановок24',
      'Время круга50 мин',
      'Интервал10 мин',
      `Вокзал: ${r.start_time_list}`,
      `Мкр. Жулдыз: ${r.end_time_list}`,
    ])
      expect(card).toHaveTextContent(text);
    // Back on the first tab, it loads again.
    await userEvent.click(screen.getByRole('tab', { name: 'Междугородние' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Междугородние' })).toHaveAttribute('aria-selected', 'true'),
    );
    await screen.findByRole('list', { name: 'Междугородние' }, SLOW);
  });
});
