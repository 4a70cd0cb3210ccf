/*
 * Turns the catalogue backend's JSON into typed organisations and categories, and back again. Each
 * fromJson passes its input through asMap, reads the keys with kind-checking readers and copies
 * the result onto a fresh instance with Object.assign, so the result has the class's own methods.
 * OrganizationModel nests the category, link and coordinate records, and its toJson calls theirs.
 * Gallery elements are not checked during decoding but when the getter is read. Ratings and
 * coordinates stay text until decimalOf converts them.
 */
import {
  asMap,
  int,
  listOf,
  nul,
  obj,
  opt,
  present,
  raw,
  str,
  JsonDecodeError,
  type JsonMap,
} from '../../json/json_fields';

/** The catalogue category an organisation belongs to; also one cell of the catalogue's grid. */
export class GetCategory {
  id?: number;
  numberCategory?: string;
  nameCategory?: string;
  lang?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): GetCategory {
    return Object.assign(new GetCategory(), categoryFields(asMap(json)));
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      number_category: nul(this.numberCategory),
      name_category: nul(this.nameCategory),
      lang: nul(this.lang),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
    };
  }
}

/**
 * Returns a plain object rather than an instance, so that GetCategory and its subclass can each
 * assign the same six fields onto their own class. A key added here must be added to
 * GetCategory.toJson as well, or it is lost when written back.
 */
function categoryFields(j: JsonMap) {
  return {
    id: int(j, 'id'),
    numberCategory: str(j, 'number_category'),
    nameCategory: str(j, 'name_category'),
    lang: str(j, 'lang'),
    createdAt: str(j, 'created_at'),
    updatedAt: str(j, 'updated_at'),
  };
}

/** One category of the catalogue's first page: the same keys as an organisation's category. */
export class CatalogueOrganizationModel extends GetCategory {
  static override fromJson(json: unknown): CatalogueOrganizationModel {
    // The inherited factory names GetCategory directly, so without this override the result would
    // not be an instance of CatalogueOrganizationModel.
    return Object.assign(new CatalogueOrganizationModel(), categoryFields(asMap(json)));
  }

  static listFromJson(json: unknown): CatalogueOrganizationModel[] {
    return listOf(json, CatalogueOrganizationModel.fromJson);
  }
}

/** An organisation's social-network links; a link is there when its key holds any value, "" included. */
export class SocialNetwork {
  instagram?: string;
  facebook?: string;
  /**
   * Held as decoded, unlike the two links above, so a reader must check the type before using it
   * as a text.
   */
  vk?: unknown;
  twitter?: unknown;

  static fromJson(json: unknown): SocialNetwork {
    const j = asMap(json);
    return Object.assign(new SocialNetwork(), {
      instagram: str(j, 'instagram'),
      facebook: str(j, 'facebook'),
      vk: raw(j, 'vk'),
      twitter: raw(j, 'twitter'),
    });
  }

  toJson(): JsonMap {
    return {
      instagram: nul(this.instagram),
      facebook: nul(this.facebook),
      vk: nul(this.vk),
      twitter: nul(this.twitter),
    };
  }
}

/** An organisation's map position, in decimal degrees as the backend writes them (text). */
export class Coordinates {
  lat?: string;
  lng?: string;

  static fromJson(json: unknown): Coordinates {
    const j = asMap(json);
    return Object.assign(new Coordinates(), { lat: str(j, 'lat'), lng: str(j, 'lng') });
  }

  toJson(): JsonMap {
    return { lat: nul(this.lat), lng: nul(this.lng) };
  }
}

/** A list whose elements are kept as they come; an element that is not a text fails when read. */
function galleryOf(j: JsonMap): readonly unknown[] {
  // Only the container is checked here: an object or a text under the key fails the whole
  // organisation, while ["a", 5] decodes and its 5 is refused later by imageGallery.
  return present(j, 'image_gallery', (m, key) => {
    const v = m[key];
    if (!Array.isArray(v)) throw new JsonDecodeError(key, 'an array', typeof v);
    return raw(m, key) as unknown[];
  });
}

