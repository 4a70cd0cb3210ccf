import { asArray, asMap, int, list, nul, num, obj, opt, str, type JsonMap } from '../../json/json_fields';

/** A point of a precinct's outline. */
export class Coordinates {
  lng?: number;
  lat?: number;
  static fromJson(j: JsonMap): Coordinates {
    return Object.assign(new Coordinates(), { lng: num(j, 'lng'), lat: num(j, 'lat') });
  }
  toJson(): Record<string, unknown> {
    return { lng: nul(this.lng), lat: nul(this.lat) };
  }
}

/** A precinct's details and area. */
export class PrecinctData {
  gid?: number;
  naimenovanie?: string;
  telefon?: string;
  fioSotrudnika?: string;
  adres?: string;
  dolzhnostcb?: string;
  zvanie?: string;
  coordinates?: Coordinates[];
  static fromJson(j: JsonMap): PrecinctData {
    return Object.assign(new PrecinctData(), {
      gid: int(j, 'gid'),
      naimenovanie: str(j, 'naimenovanie_'),
      telefon: str(j, 'telefon'),
      fioSotrudnika: str(j, 'fio_sotrudnika_'),
      adres: str(j, 'adres'),
      dolzhnostcb: str(j, 'dolzhnostcb_'),
      zvanie: str(j, 'zvanie'),
      coordinates: list(j, 'coordinates', Coordinates.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return {
      gid: nul(this.gid),
      naimenovanie_: nul(this.naimenovanie),
      telefon: nul(this.telefon),
      fio_sotrudnika_: nul(this.fioSotrudnika),
      adres: nul(this.adres),
      dolzhnostcb_: nul(this.dolzhnostcb),
      zvanie: nul(this.zvanie),
      ...opt(
        'coordinates',
        this.coordinates?.map((c) => c.toJson()),
      ),
    };
  }
}

/** One precinct layer as the town backend lists it ("leyerId" is spelled so). */
export class PrecinctInfoModel {
  leyerId?: number;
  data?: PrecinctData;
  static fromJson(j: JsonMap): PrecinctInfoModel {
    return Object.assign(new PrecinctInfoModel(), {
      leyerId: int(j, 'leyerId'),
      data: obj(j, 'data', PrecinctData.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return { leyerId: nul(this.leyerId), ...opt('data', this.data?.toJson()) };
  }
}

/** The layers of an answer, read in order up to the first one that cannot be read. */
export interface LayersRead {
  layers: PrecinctInfoModel[];
  /** Why reading stopped early; the layers before it are kept. */
  failure?: unknown;
}

export function readLayers(
  json: unknown,
  keep: (layer: PrecinctInfoModel) => boolean = () => true,
): LayersRead {
  const layers: PrecinctInfoModel[] = [];
  try {
    for (const element of asArray(json)) {
      const layer = PrecinctInfoModel.fromJson(asMap(element));
      if (keep(layer)) layers.push(layer);
    }
  } catch (failure) {
    return { layers, failure };
  }
  return { layers };
}
