import { asMap, int, listOf, nul, present, raw, str, strList, type JsonMap } from '../../json/json_fields';

/** A value's text form, as an id is sent back in a path or a form: 7 as "7"; nothing for none. */
function idText(j: JsonMap, key: string): string | undefined {
  const v = raw(j, key);
  if (v === undefined) return undefined;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** One category of the marketplace; its id is kept as the text the ads request carries. */
export class MarketCategoryModel {
  id?: string;
  name?: string;

  /** The board's reading: an id of any kind, by its text form. */
  static fromJson(json: unknown): MarketCategoryModel {
    const j = asMap(json);
    str(j, 'lang');
    return Object.assign(new MarketCategoryModel(), { id: idText(j, 'id'), name: str(j, 'name') });
  }

  /** Publishing's reading: the id must be an integer, sent on as its decimal text. */
  static fromJsonForPublishing(json: unknown): MarketCategoryModel {
    const j = asMap(json);
    str(j, 'lang');
    const id = int(j, 'id');
    return Object.assign(new MarketCategoryModel(), {
      id: id === undefined ? undefined : String(id),
      name: str(j, 'name'),
    });
  }

  static listFromJson(json: unknown): MarketCategoryModel[] {
    return listOf(json, MarketCategoryModel.fromJson);
  }

  static listForPublishing(json: unknown): MarketCategoryModel[] {
    return listOf(json, MarketCategoryModel.fromJsonForPublishing);
  }
}

/** One ad of the marketplace. */
export class BazarListModel {
  id?: number;
  title?: string;
  price?: string;
  description?: string;
  /** The author's phone number. */
  author?: string;
  createdAt?: string;
  catId?: string;
  images: string[] = [];

  static fromJson(json: unknown): BazarListModel {
    const j = asMap(json);
    return Object.assign(new BazarListModel(), {
      id: int(j, 'id'),
      title: str(j, 'title'),
      price: str(j, 'price'),
      description: str(j, 'description'),
      author: str(j, 'author'),
      createdAt: str(j, 'created_at'),
      catId: str(j, 'cat_id'),
      images: present(j, 'images', strList),
    });
  }

  static listFromJson(json: unknown): BazarListModel[] {
    return listOf(json, BazarListModel.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      title: nul(this.title),
      price: nul(this.price),
      description: nul(this.description),
      author: nul(this.author),
      created_at: nul(this.createdAt),
      cat_id: nul(this.catId),
      images: [...this.images],
    };
  }
}

/** One of the user's own ads: what its row shows and the id its delete sends back. */
export class MyAdModel {
  id?: string;
  title?: string;
  createdAt?: string;

  static fromJson(json: unknown): MyAdModel {
    const j = asMap(json);
    return Object.assign(new MyAdModel(), {
      id: idText(j, 'id'),
      title: str(j, 'title'),
      createdAt: str(j, 'created_at'),
    });
  }

  static listFromJson(json: unknown): MyAdModel[] {
    return listOf(json, MyAdModel.fromJson);
  }
}
