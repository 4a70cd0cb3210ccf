import { asMap, listOf, textOf, type JsonMap } from '../../json/json_fields';

/** A medical organisation a complaint can be about. */
export class MedicineOrganisation {
  /** Both in their text form: a number by its digits, a missing value as "null". */
  id = 'null';
  orgName = 'null';

  static fromJson(json: JsonMap): MedicineOrganisation {
    const j = asMap(json);
    return Object.assign(new MedicineOrganisation(), { id: textOf(j, 'id'), orgName: textOf(j, 'org_name') });
  }

  static listFromJson(json: unknown): MedicineOrganisation[] {
    return listOf(json, MedicineOrganisation.fromJson);
  }
}

/** A kind of complaint. */
export class MedicineCategory {
  id = 'null';
  categoryName = 'null';

  static fromJson(json: JsonMap): MedicineCategory {
    const j = asMap(json);
    return Object.assign(new MedicineCategory(), {
      id: textOf(j, 'id'),
      categoryName: textOf(j, 'category_name'),
    });
  }

  static listFromJson(json: unknown): MedicineCategory[] {
    return listOf(json, MedicineCategory.fromJson);
  }
}
