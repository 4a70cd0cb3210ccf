import { ThemeSettings } from '../../base/theme_settings';
import { jsonBody, Rest, sourceData, type HttpAnswer } from '../../base/http_dio';
import { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { asMap } from '../json/json_fields';
import { decimalText } from '../models/popular_control/map_point';
import { Complaints109Model } from '../models/fsm/complaints_109_model';
import { FSMLoginModel } from '../models/fsm/fsm_login_model';
import { PopularControlApplicationFSMModel } from '../models/fsm/popular_control_application_fsm_model';
import { PrecinctGeocodingModel } from '../models/fsm/precinct_geocoding_model';
import { RequestCommentsModel, type Comments } from '../models/fsm/request_comments_model';
import { Result109Model } from '../models/fsm/result_109_model';
import { listOf } from '../json/json_fields';
import {
  fileBaseName,
  only200,
  queryValue,
  repoSend,
  repoUrl,
  secretQuery,
  seg,
  type RequestParts,
} from './repo_support';

// Every address of this exchange carries the service desk's token, and the sign-in carries the
// credentials: no line of it is written to the log.
const SILENT = { log: 'silent' } as const;
const API = '&apiVersion=2.0';

/** Where a sign-in may go: https anywhere, plain http only to this machine (the stand-in). */
export function isSafeLoginUrl(address: string): boolean {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  return u.protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(u.hostname);
}

const tokenPart = (t: string) => ['?token=', secretQuery(t), API] as const;

function onTask(t: string, task: number | string, ...path: string[]): () => RequestParts {
  return () => ({ base: ThemeSettings.fsmUrl, parts: ['/rest/tasks/', seg(task), ...path, ...tokenPart(t)] });
}

export type UploadKind = 'videos' | 'sounds';

/**
 * The outside service desk: its sign-in, file uploads and the requests its pages make. Each page
 * signs in for itself and holds its own token; nothing of the exchange reaches the log.
 */
export class FSMRepo {
  /**
   * Signs in with the profile's service-desk credentials; resolves to the answer's token, to
   * nothing when the answer names none, or to the error result. Nothing is sent without a login
   * address and a login, nor to an address other than https (or this machine over http).
   */
  async getFSMUserToken(): Promise<string | undefined | DataErrorHelper> {
    const credentials = ThemeSettings.appMainInfo.profile?.credentials;
    if (!credentials) return new DataErrorHelper('no service-desk credentials');
    const loginUrl = credentials.loginUrl?.replaceAll('"', '');
    const login = credentials.login?.replaceAll('"', '');
    if (!loginUrl || login === undefined) return new DataErrorHelper('no service-desk login');
    if (!isSafeLoginUrl(loginUrl)) return new DataErrorHelper('the service-desk login address is not https');
    return repoSend(
      'getFSMUserToken',
      Rest.POST,
      () => ({
        base: `${loginUrl}?apiVersion=2.0`,
        parts: [],
        json: {
          action: credentials.action ?? null,
          login,
          password: credentials.password ?? null,
          rememberme: '0',
        },
        secrets: [login, credentials.password],
      }),
      'json',
      (answer) => {
        if (typeof answer.data === 'string' || answer.data === null)
          throw new DataErrorHelper('the sign-in answer is not a JSON object', answer.status);
        return FSMLoginModel.fromJson(asMap(sourceData(answer))).token;
      },
      SILENT,
    );
  }

  /**
   * The sign-in of the pages that cannot go on without a token: there an answer that names none
   * fails as the error result does.
   */
  async signInForToken(): Promise<string | DataErrorHelper> {
    const token = await this.getFSMUserToken();
    return token ?? new DataErrorHelper('the sign-in answer holds no token');
  }

  /** One file to the given upload address, as the part "file" under its base name. */
  uploadFile(file: File, address: string): Promise<HttpAnswer | DataErrorHelper> {
    return repoSend(
      'uploadFile',
      Rest.POST,
      () => ({ base: address, parts: [] }),
      'multipart',
      (answer) => answer,
      { ...SILENT, files: async () => [{ name: 'file', file, fileName: fileBaseName(file.name, 'file') }] },
    );
  }

  /** The upload address of a video or a sound recording. */
  uploadAddress(t: string, kind: UploadKind): string {
    return repoUrl(ThemeSettings.fsmUrl, `/rest/files/${kind}`, ...tokenPart(t)).url;
  }

  /** The tasks of one type (365: hot line 109, 542: hot line 1300). */
  getTasks(t: string, typeId: number): Promise<Complaints109Model | DataErrorHelper> {
    return repoSend(
      'getTasks',
      Rest.GET,
      () => ({
        base: ThemeSettings.fsmUrl,
        parts: ['/rest/tasks', '?token=', secretQuery(t), '&type_id=', queryValue(typeId), API],
      }),
      'none',
      (answer) => Complaints109Model.fromJson(jsonBody(only200(answer))),
      SILENT,
    );
  }

  /** The task behind a complaint. */
  getComplaintTask(t: string, task: number): Promise<PopularControlApplicationFSMModel | DataErrorHelper> {
    return repoSend(
      'getComplaintTask',
      Rest.GET,
      onTask(t, task),
      'none',
      (answer) => PopularControlApplicationFSMModel.fromJson(jsonBody(only200(answer))),
      SILENT,
    );
  }

  /** The task behind a hot-line ticket. */
  getTicketTask(t: string, task: number): Promise<Result109Model | DataErrorHelper> {
    return repoSend(
      'getTicketTask',
      Rest.GET,
      onTask(t, task),
      'none',
      (answer) => Result109Model.fromJson(jsonBody(only200(answer))),
      SILENT,
    );
  }

  /** The picture address of the task's file at `position`, counted among all of its files. */
  taskPhotoUrl(t: string, task: number, position: number): string {
    return repoUrl(
      ThemeSettings.fsmUrl,
      '/rest/tasks/',
      seg(task),
      '/photos/',
      seg(position),
      '/',
      ...tokenPart(t),
    ).url;
  }

  /** The task's thread. */
  getComments(t: string, task: number): Promise<Comments | DataErrorHelper> {
    return repoSend(
      'getComments',
      Rest.GET,
      onTask(t, task, '/comments/list'),
      'none',
      (answer) => RequestCommentsModel.commentsFromJson(only200(answer).text),
      { ...SILENT, decode: false },
    );
  }

  /** One comment to the task's thread; resolves to the answer's status. */
  postComment(t: string, task: number, comment: string): Promise<number | DataErrorHelper> {
    return repoSend(
      'postComment',
      Rest.POST,
      () => ({ ...onTask(t, task, '/comments')(), json: { action: 'post', comment } }),
      'text',
      (answer) => answer.status,
      { ...SILENT, decode: false },
    );
  }

  /** The precinct layers that hold the point; `layerIds` in order, each followed by a comma. */
  geocode(
    t: string,
    lon: number,
    lat: number,
    layerIds: readonly number[],
  ): Promise<PrecinctGeocodingModel[] | DataErrorHelper> {
    return repoSend(
      'geocode',
      Rest.GET,
      () => ({
        base: ThemeSettings.fsmUrl,
        parts: [
          '/geocoding?lon=',
          decimalText(lon),
          '&lat=',
          decimalText(lat),
          '&layersId=',
          layerIds.map((id) => `${id},`).join(''),
          '&tzoom=14&token=',
          secretQuery(t),
        ],
      }),
      'none',
      (answer) => listOf(jsonBody(only200(answer)), PrecinctGeocodingModel.fromJson),
      SILENT,
    );
  }
}

export const fsmRepo = new FSMRepo();
