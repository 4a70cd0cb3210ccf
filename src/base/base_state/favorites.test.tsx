/*
 * Follows the favourites star from a tap to the stored list. StarPage joins the hook and the
 * button in a real header, and the tests judge the outcome by the button's accessible name, the
 * toasts and the raw text in preferences. The hook writes first, then flips the flag and shows the
 * toast, so a test that waits for the toast can read the rest right after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../theme_settings';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { BaseAppBar, FavoritesButton, useFavoritesStar } from '../base_state';
import { toastsWithKind } from '../../test/ui';

/**
 * Serves both as the page's descriptor and as the entry expected back from storage.
 */
const desc = { pageName: 'Transport', pageIcon: 'bus', pathToSection: 'Home', route: '/TransportPage' };

function StarPage() {
  const star = useFavoritesStar(desc);
  return <BaseAppBar title="Transport" actions={<FavoritesButton {...star} />} />;
}

/**
 * A function, so that each call reads the text as it stands after the latest write.
 */
const stored = () => ThemeSettings.sharedPreferences!.getString('favorites');

describe('favourites star', () => {
  // The buttons are found by their English labels, so the language must be fixed first.
  beforeEach(async () => {
    await useLocale('en-EN');
  });

  it('adds the page, turns to the accent colour and then shows the green toast', async () => {
    await openPrefs();
    await renderApp(<StarPage />);
    const star = screen.getByRole('button', { name: 'Add to favourites' });
    expect(star).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(star);
    await waitFor(() => expect(toastsWithKind()).toEqual([['Page added to favourites', 'green']]));
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(JSON.parse(stored()!)).toEqual([desc]);
  });

  it('removes every entry with the route, turns white and shows the red toast', async () => {
    // Two entries share the route under different names and a third has another route: matching by
    // route must drop both and leave one.
    await openPrefs({ favorites: JSON.stringify([desc, { ...desc, pageName: 'x' }, { route: '/Other' }]) });
    await renderApp(<StarPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Remove from favourites' }));
    await waitFor(() => expect(toastsWithKind()).toEqual([['Page removed from favourites', 'red']]));
    expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeInTheDocument();
    // The surviving entry had only a route; its absent fields come back as null because the whole
    // list is written anew.
    expect(JSON.parse(stored()!)).toEqual([
      { pageName: null, pageIcon: null, pathToSection: null, route: '/Other' },
    ]);
  });

  it('a damaged stored list hides the star and keeps the text as it was', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Valid JSON, but not a list: reading throws, the flag stays undefined and the button renders
    // nothing, while the header still shows.
    await openPrefs({ favorites: '{"not":"a list"}' });
    await renderApp(<StarPage />);
    expect(screen.getByRole('heading', { name: 'Transport' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /favourites/ })).toBeNull();
    expect(stored()).toBe('{"not":"a list"}');
  });

  it('a failed write keeps the star as it was and shows no toast', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { backend } = await openPrefs();
    // Replaced only after the preferences are open, so just the write made by the tap is refused.
    backend.set = () => Promise.reject(new Error('disk full'));
    await renderApp(<StarPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    // The failure is logged once the write has been refused.
    await waitFor(() => expect(logged.mock.calls.flat().join(' ')).toMatch(/favourites toggle failed/));
    expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeInTheDocument();
    expect(toastsWithKind()).toEqual([]);
  });

  it('a second tap while the first write runs is ignored', async () => {
    const { backend } = await openPrefs();
    let release!: () => void;
    const set = backend.set;
    // The real write starts only when release is called, so both taps fall while the first is
    // pending. Without the busy guard, the second would start a write of its own.
    backend.set = (k, v) => new Promise<void>((r) => (release = () => void set(k, v).then(r)));
    await renderApp(<StarPage />);
    const star = screen.getByRole('button', { name: 'Add to favourites' });
    await userEvent.click(star);
    await userEvent.click(star);
    release();
    await waitFor(() => expect(toastsWithKind()).toHaveLength(1));
    expect(JSON.parse(stored()!)).toHaveLength(1);
  });
});

describe('star element', () => {
  it('takes no room while the flag is unknown', async () => {
    await openPrefs();
    // Undefined is not the same as false, which would draw a white star.
    await renderApp(<FavoritesButton flag={undefined} onTap={() => undefined} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
