import { asMap, int, listOf, str, textOf, type JsonMap } from '../../json/json_fields';

/** The three states the backend gives an application; any other value shows no status. */
export type ApplicationStatus = 'done' | 'in_progress' | 'cancel';

/** One of the user's food-package applications. */
export class FoodPackageApplication {
  /** The application number, in the text form of whatever the backend sent. */
  id = 'null';
  date?: string;
  status?: string;

  static fromJson(json: unknown): FoodPackageApplication {
    const j = asMap(json);
    return Object.assign(new FoodPackageApplication(), {
      id: textOf(j, 'id'),
      date: str(j, 'date'),
      status: str(j, 'status'),
    });
  }

  /** A null answer counts as an empty list. */
  static listFromJson(json: unknown): FoodPackageApplication[] {
    return json === null ? [] : listOf(json, FoodPackageApplication.fromJson);
  }

  /** The known status, compared exactly; other spellings are no status. */
  get knownStatus(): ApplicationStatus | undefined {
    const s = this.status;
    return s === 'cancel' || s === 'in_progress' || s === 'done' ? s : undefined;
  }
}

/** An entry of a category, benefit, marital-status or housing list. */
export class Item {
  id?: number;
  title?: string;

  static fromJson(json: JsonMap): Item {
    const j = asMap(json);
    return Object.assign(new Item(), { id: int(j, 'id'), title: str(j, 'title') });
  }
}

/** One of the four lists the form's item picker offers. */
export class FoodPackagesItemModel {
  list: Item[] = [];

  static fromJson(json: unknown): FoodPackagesItemModel {
    return Object.assign(new FoodPackagesItemModel(), { list: listOf(json, Item.fromJson) });
  }
}

/** A region of the place of registration or residence. */
export class Region {
  id?: number;
  name?: string;

  static fromJson(json: JsonMap): Region {
    const j = asMap(json);
    return Object.assign(new Region(), { id: int(j, 'id'), name: str(j, 'name') });
  }
}

/** The regions the form's region picker offers. */
export class FoodPackagesRegionModel {
  list: Region[] = [];

  static fromJson(json: unknown): FoodPackagesRegionModel {
    return Object.assign(new FoodPackagesRegionModel(), { list: listOf(json, Region.fromJson) });
  }
}
