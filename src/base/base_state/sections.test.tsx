/*
 * Covers the section tiles from their blocking records to a tap. getSectionsStatus combines a tile
 * list with the records in ThemeSettings and the guest flag in preferences; the grid then shows
 * what is left and decides what a tap does. A tap is judged by its traces: toasts, the stack, the
 * stored action history and the opening counter. The last group checks the text size against
 * physical screen width.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../theme_settings';
import { MainIconsSections } from '../main_icons_sections';
import { BlockedCategoriesModel } from '../../data/models/main/blocked_categories_model';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { appNavigator } from '../../platform/navigator';
import { Toast } from '../../platform/toast';
import { getSectionsStatus, IconSectionsWidget, setTextIconsFont } from './sections';
import { to } from '../pages/page_keys';
import { standInPages } from '../../test/stand_in_pages';
import { toastsWithKind } from '../../test/ui';

/**
 * The extras are spread last, so they can override the defaults, the title included.
 */
const tile = (id: number, extra: Partial<ConstructorParameters<typeof MainIconsSections>[0]> = {}) =>
  new MainIconsSections({ id, title: `Tile ${id}`, icon: 'M0 0h24v24H0z', ...extra });
/**
 * A flag left out is assigned as undefined, which is how the rows below express an absent flag.
 */
const rec = (id: number, isActive?: boolean, isActiveQuest?: boolean, isHidden?: boolean) =>
  Object.assign(new BlockedCategoriesModel(), { id, isActive, isActiveQuest, isHidden });

describe('getSectionsStatus', () => {
  it.each([
    // record flags (active, for guests, hidden), guest?, expected: shown and active
    ['hidden for everyone', [true, true, true], false, undefined],
    ['hidden for guests too', [true, true, true], true, undefined],
    ['active for users only: user', [true, false, false], false, true],
    ['active for users only: guest', [true, false, false], true, false],
    ['active for guests only: user', [false, true, false], false, false],
    ['active for guests only: guest', [false, true, false], true, true],
    ['hidden flag absent removes the tile', [true, true, undefined], false, undefined],
    ['active flag absent makes it inactive', [undefined, true, false], false, false],
  ] as const)('%s', async (_what, [a, q, h], isGuest, expected) => {
    // The same record can give opposite results for a guest and a user, so the guest flag is set
    // for each row.
    await openPrefs({ isGuest });
    ThemeSettings.appBlockedCategories = [rec(7, a, q, h)];
    // Only tile 7 has a record; 1 and 9 show that tiles without one stay active and visible.
    const list = [tile(1), tile(7), tile(9)];
    const out = getSectionsStatus(list);
    // The given tiles stay as they were built: another view of the same list is not changed.
    expect(list.map((t) => [t.id, t.isActive, t.isHidden])).toEqual([
      [1, true, false],
      [7, true, false],
      [9, true, false],
    ]);
    // A tile taken out of the list is not found, so the lookup yields undefined, the value
    // expected for hidden tiles.
    const t7 = out.find((t) => t.id === 7);
    expect(t7?.isActive).toBe(expected);
    expect(out.filter((t) => t.id !== 7).every((t) => t.isActive && !t.isHidden)).toBe(true);
  });

  it('changes every tile with the id, and the last record of an id decides', async () => {
    await openPrefs();
    // The two records for 7 disagree: the first makes it inactive, the last active for users. Both
    // tiles with that id end up active, so the last one decided, and tile 3 is dropped as hidden.
    ThemeSettings.appBlockedCategories = [
      rec(7, false, false, false),
      rec(3, true, true, true),
      rec(7, true, false, false),
    ];
    const out = getSectionsStatus([tile(7), tile(3), tile(7, { title: 'again' })]);
    expect(out.map((t) => [t.title, t.isActive])).toEqual([
      ['Tile 7', true],
      ['again', true],
    ]);
  });

  it('an empty list or a record without id changes nothing', async () => {
    await openPrefs();
    // Both records would hide a tile if they matched one, but NaN equals no number, not even
    // itself, and the other record has no id.
    ThemeSettings.appBlockedCategories = [
      rec(NaN, false, false, true),
      Object.assign(new BlockedCategoriesModel(), { isHidden: true }),
    ];
    expect(getSectionsStatus([tile(1), tile(2)]).map((t) => t.isActive)).toEqual([true, true]);
  });
});

