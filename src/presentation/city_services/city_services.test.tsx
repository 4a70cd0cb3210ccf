/*
 * Covers the city-services hub, the memos and the city map on the mock backend. The hub tests vary
 * the stored backend address, the memo tests vary the answer to the list request, and the map test
 * reads the props handed to a fake map. Preferences and locale are set before each page is
 * rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { settled } from '../../test/settled';
import { lastFakeMap } from '../../test/fake_map_view';
import { appNavigator } from '../../platform/navigator';
import { ThemeSettings } from '../../base/theme_settings';
import { http, HttpResponse } from 'msw';
import { mockServer } from '../../test/mock_server';
import { setFault } from '../../../mock/faults';
import { memoList } from '../../../mock/fixtures/memo/memo';
import { DataHost } from '../../data/repo/data_host';
import { CityServicesPage } from './city_services_page';
import { MemoPage } from './city_services_pages/memo/memo_page';
import { MapPage } from './city_services_pages/map/map_page';
import { toastsWithKind, topRoute } from '../../test/ui';

// Vitest hoists this call above the imports, so MapPage gets the fake view, and lastFakeMap reads
// from that same module.
vi.mock('../../platform/map/map_view', () => import('../../test/fake_map_view'));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the city-services hub', () => {
  // A missing address and one equal to the default both count as the town itself; only a different
  // address changes the title to "District services".
  it.each([
    ['no stored address', undefined, 'City services'],
    ['a stored address equal to the built-in one', ThemeSettings.defaultUrl, 'City services'],
    ['another district backend', 'https://api.other-district.kz', 'District services'],
  ])('with %s (%s) is titled %s', async (_what, url, title) => {
    // With no address the url key is left out altogether, rather than stored as undefined.
    await openPrefs(url === undefined ? { language: 'eng' } : { language: 'eng', url });
    await useLocale('en-EN');
    await renderApp(<CityServicesPage />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });
});

describe('memos', () => {
  beforeEach(async () => {
    await openPrefs({ apiKey: 'tok-memo-1', language: 'eng' });
    await useLocale('en-EN');
  });

  it('lists the memos under the guide row; a row opens its heading and text, the guide the PDF page', async () => {
    await renderApp(<MemoPage />);
    // The expected texts come from the fixture for the same language as the stored preference, so
    // they follow any change to the fixture.
    const [first] = memoList('eng');
    await userEvent.click(await screen.findByRole('button', { name: first!.title }));
    expect(await screen.findByRole('heading', { level: 2, name: first!.pre_title })).toBeInTheDocument();
    expect(screen.getByText(first!.description)).toBeInTheDocument();
    expect(topRoute().name).toBe('MemoDescriptionPage');

    // Goes back to the list, which holds the guide row, before the second opening is tried.
    appNavigator.pop();
    await userEvent.click(await screen.findByRole('button', { name: 'Coronavirus guide' }));
    await waitFor(() => expect(topRoute().name).toBe('LaunchProtocolPage'));
    // The element's props are checked directly, so the test does not depend on a PDF being drawn.
    expect(topRoute().element.props).toEqual({ url: DataHost.guidePdf, title: 'Coronavirus guide' });
    expect(DataHost.guidePdf).toBe('http://127.0.0.1:8787/datahost/mobileapp/data/files/web.pdf');
  });

  it('an empty answer leaves the guide row alone', async () => {
    // This handler takes precedence over the usual one and answers with an empty array. The single
    // list item counted below is then the guide row.
    mockServer.use(http.get('*/api/memo/list/:token/:lang', () => HttpResponse.json([])));
    await renderApp(<MemoPage />);
    await settled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Coronavirus guide' })).toBeInTheDocument();
  });

  // Both faults end in the error view, but only the refused answer, which has a status, also
  // raises a red toast; a lost connection expects none.
  it.each([
    ['a refused answer', 'status500', [['Error', 'red']]],
    ['a lost connection', 'network', []],
  ] as const)('%s ends in the error view, the guide row kept', async (_what, fault, shown) => {
    setFault('memo.list', fault);
    await renderApp(<MemoPage />);
    await settled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(toastsWithKind()).toEqual(shown);
    // The page's error view; a red toast is an alert of its own beside it.
    expect(document.querySelector('.app-page [role="alert"]')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Coronavirus guide' })).toBeInTheDocument();
  });
});

describe('the city map', () => {
  it('is a hybrid map over the town point at zoom 13.7', async () => {
    await openPrefs({ language: 'eng' });
    await useLocale('en-EN');
    await renderApp(<MapPage />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('City map');
    // Retried until the fake map has been rendered.
    await waitFor(() => expect(lastFakeMap().props.mapType).toBe('hybrid'));
    const [lat, lng] = ThemeSettings.civilControlLatLng1;
    // The whole camera is compared, so a turned or tilted start would fail as well as a wrong
    // point or zoom.
    expect(lastFakeMap().props.initialCamera).toEqual({
      target: { lat, lng },
      zoom: 13.7,
      bearing: 0,
      tilt: 0,
    });
  });
});
