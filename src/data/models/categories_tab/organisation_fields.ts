/**
 * The one shape of an organisation in the backend's register (libraries, schools, hospitals,
 * restaurants, tour agents...): 35 keys, in the order the backend writes them, with the field
 * each is read into. "id", "hidden" and "count" are integers; every other key is a text.
 */
export const ORGANISATION_KEYS = [
  ['id', 'id'],
  ['orgName', 'org_name'],
  ['orgAddress', 'org_address'],
  ['orgGraph', 'org_graph'],
  ['orgDesc', 'org_desc'],
  ['orgPhone', 'org_phone'],
  ['orgCat', 'org_cat'],
  ['orgSite', 'org_site'],
  ['rate', 'rate'],
  ['tag', 'tag'],
  ['lang', 'lang'],
  ['director', 'director'],
  ['img', 'img'],
  ['orgMail', 'org_mail'],
  ['extraField', 'extra_field'],
  ['schedule', 'schedule'],
  ['minOrder', 'min_order'],
  ['shipment', 'shipment'],
  ['averageTime', 'average_time'],
  ['imgPay', 'img_pay'],
  ['imgIconsDelivery', 'img_icons_delivery'],
  ['titleRecipe', 'title_recipe'],
  ['ingredients', 'ingredients'],
  ['cookingTime', 'cooking_time'],
  ['sum', 'sum'],
  ['nutritionalValue', 'nutritional_value'],
  ['hidden', 'hidden'],
  ['createdAt', 'created_at'],
  ['kitchens', 'kitchens'],
  ['aboutInstitution', 'about_institution'],
  ['aboutRestaurants', 'about_restaurants'],
  ['rating', 'rating'],
  ['count', 'count'],
  ['lat', 'lat'],
  ['lng', 'lng'],
] as const;

type Entry = (typeof ORGANISATION_KEYS)[number];
export type OrganisationField = Entry[0];
/** The fields the backend sends as integers. */
type OrganisationIntField = 'id' | 'hidden' | 'count';
export const ORGANISATION_INT_FIELDS: readonly OrganisationField[] = ['id', 'hidden', 'count'];

/** An organisation's fields; `V` is what a text key holds. Missing or null keys are undefined. */
export type OrganisationFields<V> = { [F in OrganisationIntField]?: number } & {
  [F in Exclude<OrganisationField, OrganisationIntField>]?: V;
};

/** The backend's "not specified": a field holding it has no value, and its row is left out. */
export const NOT_GIVEN = 'Не указано';

/** Whether a field of the register holds a value worth showing (null counts as shown, empty). */
export const isGiven = (value: unknown): boolean => value !== NOT_GIVEN;

/** A base class whose instances carry the register's fields; `V` is what a text key holds. */
export const organisationBase = <V>() => Object as unknown as new () => OrganisationFields<V>;

/** The address a site opens at: as it stands when it names its scheme, else over https. */
export function siteAddress(site: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(site.trim()) ? site.trim() : `https://${site.trim()}`;
}
