/*
 * Runs the drawer's page filter over the real base catalogue, so the expected names and the count
 * of 35 depend on the catalogue's data as well as on the filter. Expectations list names in
 * catalogue order, which makes a lost, added or reordered entry fail.
 */
import { describe, expect, it } from 'vitest';
import { BaseFavoritesData } from '../../../base/base_favorites_data';
import { findPages } from './page_search';

/**
 * Reduced to names, the two entries that share one still show up as two equal strings, so a
 * dropped duplicate would be noticed.
 */
const names = (q: string) => findPages(q, BaseFavoritesData.basePagesList()).map((f) => f.pageName);

describe('page search', () => {
  it.each([
    ['capital Cyrillic prefix', 'ДОП', ['Дополнительно']],
    ['a Latin letter finds only Latin names', 'O', ['Durodo', 'eGov', 'Stop Covid-19']],
    ['lower-case Latin', 'e', ['eLicense', 'eGov']],
    ['mixed case inside a word', 'оЧеРеДи', ['Номер очереди на землю', 'Номер очереди на жилье']],
    ['two pages share a name, both kept in catalogue order', 'участков', ['Участковые', 'Участковые']],
    ['a trailing blank must be matched as typed', 'контроль ', []],
    ['a leading blank matches a name with that blank', ' контроль', ['Народный контроль']],
    ['translations are not searched', 'Transport', []],
    ['nothing', 'zzz', []],
  ])('%s: "%s"', (_, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('an empty query keeps all 35 catalogue pages in their order', () => {
    const all = BaseFavoritesData.basePagesList();
    expect(findPages('', all)).toEqual(all);
    expect(all).toHaveLength(35);
  });

  // Both names are typed in full, so an empty answer means the list passed in has no such entry.
  it('leaves out the starrable pages outside the catalogue', () => {
    expect(names('О программе')).toEqual([]);
    expect(names('Информация об аккаунте')).toEqual([]);
  });
});
