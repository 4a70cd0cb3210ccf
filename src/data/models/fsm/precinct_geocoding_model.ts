/*
 * Decodes one map layer and the objects found in it. PrecinctGeocodingModel.fromJson reads the
 * layer's own keys and passes each element of `items` to Items.fromJson, which in turn hands the
 * nested parts to Point and Address. A missing list or nested part stays undefined at each level,
 * so readers need optional access all the way down.
 */
import { asMap, int, list, num, obj, str, type JsonMap } from '../../json/json_fields';

export class Point {
  lon?: number;
  lat?: number;
  static fromJson(j: JsonMap): Point {
    return Object.assign(new Point(), { lon: num(j, 'lon'), lat: num(j, 'lat') });
  }
}

/** A precinct's details as the map layer holds them. */
export class Address {
  /**
   * These texts come from keys that end in an underscore, such as `zvanie_`; `the_geom` is the one
   * key here without it.
   */
  zvanie?: string;
  naimenovanie?: string;
  fioSotrudnika?: string;
  dolzhnostcb?: string;
  telefon?: string;
  theGeom?: string;
  adres?: string;
  static fromJson(j: JsonMap): Address {
    return Object.assign(new Address(), {
      zvanie: str(j, 'zvanie_'),
      naimenovanie: str(j, 'naimenovanie_'),
      fioSotrudnika: str(j, 'fio_sotrudnika_'),
      dolzhnostcb: str(j, 'dolzhnostcb_'),
      telefon: str(j, 'telefon_'),
      theGeom: str(j, 'the_geom'),
      adres: str(j, 'adres_'),
    });
  }
}

/** An object of the layer at the asked point. */
export class Items {
  pkid?: number;
  label?: string;
  /**
   * Read as a whole number, whereas Point's coordinates go through `num` and may have a fraction.
   */
  zoom?: number;
  point?: Point;
  address?: Address;
  static fromJson(j: JsonMap): Items {
    return Object.assign(new Items(), {
      pkid: int(j, 'pkid'),
      label: str(j, 'label'),
      zoom: int(j, 'zoom'),
      point: obj(j, 'point', Point.fromJson),
      address: obj(j, 'address', Address.fromJson),
    });
  }
}

/** One map layer that holds the asked point. */
export class PrecinctGeocodingModel {
  layer?: string;
  wmsName?: string;
  layerId?: number;
  items?: Items[];
  static fromJson(json: unknown): PrecinctGeocodingModel {
    const j = asMap(json);
    return Object.assign(new PrecinctGeocodingModel(), {
      layer: str(j, 'layer'),
      wmsName: str(j, 'wmsName'),
      layerId: int(j, 'layerId'),
      items: list(j, 'items', Items.fromJson),
    });
  }
}
