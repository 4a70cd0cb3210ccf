/*
 * Drives the favourites list, the tap history and the page-opening counter through a preferences
 * store that openPrefs opens, sometimes with prepared raw values. Results are mostly read back as
 * raw stored text, so the stored format is checked along with the behaviour. The store must be
 * open before a write, which otherwise throws. The number remembered for a report lives in the
 * counter's module, not in the store, so the order of report and clearing calls matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ThemeSettings } from '../theme_settings';
import { openPrefs } from '../../test/app_harness';
import {
  addOrRemovePageFromFavorites,
  checkPageInFavorites,
  DamagedListError,
  onTapGeneralSection,
  removeStatisticCount,
  setStatisticCount,
  statisticCountForReport,
} from './favorites';

const transport = {
  pageName: 'Transport',
  pageIcon: 'bus',
  pathToSection: 'Home / Transport',
  route: '/TransportPage',
};
const stored = () => ThemeSettings.sharedPreferences!.getString('favorites');
/**
 * A missing key reads as an empty list here, so tests that must tell it from a stored "[]" compare
 * stored() instead.
 */
const list = () => JSON.parse(stored() ?? '[]') as Record<string, unknown>[];

describe('favourites', () => {
  beforeEach(async () => {
    await openPrefs();
  });

  it('starts empty; an add stores a one-entry list with members in their order', async () => {
    expect(checkPageInFavorites(transport)).toBe(false);
    await addOrRemovePageFromFavorites(transport, true);
    // Comparing the exact text also fixes the order of the members, which comes from toJson.
    expect(stored()).toBe(
      '[{"pageName":"Transport","pageIcon":"bus","pathToSection":"Home / Transport","route":"/TransportPage"}]',
    );
    expect(checkPageInFavorites(transport)).toBe(true);
  });

  it('matches on the route alone, appends duplicates and removes every entry with the route', async () => {
    await addOrRemovePageFromFavorites(transport, true);
    await addOrRemovePageFromFavorites(
      { pageName: 'Other name', pageIcon: 'x', route: '/TransportPage' },
      true,
    );
    await addOrRemovePageFromFavorites({ pageName: 'Culture', route: '/CulturePage' }, true);
    // Two of the three entries share "/TransportPage", so the single removal below must leave just
    // the culture page.
    expect(list()).toHaveLength(3);
    expect(checkPageInFavorites({ route: '/TransportPage' })).toBe(true);

    await addOrRemovePageFromFavorites({ route: '/TransportPage' }, false);
    expect(list().map((e) => e.route)).toEqual(['/CulturePage']);
    // The missing members of the partial entry were written as null.
    expect(list()[0]).toEqual({
      pageName: 'Culture',
      pageIcon: null,
      pathToSection: null,
      route: '/CulturePage',
    });
  });

  it('removing the last one leaves an empty array, and removing an unknown route rewrites unchanged', async () => {
    await addOrRemovePageFromFavorites(transport, true);
    // The filter keeps every entry, and the unchanged list is still written back.
    await addOrRemovePageFromFavorites({ route: '/Nope' }, false);
    expect(list()).toHaveLength(1);
    await addOrRemovePageFromFavorites(transport, false);
    expect(stored()).toBe('[]');
    expect(checkPageInFavorites(transport)).toBe(false);
  });

  it('never matches an entry without a route', async () => {
    await openPrefs({ favorites: '[{"pageName":"x"}]' });
    expect(checkPageInFavorites({ route: '/x' })).toBe(false);
    // Here both sides lack a route; the explicit test for undefined keeps two missing routes from
    // counting as a match.
    expect(checkPageInFavorites({})).toBe(false);
  });

  it.each([
    ['not JSON', '{oops'],
    ['the text "null"', 'null'],
    ['an object', '{"route":"/TransportPage"}'],
    ['a member of another type', '[{"route":5}]'],
    ['an element that is not an object', '["/TransportPage"]'],
  ])('a damaged list (%s) fails the check and the toggle, and stays as it was', async (_what, text) => {
    await openPrefs({ favorites: text });
    // The check throws synchronously and needs a wrapping function, while the toggle is async and
    // rejects.
    expect(() => checkPageInFavorites(transport)).toThrow(DamagedListError);
    await expect(addOrRemovePageFromFavorites(transport, true)).rejects.toThrow(DamagedListError);
    await expect(addOrRemovePageFromFavorites(transport, false)).rejects.toThrow(DamagedListError);
    // Decoding comes before writeText, so a list that cannot be read is never overwritten.
    expect(stored()).toBe(text);
  });
});

describe('action history', () => {
  it('appends one entry per tap, in tap order, repeats included', async () => {
    await openPrefs();
    const tap = { pageName: 'Taxi', date: '2021-03-09', time: '24:05' };
    await onTapGeneralSection(tap);
    await onTapGeneralSection({ ...tap, time: '13:07' });
    await onTapGeneralSection(tap);
    const h = JSON.parse(ThemeSettings.sharedPreferences!.getString('actionHistory')!) as { time: string }[];
    // Taps are neither sorted by time nor merged: the third entry repeats the first and still
    // comes last.
    expect(h.map((e) => e.time)).toEqual(['24:05', '13:07', '24:05']);
    expect(Object.keys(h[0]!)).toEqual(['pageName', 'date', 'time']);
  });

  it('a damaged history is left untouched', async () => {
    // This is valid JSON, but its elements are numbers, so decoding fails on the entries and not
    // on the syntax.
    await openPrefs({ actionHistory: '[1,2]' });
    await expect(onTapGeneralSection({ pageName: 'Taxi' })).rejects.toThrow(DamagedListError);
    expect(ThemeSettings.sharedPreferences!.getString('actionHistory')).toBe('[1,2]');
  });

  it('a failed write is reported to the caller', async () => {
    const { backend } = await openPrefs();
    // Replaced after opening, so only the later write fails. A rejected write and a false answer
    // both end as a rejection.
    backend.set = () => Promise.reject(new Error('disk full'));
    await expect(onTapGeneralSection({ pageName: 'Taxi' })).rejects.toThrow();
  });
});

describe('page-opening counter', () => {
  const count = () => ThemeSettings.sharedPreferences!.getInt('statisticCount');

  it('counts up from a fresh installation and starts again after the report', async () => {
    await openPrefs();
    await setStatisticCount(1);
    // setStatisticCount resolves without waiting for its write, so the store must already show the
    // new value.
    expect(count()).toBe(1);
    await setStatisticCount(1);
    await setStatisticCount(1);
    expect(count()).toBe(3);
    // No report number is remembered, so nothing is held back and the key is removed.
    await removeStatisticCount();
    expect(count()).toBeUndefined();
    await setStatisticCount(1);
    expect(count()).toBe(1);
  });

  it('keeps the openings counted while the report was in flight', async () => {
    await openPrefs({ statisticCount: 4 });
    expect(statisticCountForReport()).toBe(4);
    await setStatisticCount(1);
    await setStatisticCount(1);
    await removeStatisticCount();
    // 4 reported, then two openings make 6; clearing subtracts the remembered 4 and leaves 2.
    expect(count()).toBe(2);
    // An explicit number replaces the remembered one: 2 - 2 is 0, which removes the key instead of
    // storing 0.
    await removeStatisticCount(2);
    expect(ThemeSettings.sharedPreferences!.containsKey('statisticCount')).toBe(false);
  });

  it('an unreadable counter counts as 0 and is overwritten', async () => {
    await openPrefs({ statisticCount: 'seven' });
    await setStatisticCount(1);
    expect(count()).toBe(1);
  });
});
