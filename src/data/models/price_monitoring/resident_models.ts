import { asMap, listOf, num, shownText, textOf, type JsonMap } from '../../json/json_fields';
import { JsonFloat } from '../../json/json_source';

/** One product category by text forms: a missing id reads "null", a missing name none. */
export class AveragePosts {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(j: JsonMap): AveragePosts {
    return new AveragePosts(textOf(j, 'id'), shownText(j, 'name'));
  }

  static listFromJson(json: unknown): AveragePosts[] {
    return listOf(json, AveragePosts.fromJson);
  }
}

/** A list row the backend sent without an id: drawn as the no-information line. */
export const isNullRow = (row: { id: string }) => row.id === 'null';

/** One product of a category with its average price, by text forms (a missing text as none). */
export class Product {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly averagePrice: string,
  ) {}

  static formJson(j: JsonMap): Product {
    return new Product(textOf(j, 'id'), shownText(j, 'name'), shownText(j, 'average_price'));
  }
}

/** A category's products, or 'none' where the backend answers the number 0 for a category without any. */
export type CategoryProducts = readonly Product[] | 'none';

export function categoryProductsFromJson(json: unknown): CategoryProducts {
  // The bare number 0, written with or without a fraction.
  if (json === 0 || (json instanceof JsonFloat && json.value === 0)) return 'none';
  return listOf(json, Product.formJson);
}

/** One resident price report as the backend lists them all; only its id is held. */
export class PriceMonitoringModel {
  constructor(readonly id: string) {}

  static fromJson(j: JsonMap): PriceMonitoringModel {
    return new PriceMonitoringModel(textOf(j, 'id'));
  }

  static listFromJson(json: unknown): PriceMonitoringModel[] {
    return listOf(json, PriceMonitoringModel.fromJson);
  }
}

/** One resident's complaint about a price, every value as the backend sent it, by text form; a missing text as none. */
export class Complaint {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly shopName: string,
    readonly shopAddress: string,
    readonly price: string,
    readonly date: string,
  ) {}

  static formJson(j: JsonMap): Complaint {
    return new Complaint(
      textOf(j, 'id'),
      shownText(j, 'name'),
      shownText(j, 'shop_name'),
      shownText(j, 'shop_address'),
      shownText(j, 'price'),
      shownText(j, 'date'),
    );
  }

  static listFromJson(json: unknown): Complaint[] {
    return listOf(json, Complaint.formJson);
  }
}

/**
 * Whether a user-info answer puts the user in the monitoring group: only the number 1 under
 * "price_monitoring_allow" does (1 or 1.0); a text "1", 0, null or anything unreadable does not.
 */
export function isPriceMonitoringMember(json: unknown): boolean {
  try {
    return num(asMap(json), 'price_monitoring_allow') === 1;
  } catch {
    return false;
  }
}
