import { asMap, listOf, shownText, textOf, type JsonMap } from '../../json/json_fields';

/** A medical organisation a complaint can be about. */
export class MedicineOrganisation {
  /** The id in its text form: a number by its digits, a missing value as "null", as it is sent. */
  id = 'null';
  /** The name as shown: a number by its digits, a missing one as no name. */
  orgName = '';

  static fromJson(json: JsonMap): MedicineOrganisation {
    const j = asMap(json);
    return Object.assign(new MedicineOrganisation(), {
      id: textOf(j, 'id'),
      orgName: shownText(j, 'org_name'),
    });
  }

  static listFromJson(json: unknown): MedicineOrganisation[] {
    return listOf(json, MedicineOrganisation.fromJson);
  }
}

/** A kind of complaint. */
export class MedicineCategory {
  id = 'null';
  categoryName = '';

  static fromJson(json: JsonMap): MedicineCategory {
    const j = asMap(json);
    return Object.assign(new MedicineCategory(), {
      id: textOf(j, 'id'),
      categoryName: shownText(j, 'category_name'),
    });
  }

  static listFromJson(json: unknown): MedicineCategory[] {
    return listOf(json, MedicineCategory.fromJson);
  }
}
