import { asMap, listOf, shownText, str, textOf, type JsonMap } from '../../json/json_fields';

/** One polling station. */
export class Post {
  id = 'null';
  b_text?: string;
  p_text?: string;
  /** Shown beside the borders: its text form, none when missing. */
  area_number = '';
  city?: string;
  lang?: string;
  coords = 'null';

  static formJson(json: JsonMap): Post {
    const j = asMap(json);
    return Object.assign(new Post(), {
      id: textOf(j, 'id'),
      b_text: str(j, 'b_text'),
      p_text: str(j, 'p_text'),
      area_number: shownText(j, 'area_number'),
      city: str(j, 'city'),
      lang: str(j, 'lang'),
      coords: textOf(j, 'coords'),
    });
  }
  static listFromJson(json: unknown): Post[] {
    return listOf(json, Post.formJson);
  }
  toString(): string {
    return `Post{id: ${this.id}, b_text: ${this.b_text}, p_text: ${this.p_text}, area_number: ${this.area_number}, city: ${this.city}, lang: ${this.lang}, coords: ${this.coords}}`;
  }
}

/** The voter a search found; a missing value stays missing, so the page can say "no data". */
export interface VoterAnswer {
  fio?: string;
  userPlace?: string;
  position?: string;
}

function shown(j: JsonMap, key: string): string | undefined {
  const t = textOf(j, key);
  return t === 'null' ? undefined : t;
}

export function voterFromJson(json: unknown): VoterAnswer {
  const j = asMap(json);
  return { fio: shown(j, 'fio'), userPlace: shown(j, 'user_place'), position: shown(j, 'position') };
}
