import { asMap, int, obj, present, list, str, type JsonMap } from '../../json/json_fields';
import { Shop as ShopRecord } from './shop_detail_models';

/** The member's assignment to one shop of the plan. */
export class Pivot {
  userId?: number;
  shopId?: number;
  status?: string;

  static fromJson(j: JsonMap): Pivot {
    return Object.assign(new Pivot(), {
      userId: int(j, 'user_id'),
      shopId: int(j, 'shop_id'),
      status: str(j, 'status'),
    });
  }
}

/** One shop of the monitoring group's plan: the shop's own record and the member's assignment. */
export class Shop extends ShopRecord {
  pivot!: Pivot;

  static override fromJson(j: JsonMap): Shop {
    return Object.assign(new Shop(), ShopRecord.fromJson(j), {
      pivot: present(j, 'pivot', (m, k) => obj(m, k, Pivot.fromJson)),
    });
  }
}

/** The plan: how many shops it counts, and the shops in answer order. */
export class Shops {
  shopCount?: number;
  shops: Shop[] = [];

  static fromJson(json: unknown): Shops {
    const j = asMap(json);
    return Object.assign(new Shops(), {
      shopCount: int(j, 'shopCount'),
      shops: present(j, 'shops', (m, k) => list(m, k, Shop.fromJson)),
    });
  }
}

/** The shops of the plan not yet checked: every one whose assignment is not exactly "checked". */
export function shopsLeftToVisit(plan: Shops): number {
  return plan.shops.filter((s) => s.pivot.status !== 'checked').length;
}
