/*
 * Turns a text key such as 'Smarty.heart' into a glyph that can be drawn. The pairs are written
 * out in one literal map; a lookup builds that map, puts it in a static field and reads the key
 * from it, so no set-up call has to come first.
 */
import * as G from './icons/catalogue_glyphs';
import type { IconGlyph } from './icons/app_icon';

/** Resolves the icon names stored with favourites; unknown names fall back to the info icon. */
export class FavoritesIcons {
  private static table: Map<string, IconGlyph> = new Map();

  static getRoutesList(): Map<string, IconGlyph> {
    // Keys match exactly, capitals and dots included, so a favourite stored under a key that is
    // later renamed here resolves to the info icon.
    return new Map<string, IconGlyph>([
      ['Smarty.open_akimat', G.Smarty_E817],
      ['Icons.location_city', G.Icons_location_city],
      ['NewIcons.durodo', G.NewIcons_E838],
      ['PoliceIcon.policeman', G.PoliceIcon_E801],
      ['NewIcons.egov', G.NewIcons_E852],
      ['Smarty.settings', G.Smarty_E80B],
      ['New.financial', G.New_E815],
      ['SociologicalSurvey.request', G.SociologicalSurvey_E815],
      ['Smarty3.microphone', G.Smarty3_E804],
      ['New.open_computer_folder', G.New_E823],
      ['Icons20.control', G.Icons20_E808],
      ['Smarty.payments', G.Smarty_E800],
      ['Smarty.heart', G.Smarty_E812],
      ['Smarty.portfolio', G.Smarty_E816],
      ['Icons2.inkwell', G.Icons2_E804],
      ['Smarty3.building', G.Smarty3_E803],
      ['Smarty3.road_perspective', G.Smarty3_E805],
      ['Smarty3.earth_globe_symbol_of_grid', G.Smarty3_E802],
      ['Rerid.users', G.Rerid_E800],
      ['New.chat2', G.New_E810],
      ['Icons.description', G.Icons_description],
      ['Icons.info', G.Icons_info],
      ['Icons20.ochered_na_zemly', G.Icons20_E80C],
      ['Icons20.ochered_na_dom', G.Icons20_E80B],
      ['New.kazakhstan', G.New_E81E],
      ['TradingFloor.tradingfloor', G.TradingFloor_E800],
      ['IcParticipationBudget.map', G.IcParticipationBudget_E803],
      ['Icons.house', G.Icons_house],
      ['Smarty.coins', G.Smarty_E809],
      ['Smarty3.book', G.Smarty3_E800],
      ['Icons.account_circle', G.Icons_account_circle],
    ]);
  }

  static getIconData(name: string | undefined | null): IconGlyph {
    FavoritesIcons.table = FavoritesIcons.getRoutesList();
    // Null and undefined skip the lookup. 'Smarty.heart' gives Smarty_E812, while 'smarty.heart'
    // finds no key and gives Icons_info.
    return (name != null ? FavoritesIcons.table.get(name) : undefined) || G.Icons_info;
  }
}
