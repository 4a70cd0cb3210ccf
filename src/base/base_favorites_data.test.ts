/*
 * Guards the favourites registry: the search catalogue's size, distinct routes and omissions, the
 * match between descriptors and the icon table, and the fallback for an icon name the table lacks.
 */
import { describe, expect, it } from 'vitest';
import { BaseFavoritesData } from './base_favorites_data';
import { FavoritesIcons } from './favorites_icons';
import { Icons_info } from './icons/catalogue_glyphs';

describe('favourites registry', () => {
  it('the search catalogue has 35 distinct routes and leaves out the about page and the profile editor', () => {
    const list = BaseFavoritesData.basePagesList();
    expect(list).toHaveLength(35);
    expect(new Set(list.map((d) => d.route)).size).toBe(35);
    expect(list.map((d) => d.route)).not.toContain('/AboutTheApplicationPage');
    expect(list.map((d) => d.route)).not.toContain('/SettingsProfilePage');
    // Pins a position as well: index 11 is the twelfth entry of `basePagesList`.
    expect(list[11]!.route).toBe('/PopularControlPage');
  });

  it('every descriptor names an icon of the table', () => {
    const names = FavoritesIcons.getRoutesList();
    const all = [
      ...BaseFavoritesData.basePagesList(),
      BaseFavoritesData.getFavoritesAboutTheApplicationPage(),
      BaseFavoritesData.getFavoritesSettingsProfilePage(),
    ];
    expect(all.filter((d) => !names.has(d.pageIcon!)).map((d) => d.pageIcon)).toEqual([]);
    // The 37 descriptors use 31 distinct icon names (`Icons.info` alone serves four), so together
    // with the check above this size means the table holds no name without a descriptor.
    expect(names.size).toBe(31);
  });

  it('getters give new descriptors each time', () => {
    const a = BaseFavoritesData.getFavoritesPrecinctPage();
    expect(a).not.toBe(BaseFavoritesData.getFavoritesPrecinctPage());
    expect(a.toJson()).toEqual(BaseFavoritesData.getFavoritesPrecinctPage().toJson());
    // `Object.keys` follows insertion order, so this also pins the order of the JSON keys.
    expect(Object.keys(a.toJson())).toEqual(['pageName', 'pageIcon', 'pathToSection', 'route']);
  });

  it.each([['Icons.info'], ['Unknown.name'], [''], [undefined]])(
    'icon name %j resolves to the info icon',
    (name) => {
      expect(FavoritesIcons.getIconData(name)).toBe(Icons_info);
    },
  );
});
