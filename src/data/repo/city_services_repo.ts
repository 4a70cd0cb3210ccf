import { ThemeSettings } from '../../base/theme_settings';
import { Rest, jsonBody, type HttpAnswer } from '../../base/http_dio';
import { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { CheckpointRecord, mayOpenCheckpoints } from '../models/city_services/checkpoint';
import {
  QueueForLandModel,
  queueEntriesFromJson,
  type QueueEntry,
  type QueueKind,
} from '../models/city_services/queues';
import { Post, voterFromJson, type VoterAnswer } from '../models/city_services/elections';
import { imeiResponseFromJson, trackingFromJson, type TrackingAnswer } from '../models/city_services/lookups';
import { weatherFromJson, type WeatherAnswer } from '../models/city_services/weather';
import { OutsideServices } from './outside_services';
import {
  only200,
  repoGetRecord,
  repoSend,
  secret,
  seg,
  tokenField,
  langSegment,
  userToken,
} from './repo_support';

const base = () => ThemeSettings.getUrl();

/** No queue entry matches the IIN: the backend's 401 of a search. */
export const NO_MATCHES = 'no queue entry matches';

/** A form post of text fields with the token. */
function postForm<T>(
  op: string,
  path: string,
  fields: { name: string; value: string }[],
  payload: (a: HttpAnswer) => T,
): Promise<T | DataErrorHelper> {
  return repoSend(
    op,
    Rest.POST,
    () => ({
      base: base(),
      parts: [path],
      fields: [tokenField(), ...fields],
    }),
    'form',
    payload,
    { log: 'status' },
  );
}

/** The city-services lookups: checkpoints, queues, elections, tracking, IMEI, transliteration, weather. */
class CityServicesRepo {
  /** Whether the user may see checkpoint records; the user information counts whatever its status. */
  checkpointAccess(): Promise<boolean | DataErrorHelper> {
    return repoSend(
      'userHasPermissions',
      Rest.GET,
      () => ({ base: base(), parts: ['/api/user/get/info/', userToken()] }),
      'none',
      (a) => mayOpenCheckpoints(jsonBody(a)),
      { anyStatus: true, log: 'status', privateBody: true },
    );
  }

  /**
   * The checkpoint records; a body of two characters ("[]") is the backend's 'empty', and a 200
   * that is no list of records is 'unreadable'. They carry IINs: never logged.
   */
  checkpointRecords(): Promise<CheckpointRecord[] | 'empty' | 'unreadable' | DataErrorHelper> {
    return repoSend(
      'loadList',
      Rest.GET,
      () => ({ base: base(), parts: ['/api/border/list/', userToken()] }),
      'none',
      (a) => {
        only200(a);
        if (a.text.length === 2) return 'empty' as const;
        try {
          return CheckpointRecord.listFromJson(jsonBody(a));
        } catch {
          return 'unreadable' as const;
        }
      },
      { log: 'status', decode: false },
    );
  }

  queueCategories(kind: QueueKind): Promise<QueueForLandModel[] | DataErrorHelper> {
    return repoGetRecord(
      'fetchData',
      () => ({
        base: base(),
        parts: ['/api/list/categories/', userToken(), `/${kind}/`, langSegment()],
      }),
      QueueForLandModel.listFromJson,
    );
  }

  /** The entries for an IIN; 401 is the backend's "no match", given as `NO_MATCHES`. The IIN is personal: masked. */
  queueSearch(kind: QueueKind, iin: string, category: number): Promise<QueueEntry[] | DataErrorHelper> {
    return repoSend(
      'search',
      Rest.GET,
      () => ({
        base: base(),
        parts: ['/api/list/get/', userToken(), `/${kind}/`, secret(iin), '/', String(category)],
      }),
      'none',
      (a) => {
        if (a.status === 401) throw new DataErrorHelper(NO_MATCHES, 401);
        return queueEntriesFromJson(jsonBody(only200(a)));
      },
      { anyStatus: true, log: 'status' },
    );
  }

  pollingStations(offset: number, limit: number): Promise<Post[] | DataErrorHelper> {
    return repoGetRecord(
      'pollingStations',
      () => ({
        base: base(),
        parts: ['/api/area/list/new/', userToken(), '/', langSegment(), `/${offset}/${limit}`],
      }),
      Post.listFromJson,
    );
  }

  /** One voter by the typed query (personal: masked in the log). */
  voter(query: string): Promise<VoterAnswer | DataErrorHelper> {
    return repoGetRecord(
      'voter',
      () => ({ base: base(), parts: ['/api/list/get/', userToken(), '/voter/', secret(query)] }),
      voterFromJson,
    );
  }

  /** An item of the postal operator's tracking service, asked for directly. */
  tracking(item: string): Promise<TrackingAnswer | DataErrorHelper> {
    return repoGetRecord(
      'tracking',
      () => ({ base: OutsideServices.trackingUrl, parts: ['/api/v2/', seg(item)] }),
      trackingFromJson,
    );
  }

  imeiCheck(imei: string): Promise<string | DataErrorHelper> {
    return postForm('imeiCheck', '/api/service/verification', [{ name: 'imei', value: imei }], (a) =>
      imeiResponseFromJson(jsonBody(only200(a))),
    );
  }

  /** The converted text: the reply's body as it stands. */
  transliterate(text: string): Promise<string | DataErrorHelper> {
    return postForm(
      'transliterate',
      '/api/translit/get',
      [{ name: 'text', value: text }],
      (a) => only200(a).text,
    );
  }

  weather(): Promise<WeatherAnswer | DataErrorHelper> {
    return repoGetRecord(
      'weather',
      () => ({ base: ThemeSettings.urlWeather, parts: [langSegment()] }),
      weatherFromJson,
    );
  }
}

export const cityServicesRepo = new CityServicesRepo();
