/*
 * Decodes the kinds of charitable help and the organisations offering them, and writes both back
 * under the same keys. In each class listFromJson hands the elements to fromJson, which reads
 * every field as an integer or a text, and toJson reverses the mapping. The classes do not refer
 * to each other: an organisation carries its own category id and name instead of a CharityModel.
 */
import { asMap, int, listOf, nul, str, type JsonMap } from '../../json/json_fields';

/** One kind of help the town's charities accept. */
export class CharityModel {
  id?: number;
  name?: string;
  numberCategory?: number;
  description?: string;
  lang?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): CharityModel {
    const j = asMap(json);
    return Object.assign(new CharityModel(), {
      id: int(j, 'id'),
      name: str(j, 'name'),
      numberCategory: int(j, 'number_category'),
      description: str(j, 'description'),
      lang: str(j, 'lang'),
      createdAt: str(j, 'created_at'),
      updatedAt: str(j, 'updated_at'),
    });
  }

  static listFromJson(json: unknown): CharityModel[] {
    return listOf(json, CharityModel.fromJson);
  }

  toJson(): JsonMap {
    // Every key is written even when its field is unset: a record decoded from {"id":3} comes back
    // with id 3 and six nulls.
    return {
      id: nul(this.id),
      name: nul(this.name),
      number_category: nul(this.numberCategory),
      description: nul(this.description),
      lang: nul(this.lang),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
    };
  }
}

/** One charitable organisation that accepts a kind of help. */
export class CharityOrganizationsModel {
  id?: number;
  name?: string;
  categoryId?: number;
  description?: string;
  address?: string;
  email?: string;
  phone?: string;
  site?: string;
  createdAt?: string;
  updatedAt?: string;
  categoryName?: string;

  static fromJson(json: unknown): CharityOrganizationsModel {
    const j = asMap(json);
    // One value of the wrong kind fails the whole record instead of leaving a field empty:
    // category_id sent as the text "5" is refused by int, and no partial organisation is returned.
    return Object.assign(new CharityOrganizationsModel(), {
      id: int(j, 'id'),
      name: str(j, 'name'),
      categoryId: int(j, 'category_id'),
      description: str(j, 'description'),
      address: str(j, 'address'),
      email: str(j, 'email'),
      phone: str(j, 'phone'),
      site: str(j, 'site'),
      createdAt: str(j, 'created_at'),
      updatedAt: str(j, 'updated_at'),
      categoryName: str(j, 'category_name'),
    });
  }

  static listFromJson(json: unknown): CharityOrganizationsModel[] {
    return listOf(json, CharityOrganizationsModel.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      name: nul(this.name),
      category_id: nul(this.categoryId),
      description: nul(this.description),
      address: nul(this.address),
      email: nul(this.email),
      phone: nul(this.phone),
      site: nul(this.site),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
      category_name: nul(this.categoryName),
    };
  }
}
