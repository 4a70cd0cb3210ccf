import { asMap, bool, int, listOf, nul, str, type JsonMap } from '../../json/json_fields';

/** One entry of the rating list. */
export class RatingModel {
  id?: number;
  catId?: number;
  subName?: string;
  /** A decimal number as text. */
  rating?: string;
  extra1?: string;
  lang?: string;
  /** True when this user has already rated the entry. */
  set?: boolean;
  answers?: number;
  place?: number;

  static fromJson(json: unknown): RatingModel {
    const j = asMap(json);
    return Object.assign(new RatingModel(), {
      id: int(j, 'id'),
      catId: int(j, 'cat_id'),
      subName: str(j, 'sub_name'),
      rating: str(j, 'rating'),
      extra1: str(j, 'extra1'),
      lang: str(j, 'lang'),
      set: bool(j, 'set'),
      answers: int(j, 'answers'),
      place: int(j, 'place'),
    });
  }

  static listFromJson(json: unknown): RatingModel[] {
    return listOf(json, RatingModel.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      cat_id: nul(this.catId),
      sub_name: nul(this.subName),
      rating: nul(this.rating),
      extra1: nul(this.extra1),
      lang: nul(this.lang),
      set: nul(this.set),
      answers: nul(this.answers),
      place: nul(this.place),
    };
  }
}

/** A rating text as a number, or undefined when it is absent or not a decimal number. */
export function ratingValue(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  const v = Number(text);
  return Number.isFinite(v) ? v : undefined;
}

/** A rating as the rows show it: one decimal, or a dash when there is none to show. */
export function ratingText(text: string | undefined): string {
  const v = ratingValue(text);
  return v === undefined ? '—' : v.toFixed(1);
}

/** The star value as the vote path writes it: always with a decimal point ("4.0", "3.5", "0.0"). */
export function voteValueText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
