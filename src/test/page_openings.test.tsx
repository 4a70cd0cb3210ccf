/*
 * Drives the rendered app by button taps and checks two things: which route ends up on top and
 * what the statistic count then reads. Each table row supplies an opener page, the translation
 * keys to tap in order, and both expected results. The opener is pushed over a plain root, so the
 * taps run against a real navigator stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { openPrefs, renderApp, useLocale } from './app_harness';
import { settled } from './settled';
import { appNavigator } from '../platform/navigator';
import { tr, type TrKey } from '../localization/i18n';
import { ThemeSettings } from '../base/theme_settings';
import { TaxiPhonesPage } from '../presentation/transport/taxi_phones_page';
import { TaxiRequestsPage } from '../presentation/transport/taxi_requests_page';
import { OSPopularControlAddRequestPage } from '../presentation/popular_control/os_popular_control_add_request_page';
import { buttonOnTop } from './ui';

// Vitest hoists this call above the imports, so pages imported earlier in the text still get the
// fake map.
vi.mock('../platform/map/map_view', () => import('./fake_map_view'));

/** Taps the top page's button whose text holds the translation of `key`. */
const tap = async (key: TrKey) => {
  // Accessible names come without outer spaces, so a padded translation would never match
  // untrimmed.
  const text = tr(key).trim();
  await userEvent.click(await buttonOnTop((n) => n.includes(text)));
};

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: 'count-token', language: 'eng' });
  await useLocale('en-EN');
});

describe('page openings', () => {
  it.each<{ what: string; page: ReactElement; taps: TrKey[]; opened: string; counted: number }>([
    {
      what: "the taxi drivers' bar",
      page: <TaxiPhonesPage />,
      taps: ['addNewPhoneBtnText'],
      opened: 'TaxiAddNumberPage',
      counted: 1,
    },
    {
      what: "the publish choice's driver row",
      page: <TaxiRequestsPage />,
      taps: ['publish_txtscr', 'astaxi_txtscr'],
      opened: 'TaxiCreateRequestPage',
      counted: 1,
    },
    {
      what: "the publish choice's passenger row",
      page: <TaxiRequestsPage />,
      taps: ['publish_txtscr', 'asclient_txtscr'],
      opened: 'TaxiCreateRequestPage',
      counted: 1,
    },
    {
      what: 'the map point picker, a step of its form',
      page: <OSPopularControlAddRequestPage category="Освещение" />,
      taps: ['indicateOnMap'],
      opened: 'Vision',
      counted: 0,
    },
  ])('$what opens $opened and counts $counted', async ({ page, taps, opened, counted }) => {
    await renderApp(<h1>Home</h1>);
    // `void` keeps the callback synchronous for `act`, which would otherwise await a returned
    // promise.
    act(() => void appNavigator.push(page, { name: 'Opener' }));
    for (const key of taps) await tap(key);
    await waitFor(() => expect(appNavigator.top?.name).toBe(opened));
    // Without this wait, an expected 0 could pass before a late count arrives.
    await settled();
    // The publish rows tap twice yet expect 1.
    expect(ThemeSettings.getStatisticCount()).toBe(counted);
  });
});