/** One organisation of the catalogue. */
export class OrganizationModel {
  id?: number;
  userId?: number;
  catId?: number;
  typeId?: number;
  name?: string;
  adress?: string;
  phone?: string;
  email?: unknown;
  site?: unknown;
  description?: string;
  logo?: string;
  schedule?: string;
  coordinates?: Coordinates;
  socialNetwork?: SocialNetwork;
  /**
   * Starts as an empty array so that imageGallery and toJson also work on an instance made without
   * fromJson.
   */
  private gallery: readonly unknown[] = [];
  rating?: string;
  count?: number;
  kitchen?: unknown;
  marketing?: unknown;
  menu?: unknown;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  /**
   * A data field, not a method: it holds the nested category and keeps the spelling of its JSON
   * key.
   */
  getCategory?: GetCategory;
  nameType?: string;
  imageBackground?: string;

  /** The gallery's picture addresses, in order; an element that is not a text fails here. */
  get imageGallery(): string[] {
    // Builds a new array on each read and throws at the first bad element, naming its position:
    // ["a", 5] fails at image_gallery[1]. No partial gallery is returned, so code that reads it
    // must allow for the throw.
    return this.gallery.map((e, i) => {
      if (typeof e !== 'string') throw new JsonDecodeError(`image_gallery[${i}]`, 'a string', typeof e);
      return e;
    });
  }

  static fromJson(json: unknown): OrganizationModel {
    const j = asMap(json);
    const m = new OrganizationModel();
    // Object.assign accepts extra keys, so a misspelled field name here would still compile and
    // leave the real field undefined.
    return Object.assign(m, {
      id: int(j, 'id'),
      userId: int(j, 'user_id'),
      catId: int(j, 'cat_id'),
      typeId: int(j, 'type_id'),
      name: str(j, 'name'),
      adress: str(j, 'adress'),
      phone: str(j, 'phone'),
      email: raw(j, 'email'),
      site: raw(j, 'site'),
      description: str(j, 'description'),
      logo: str(j, 'logo'),
      schedule: str(j, 'schedule'),
      coordinates: obj(j, 'coordinates', Coordinates.fromJson),
      socialNetwork: obj(j, 'social_network', SocialNetwork.fromJson),
      gallery: galleryOf(j),
      rating: str(j, 'rating'),
      count: int(j, 'count'),
      kitchen: raw(j, 'kitchen'),
      marketing: raw(j, 'marketing'),
      menu: raw(j, 'menu'),
      status: int(j, 'status'),
      createdAt: str(j, 'created_at'),
      updatedAt: str(j, 'updated_at'),
      getCategory: obj(j, 'getCategory', GetCategory.fromJson),
      nameType: str(j, 'name_type'),
      imageBackground: str(j, 'image_background'),
    });
  }

  static listFromJson(json: unknown): OrganizationModel[] {
    return listOf(json, OrganizationModel.fromJson);
  }

  toJson(): JsonMap {
    // The nested records are spread in because opt yields a fragment to merge, not a value. The
    // gallery is copied, so changing the output array leaves the model alone, and its elements are
    // written without the getter's check.
    return {
      id: nul(this.id),
      user_id: nul(this.userId),
      cat_id: nul(this.catId),
      type_id: nul(this.typeId),
      name: nul(this.name),
      adress: nul(this.adress),
      phone: nul(this.phone),
      email: nul(this.email),
      site: nul(this.site),
      description: nul(this.description),
      logo: nul(this.logo),
      schedule: nul(this.schedule),
      ...opt('coordinates', this.coordinates?.toJson()),
      ...opt('social_network', this.socialNetwork?.toJson()),
      image_gallery: [...this.gallery],
      rating: nul(this.rating),
      count: nul(this.count),
      kitchen: nul(this.kitchen),
      marketing: nul(this.marketing),
      menu: nul(this.menu),
      status: nul(this.status),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
      ...opt('getCategory', this.getCategory?.toJson()),
      name_type: nul(this.nameType),
      image_background: nul(this.imageBackground),
    };
  }
}

/** A text read as a decimal number, as the screens draw "rating", "lat" and "lng"; nothing when unreadable. */
export function decimalOf(text: string | undefined): number | undefined {
  // Blank text has to be caught first, because Number('') is 0 and an empty rating would otherwise
  // read as a real zero.
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text.trim());
  // Rejects NaN and the infinities: " 4.5 " gives 4.5, while "4,5" becomes NaN and so undefined.
  return Number.isFinite(n) ? n : undefined;
}
