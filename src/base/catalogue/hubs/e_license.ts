/*
 * Turns a table of id, caption and activity-field number into web tiles for the licensing portal.
 * `field` makes the address from the number, and the getter maps the rows in their written order.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { webTile } from './tile';
import { OutsideSites } from './sites';

/**
 * The number goes straight into the query string: 40 gives `ActivityField?ActivityField.Id=40`.
 */
const field = (n: number) => `${OutsideSites.licensing}/LicensingContent/ActivityField?ActivityField.Id=${n}`;

/** One tile per field of activity of the licensing portal; every tile has the same glyph. */
export function getBaseIconDataELicensePage(): MainIconsSections[] {
  // The field number need not be unique: 417 and 418 both carry 28 and open the same address,
  // while their ids differ. Captions are translated here, on every call.
  const rows: [number, string, number][] = [
    [417, tr('ecurity_elicence'), 28],
    [418, tr('atural_monopolies_elicence'), 28],
    [419, tr('ompetition_protection_elicence'), 40],
    [420, tr('ealthcare_elicence'), 29],
    [421, tr('and_relations_elicence'), 30],
    [422, tr('mport_export_of_goods_elicence'), 31],
    [423, tr('ulture_elicence'), 45],
    [424, tr('ubsoil_use_elicence'), 33],
    [425, tr('ducation_elicence'), 43],
    [426, tr('ervice_elicence'), 42],
    [427, tr('nvironmental_protection_elicence'), 34],
    [428, tr('ndustry_and_technology_elicence'), 35],
    [429, tr('ommunication_and_media_elicence'), 32],
    [430, tr('griculture_elicence'), 36],
    [431, tr('onstruction_elicence'), 37],
    [432, tr('ransport_elicence'), 38],
    [433, tr('inance_elicence'), 39],
  ];
  return rows.map(([id, title, n]) => webTile(id, title, G.NewIcons_E852, field(n)));
}
