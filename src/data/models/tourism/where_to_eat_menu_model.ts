/*
 * Reads a restaurant's dish records from JSON into typed objects and writes them back. A list
 * answer goes element by element through the same reader as a single dish, and writing returns the
 * camelCase fields to the snake_case keys they were read from.
 */
import { asMap, int, listOf, nul, str, type JsonMap } from '../../json/json_fields';

/** One popular dish of a restaurant. */
export class PopularDishesModel {
  id: number | undefined;
  infoId: number | undefined;
  title: string | undefined;
  description: string | undefined;
  price: string | undefined;
  measureUnit: string | undefined;
  imageLink: string | undefined;
  createdAt: string | undefined;
  updatedAt: string | undefined;

  static fromJson(json: unknown): PopularDishesModel {
    const j = asMap(json);
    // Object.assign lets the compiler accept a literal that lacks a field, so a new field has to
    // be added by hand both here and in toJson.
    return Object.assign(new PopularDishesModel(), {
      id: int(j, 'id'),
      infoId: int(j, 'info_id'),
      title: str(j, 'title'),
      description: str(j, 'description'),
      price: str(j, 'price'),
      measureUnit: str(j, 'measure_unit'),
      imageLink: str(j, 'image_link'),
      createdAt: str(j, 'created_at'),
      updatedAt: str(j, 'updated_at'),
    });
  }

  static listFromJson(json: unknown): PopularDishesModel[] {
    return listOf(json, PopularDishesModel.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      info_id: nul(this.infoId),
      title: nul(this.title),
      description: nul(this.description),
      price: nul(this.price),
      measure_unit: nul(this.measureUnit),
      image_link: nul(this.imageLink),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
    };
  }
}
