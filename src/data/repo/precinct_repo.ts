import { ThemeSettings } from '../../base/theme_settings';
import { jsonBody } from '../../base/http_dio';
import { DataErrorHelper, isFailure } from '../dataErrorHelper/dataErrorHelper';
import { listOf } from '../json/json_fields';
import { readLayers, type PrecinctInfoModel } from '../models/precinct/precinct_model';
import { OSPrecinctModel, OSPrecinctRegionsModel } from '../models/precinct/os_precinct_model';
import { repoGet, seg, langSegment, userToken } from './repo_support';

/** The layers a page keeps and, when reading or the request failed, why. */
export interface LayersAnswer {
  layers: PrecinctInfoModel[];
  failure?: DataErrorHelper;
}

/** A list whose answer other than 200 counts as an empty list; a failed request stays a failure. */
async function listOr200<T>(r: Promise<T[] | DataErrorHelper>): Promise<T[] | DataErrorHelper> {
  const out = await r;
  return isFailure(out) && out.status !== undefined ? [] : out;
}

/** The town backend's precinct layers, districts and district inspectors. */
class PrecinctRepo {
  /**
   * The precinct layers, read in order; `keep` chooses the ones kept and may refuse a layer by
   * throwing. A status other than 200 gives no layers and no failure; a failed request or a layer
   * that cannot be read gives the failure, with the layers read before it.
   */
  async getLayers(keep?: (layer: PrecinctInfoModel) => boolean): Promise<LayersAnswer> {
    const r = await repoGet(
      'getLayers',
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/policeman/layers/', userToken()] }),
      (answer) => (answer.status === 200 ? readLayers(jsonBody(answer), keep) : { layers: [] }),
    );
    if (isFailure(r)) return r.status !== undefined ? { layers: [] } : { layers: [], failure: r };
    return r.failure === undefined
      ? { layers: r.layers }
      : { layers: r.layers, failure: DataErrorHelper.from(r.failure) };
  }

  /** The town's districts; an answer other than 200 counts as none. */
  getDistricts(): Promise<OSPrecinctRegionsModel[] | DataErrorHelper> {
    return listOr200(
      repoGet(
        'getDistricts',
        () => ({
          base: ThemeSettings.getUrl(),
          parts: ['/api/precinct/district/', userToken(), '/', langSegment()],
        }),
        (answer) => listOf(jsonBody(answer), OSPrecinctRegionsModel.fromJson),
      ),
    );
  }

  /** The inspectors of one district; the last segment is the fixed text "null". */
  getInspectors(districtId: number): Promise<OSPrecinctModel[] | DataErrorHelper> {
    return listOr200(
      repoGet(
        'getInspectors',
        () => ({
          base: ThemeSettings.getUrl(),
          parts: ['/api/precinct/find/address-new/', userToken(), '/', seg(districtId), '/null'],
        }),
        (answer) => listOf(jsonBody(answer), OSPrecinctModel.fromJson),
      ),
    );
  }
}

export const precinctRepo = new PrecinctRepo();
