/*
 * Turns decoded JSON objects for districts and inspectors into typed records and back. An
 * inspector holds its districts as GetDistrict objects, which take their field reading from
 * OSPrecinctRegionsModel and add the writing back that the base class lacks. Camel-case fields
 * stand for snake-case keys, so a key that changes has to change in both fromJson and toJson.
 */
import { int, list, nul, opt, str, type JsonMap } from '../../json/json_fields';

/** One district of the town. */
export class OSPrecinctRegionsModel {
  id?: number;
  name?: string;
  numberDistrict?: string;
  lang?: string;
  createdAt?: string;
  updatedAt?: string;
  static fromJson(j: JsonMap): OSPrecinctRegionsModel {
    return Object.assign(new OSPrecinctRegionsModel(), {
      id: int(j, 'id'),
      name: str(j, 'name'),
      numberDistrict: str(j, 'number_district'),
      lang: str(j, 'lang'),
      createdAt: str(j, 'created_at'),
      updatedAt: str(j, 'updated_at'),
    });
  }
}

/** A district record as an inspector carries it. */
export class GetDistrict extends OSPrecinctRegionsModel {
  /**
   * Reads through the base class, then copies the fields onto a GetDistrict. Returning the base
   * object itself would lose toJson, which OSPrecinctModel.toJson calls on each district.
   */
  static override fromJson(j: JsonMap): GetDistrict {
    return Object.assign(new GetDistrict(), OSPrecinctRegionsModel.fromJson(j));
  }
  toJson(): Record<string, unknown> {
    return {
      id: nul(this.id),
      name: nul(this.name),
      number_district: nul(this.numberDistrict),
      lang: nul(this.lang),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
    };
  }
}

/** One police inspector of a district. */
export class OSPrecinctModel {
  id?: number;
  districtId?: number;
  name?: string;
  area?: string;
  address?: string;
  phone?: string;
  img?: string;
  rank?: string;
  /** A video about the inspector; empty or missing when there is none. */
  link?: string;
  lang?: string;
  getDistrict?: GetDistrict[];
  static fromJson(j: JsonMap): OSPrecinctModel {
    return Object.assign(new OSPrecinctModel(), {
      id: int(j, 'id'),
      districtId: int(j, 'district_id'),
      name: str(j, 'name'),
      area: str(j, 'area'),
      address: str(j, 'address'),
      phone: str(j, 'phone'),
      img: str(j, 'img'),
      rank: str(j, 'rank'),
      link: str(j, 'link'),
      lang: str(j, 'lang'),
      getDistrict: list(j, 'get_district', GetDistrict.fromJson),
    });
  }
  /**
   * An unset plain field is written as null, but an unset district list leaves "get_district" out,
   * so a record read without the key is written without it.
   */
  toJson(): Record<string, unknown> {
    return {
      id: nul(this.id),
      district_id: nul(this.districtId),
      name: nul(this.name),
      area: nul(this.area),
      address: nul(this.address),
      phone: nul(this.phone),
      img: nul(this.img),
      rank: nul(this.rank),
      link: nul(this.link),
      lang: nul(this.lang),
      ...opt(
        'get_district',
        this.getDistrict?.map((d) => d.toJson()),
      ),
    };
  }
}
