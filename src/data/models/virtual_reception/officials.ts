import {
  asArray,
  asMap,
  bool,
  int,
  JsonDecodeError,
  list,
  listOf,
  nul,
  opt,
  raw,
  str,
  type JsonMap,
} from '../../json/json_fields';

/** One telephone entry of an official's card. */
export class Phone {
  name?: string;
  phone?: string;

  static fromJson(json: unknown): Phone {
    const j = asMap(json);
    return Object.assign(new Phone(), { name: str(j, 'name'), phone: str(j, 'phone') });
  }

  toJson(): JsonMap {
    return { name: nul(this.name), phone: nul(this.phone) };
  }
}

/** The keys an official's card and an officials-list row share. */
interface Card {
  id?: number;
  value?: string;
  description?: string;
  elMail?: string;
  addres?: string;
  phone?: Phone[];
  imageLink?: string;
  position?: string;
  lang?: string;
}

function cardFromJson(j: JsonMap): Card {
  return {
    id: int(j, 'id'),
    value: str(j, 'value'),
    description: str(j, 'description'),
    elMail: str(j, 'elMail'),
    addres: str(j, 'addres'),
    phone: list(j, 'phone', Phone.fromJson),
    imageLink: str(j, 'image_link'),
    position: str(j, 'position'),
    lang: str(j, 'lang'),
  };
}

/** The "phone" entry is written only when the list is present. */
function cardToJson(c: Card): JsonMap {
  return {
    id: nul(c.id),
    value: nul(c.value),
    description: nul(c.description),
    elMail: nul(c.elMail),
    addres: nul(c.addres),
    ...opt(
      'phone',
      c.phone?.map((p) => p.toJson()),
    ),
    image_link: nul(c.imageLink),
    position: nul(c.position),
    lang: nul(c.lang),
  };
}

/** The akim's card on the reception hub; the schedule page shows more of it. */
export class VirtualReceptionModel {
  id?: number;
  value?: string;
  description?: string;
  elMail?: string;
  addres?: string;
  phone?: Phone[];
  imageLink?: string;
  position?: string;
  lang?: string;

  static fromJson(json: unknown): VirtualReceptionModel {
    return Object.assign(new VirtualReceptionModel(), cardFromJson(asMap(json)));
  }

  static listFromJson(json: unknown): VirtualReceptionModel[] {
    return listOf(json, VirtualReceptionModel.fromJson);
  }

  toJson(): JsonMap {
    return cardToJson(this);
  }
}

/** The areas an official supervises; an element that is not a text is kept as its JSON text. */
function sectorList(j: JsonMap): string[] | undefined {
  const v = raw(j, 'sector');
  if (v === undefined) return undefined;
  try {
    return asArray(v).map((e) => (typeof e === 'string' ? e : JSON.stringify(e)));
  } catch (e) {
    throw e instanceof JsonDecodeError ? e.under('sector') : e;
  }
}

/** One official who receives citizens. */
export class ListOfAkimsModel {
  id?: number;
  value?: string;
  description?: string;
  elMail?: string;
  addres?: string;
  phone?: Phone[];
  imageLink?: string;
  position?: string;
  sector?: string[];
  lang?: string;
  schedule?: boolean;

  static fromJson(json: unknown): ListOfAkimsModel {
    const j = asMap(json);
    return Object.assign(new ListOfAkimsModel(), cardFromJson(j), {
      sector: sectorList(j),
      schedule: bool(j, 'schedule'),
    });
  }

  static listFromJson(json: unknown): ListOfAkimsModel[] {
    return listOf(json, ListOfAkimsModel.fromJson);
  }

  toJson(): JsonMap {
    return { ...cardToJson(this), sector: nul(this.sector), schedule: nul(this.schedule) };
  }
}