describe('section grid and tap rule', () => {
  beforeEach(async () => {
    await openPrefs();
    await useLocale('en-EN');
  });

  // Opening the taxi page by its key shows this paragraph, so the tests need nothing from the real
  // page.
  standInPages({ TaxiPage: () => <p>target page</p> });
  const page = to('TaxiPage');

  // A missing key reads as an empty list, so entries can be counted even before the first one is
  // written.
  const history = () =>
    JSON.parse(ThemeSettings.sharedPreferences!.getString('actionHistory') ?? '[]') as { pageName: string }[];

  it('shows the empty notice when no tile is left', async () => {
    // The only tile is hidden, so the grid receives an empty list.
    ThemeSettings.appBlockedCategories = [rec(1, true, true, true)];
    await renderApp(<IconSectionsWidget sections={getSectionsStatus([tile(1)])} />);
    expect(screen.getByText('Nothing here yet')).toBeInTheDocument();
  });

  it('shows every tile in list order', async () => {
    await renderApp(<IconSectionsWidget sections={[tile(1), tile(2), tile(3), tile(4)]} />);
    const cells = within(screen.getByRole('list')).getAllByRole('listitem');
    // Comparing the full text of each cell also shows that a tile has no text besides its title.
    expect(cells.map((c) => c.textContent)).toEqual(['Tile 1', 'Tile 2', 'Tile 3', 'Tile 4']);
  });

  it.each([
    ['guest', true, 'This section is available after signing in'],
    ['signed-in user', false, 'This section is temporarily unavailable'],
  ])('an inactive tile tapped by a %s only shows its red notice', async (_who, isGuest, text) => {
    // Opened again over the preferences from beforeEach, this time with the guest flag of the row.
    await openPrefs({ isGuest });
    // Inactive for users and guests alike but not hidden, so the tile remains visible and can be
    // tapped.
    ThemeSettings.appBlockedCategories = [rec(5, false, false, false)];
    const onTap = vi.fn();
    await renderApp(
      <IconSectionsWidget sections={getSectionsStatus([tile(5, { page, onTap, isGreen: true })])} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Tile 5' }));
    // The tile carries a page, an action and the green mark, yet being inactive outranks them all;
    // only the wording depends on who taps.
    expect(toastsWithKind()).toEqual([[text, 'red']]);
    expect(onTap).not.toHaveBeenCalled();
    expect(appNavigator.routes).toHaveLength(1);
    // The refusal comes before the history is written, so the key is never created.
    expect(ThemeSettings.sharedPreferences!.containsKey('actionHistory')).toBe(false);
  });

  it('an active tile with neither page nor action does nothing at all', async () => {
    await renderApp(<IconSectionsWidget sections={[tile(1)]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Tile 1' }));
    // With nothing to open or run, the tap leaves no trace: no toast, no history entry and no
    // count.
    expect(Toast.current).toEqual([]);
    expect(ThemeSettings.sharedPreferences!.containsKey('actionHistory')).toBe(false);
    expect(ThemeSettings.getStatisticCount()).toBe(0);
  });

  it('an active tile with a page records the tap, opens the page and counts it', async () => {
    await renderApp(<IconSectionsWidget sections={[tile(1, { title: 'Taxi', page })]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Taxi' }));
    // The page appears asynchronously after the tap, so its text is waited for before the stack is
    // read.
    expect(await screen.findByText('target page')).toBeInTheDocument();
    expect(appNavigator.top?.name).toBe('TaxiPage');
    // The history entry carries the tile's title, not the page's key.
    expect(history().map((e) => e.pageName)).toEqual(['Taxi']);
    expect(ThemeSettings.getStatisticCount()).toBe(1);
  });

  it('an action runs in place of the page, after the history entry, and is not counted', async () => {
    const seen: number[] = [];
    // Notes the history length at the moment the action runs. The result 1, 2 means the entry was
    // already written each time; an action that ran first would see 0, 1.
    const onTap = vi.fn(() => seen.push(history().length));
    await renderApp(<IconSectionsWidget sections={[tile(1, { page, onTap })]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Tile 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tile 1' }));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([1, 2]);
    // The tile has a page as well, but the action takes its place: the stack keeps its single page
    // and the counter stays at 0.
    expect(appNavigator.routes).toHaveLength(1);
    expect(ThemeSettings.getStatisticCount()).toBe(0);
  });

  it('a damaged history does not stop the page from opening', async () => {
    // Not JSON at all, so the new entry cannot be added. The page must open regardless, and the
    // stored text stays untouched instead of being overwritten.
    await openPrefs({ actionHistory: 'garbage' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderApp(<IconSectionsWidget sections={[tile(1, { page })]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Tile 1' }));
    expect(await screen.findByText('target page')).toBeInTheDocument();
    expect(ThemeSettings.sharedPreferences!.getString('actionHistory')).toBe('garbage');
  });
});

describe('screen rule', () => {
  // The rule multiplies width by pixel ratio: 360 × 2 = 720 takes the large size and 360 × 1.5 =
  // 540 the small one. 350 × 2 is exactly 700, which still counts as small because the comparison
  // is strict.
  it.each([
    [360, 2, 14],
    [360, 1.5, 12],
    [350, 2, 12],
  ])('width %i at ratio %f gives %i', (w, ratio, size) => {
    // Both values are read from the window at each call, so replacing the getters is enough.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(w);
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio);
    expect(setTextIconsFont()).toBe(size);
  });
});
