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
    const j = asMap(json);
    return Object.assign(new VirtualReceptionModel(), {
      id: int(j, 'id'),
      value: str(j, 'value'),
      description: str(j, 'description'),
      elMail: str(j, 'elMail'),
      addres: str(j, 'addres'),
      phone: list(j, 'phone', Phone.fromJson),
      imageLink: str(j, 'image_link'),
      position: str(j, 'position'),
      lang: str(j, 'lang'),
    });
  }

  static listFromJson(json: unknown): VirtualReceptionModel[] {
    return listOf(json, VirtualReceptionModel.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      value: nul(this.value),
      description: nul(this.description),
      elMail: nul(this.elMail),
      addres: nul(this.addres),
      ...opt(
        'phone',
        this.phone?.map((p) => p.toJson()),
      ),
      image_link: nul(this.imageLink),
      position: nul(this.position),
      lang: nul(this.lang),
    };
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
    return Object.assign(new ListOfAkimsModel(), {
      id: int(j, 'id'),
      value: str(j, 'value'),
      description: str(j, 'description'),
      elMail: str(j, 'elMail'),
      addres: str(j, 'addres'),
      phone: list(j, 'phone', Phone.fromJson),
      imageLink: str(j, 'image_link'),
      position: str(j, 'position'),
      sector: sectorList(j),
      lang: str(j, 'lang'),
      schedule: bool(j, 'schedule'),
    });
  }

  static listFromJson(json: unknown): ListOfAkimsModel[] {
    return listOf(json, ListOfAkimsModel.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      value: nul(this.value),
      description: nul(this.description),
      elMail: nul(this.elMail),
      addres: nul(this.addres),
      ...opt(
        'phone',
        this.phone?.map((p) => p.toJson()),
      ),
      image_link: nul(this.imageLink),
      position: nul(this.position),
      sector: nul(this.sector),
      lang: nul(this.lang),
      schedule: nul(this.schedule),
    };
  }
}
