/*
 * Holds a favourite page and converts it to and from JSON under camelCase keys that match the
 * field names.
 */
import { asMap, nul, str, type JsonMap } from '../../json/json_fields';

export interface FavoritesFields {
  pageName?: string;
  pageIcon?: string;
  pathToSection?: string;
  route?: string;
}

/** A favourite page. Two favourites are the same page when their routes are equal. */
export class FavoritesModel implements FavoritesFields {
  pageName?: string;
  pageIcon?: string;
  pathToSection?: string;
  route?: string;

  /**
   * With no argument each field is undefined, and fromJson builds its records through here too.
   */
  constructor(fields: FavoritesFields = {}) {
    this.pageName = fields.pageName;
    this.pageIcon = fields.pageIcon;
    this.pathToSection = fields.pathToSection;
    this.route = fields.route;
  }

  static fromJson(json: unknown): FavoritesModel {
    const j = asMap(json);
    return new FavoritesModel({
      pageName: str(j, 'pageName'),
      pageIcon: str(j, 'pageIcon'),
      pathToSection: str(j, 'pathToSection'),
      route: str(j, 'route'),
    });
  }

  toJson(): JsonMap {
    return {
      pageName: nul(this.pageName),
      pageIcon: nul(this.pageIcon),
      pathToSection: nul(this.pathToSection),
      route: nul(this.route),
    };
  }
}
