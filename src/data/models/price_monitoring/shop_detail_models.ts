import { asMap, int, list, obj, present, str, type JsonMap } from '../../json/json_fields';
import { isoDateTime } from './iso_date';

/** The shop itself, as the shop page's answer has it. */
export class Shop {
  id?: number;
  nameShops?: string;
  address?: string;
  createdAt!: Date;
  updatedAt!: Date;

  static fromJson(j: JsonMap): Shop {
    return Object.assign(new Shop(), {
      id: int(j, 'id'),
      nameShops: str(j, 'name_shops'),
      address: str(j, 'address'),
      createdAt: isoDateTime(j, 'created_at'),
      updatedAt: isoDateTime(j, 'updated_at'),
    });
  }
}

export class Region {
  id?: number;
  name?: string;

  static fromJson(j: JsonMap): Region {
    return Object.assign(new Region(), { id: int(j, 'id'), name: str(j, 'name') });
  }
}

/** One product whose price the member checks in the shop; prices and status are texts as sent. */
export class Product {
  id?: number;
  name?: string;
  categoryId?: number;
  unitOfMeasurementId?: number;
  maxPrice?: string;
  minPrice?: string;
  lang?: string;
  status?: string;

  static fromJson(j: JsonMap): Product {
    return Object.assign(new Product(), {
      id: int(j, 'id'),
      name: str(j, 'name'),
      categoryId: int(j, 'category_id'),
      unitOfMeasurementId: int(j, 'unit_of_measurement_id'),
      maxPrice: str(j, 'max_price'),
      minPrice: str(j, 'min_price'),
      lang: str(j, 'lang'),
      status: str(j, 'status'),
    });
  }
}

export class ShopDetailModel {
  shop!: Shop;
  region!: Region;
  products: Product[] = [];

  static fromJson(json: unknown): ShopDetailModel {
    const j = asMap(json);
    return Object.assign(new ShopDetailModel(), {
      shop: present(j, 'shop', (m, k) => obj(m, k, Shop.fromJson)),
      region: present(j, 'region', (m, k) => obj(m, k, Region.fromJson)),
      products: present(j, 'products', (m, k) => list(m, k, Product.fromJson)),
    });
  }
}

/** The shop may be reported done once every product's status is exactly "checked" (none counts). */
export const isShopDone = (d: ShopDetailModel) => d.products.every((p) => p.status === 'checked');
