/*
 * Checks the favourites star on two hub pages with one scenario run from a table. Each run presses
 * the star on and then off, and compares the button label, the stored favourites and the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, showPage, useLocale } from '../../test/app_harness';
import { readFavorites } from '../../base/app_methods/favorites';
import { TourismPage } from './tourism_page';
import { VeridGuidePage } from '../verid_guide/verid_guide_page';
import { toastsWithKind } from '../../test/ui';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Preferences are opened afresh before each run, since the first check expects the page's route
  // to be the only favourite stored.
  await openPrefs({ apiKey: 'hub-token', language: 'eng' });
  await useLocale('en-EN');
});

describe("the leisure hubs' star", () => {
  it.each([
    ['tourism', () => <TourismPage />, 'Tourism and leisure', '/TourismPage'],
    ['smart guide', () => <VeridGuidePage />, 'Smart guide', '/VeridGuidePage'],
  ])('%s: twice adds and removes the same descriptor, green then red', async (_, page, title, route) => {
    await showPage(page(), title);
    await userEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    await screen.findByRole('button', { name: 'Remove from favourites' });
    // The whole list is compared, so a page stored twice would fail here too.
    expect(readFavorites().map((f) => f.route)).toEqual([route]);
    await userEvent.click(screen.getByRole('button', { name: 'Remove from favourites' }));
    await screen.findByRole('button', { name: 'Add to favourites' });
    expect(readFavorites()).toEqual([]);
    // Toasts are awaited and compared in order, so a missing, extra or swapped one fails.
    await waitFor(() =>
      expect(toastsWithKind()).toEqual([
        ['Page added to favourites', 'green'],
        ['Page removed from favourites', 'red'],
      ]),
    );
  });
});
