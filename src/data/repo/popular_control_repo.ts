import { ThemeSettings } from '../../base/theme_settings';
import { jsonBody, Rest, sourceData } from '../../base/http_dio';
import { k, type TrKey } from '../../localization/i18n';
import { log } from '../../platform/logger';
import type { LatLng } from '../../platform/map/types';
import { DataErrorHelper, isFailure } from '../dataErrorHelper/dataErrorHelper';
import { asMap, int, listOf, listPrefix, num, str } from '../json/json_fields';
import { PopularControlMyRequestsModel } from '../models/popular_control/popular_control_my_requests_model';
import { isOpenForVotes } from '../models/popular_control/appeal_status';
import { appealPointFromJson, coordsField } from '../models/popular_control/map_point';
import { OSPopularControlModel } from '../models/popular_control/os_popular_control_model';
import { OSPopularControlSelectCategoryModel } from '../models/popular_control/os_popular_control_select_category_model';
import { acceptedStatus, repoGet, repoSend, seg, tokenField, langSegment, userToken } from './repo_support';
import { uploadNameFor } from './upload_names';

export type VoteKind = 'like' | 'dislike';

/** What a vote comes to for the user: a toast's key and its colour. */
export interface VoteOutcome {
  readonly text: TrKey;
  readonly success: boolean;
}

/** The vote toast for an answer's status (the appeal being open for votes). */
function voteOutcomeFor(status: number | undefined): VoteOutcome {
  switch (status) {
    case 200:
      return { text: k('your_vote_has_been_successfully_received'), success: true };
    case 500:
      return { text: k('this_request_has_not_yet_been_accepted'), success: false };
    case 401:
      return { text: k('you_have_already_voted_on_this_request'), success: false };
    case undefined:
    default:
      return { text: k('error'), success: false };
  }
}

/** An appeal that does not take votes: nothing is sent, and the user reads why. */
const CLOSED_FOR_VOTES_OUTCOME: VoteOutcome = { text: k('golosovat'), success: false };

/** What the appeal form sends. */
export interface NewAppeal {
  category: string;
  /** The profile's first name. */
  username: string | undefined;
  point: LatLng;
  content: string;
  address: string;
  /** In attachment order. */
  photos: readonly File[];
}

/** One page of the user's complaints: the rows shown and how many elements the answer held. */
export interface MyRequestsPage {
  rows: PopularControlMyRequestsModel[];
  received: number;
  /** An element that could not be read; `rows` are those read before it. */
  failure?: DataErrorHelper;
}

/** A complaint as the card reloads it: its id, point and present status. */
export interface MyRequestState {
  id?: number;
  point: LatLng;
  status?: string;
}

/** The town's appeals: list, one appeal's point, votes, categories and new appeals. */
export class PopularControlRepo {
  /** Every appeal, in the order shown. An answer other than 200 counts as no appeals. */
  async getAppeals(): Promise<OSPopularControlModel[] | DataErrorHelper> {
    const r = await repoGet(
      'getAppeals',
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/user/appeal/all/', userToken()] }),
      (answer) => (answer.status === 200 ? listOf(jsonBody(answer), OSPopularControlModel.fromJson) : []),
    );
    if (isFailure(r) && r.status !== undefined) {
      log(`getAppeals status = ${r.status}`);
      return [];
    }
    return r;
  }

  /**
   * The point of one appeal; undefined when it does not arrive (another status, a failed
   * request, unreadable "lat" or "lng"). The id and the language code are written together.
   */
  async getAppealPoint(id: number): Promise<LatLng | undefined> {
    const r = await repoGet(
      'getAppealPoint',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/user/appeal/', userToken(), '/', seg(`${id}${ThemeSettings.getLang() ?? 'null'}`)],
      }),
      (answer) => (answer.status === 200 ? appealPointFromJson(jsonBody(answer)) : undefined),
    );
    if (isFailure(r)) {
      log(`getAppealPoint: ${r.error}`);
      return undefined;
    }
    return r;
  }

  /** One vote; resolves to the answer's status, or the failure. The body is not read. */
  vote(id: number | string, kind: VoteKind): Promise<number | DataErrorHelper> {
    return repoSend(
      'vote',
      Rest.GET,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/user/appeal/rating/', userToken(), '/', seg(id), '/', kind],
      }),
      'none',
      (answer) => answer.status,
      { decode: false },
    );
  }

  /**
   * A vote as the user sees it: an appeal closed for votes sends nothing; otherwise the status
   * chooses the toast, and a failed request is an error.
   */
  async castVote(id: number | string, hexCode: string | undefined, kind: VoteKind): Promise<VoteOutcome> {
    if (!isOpenForVotes(hexCode)) return CLOSED_FOR_VOTES_OUTCOME;
    const r = await this.vote(id, kind);
    return voteOutcomeFor(isFailure(r) ? r.status : r);
  }

  /**
   * One page of the user's complaints, from `offset`; elements without an id are not shown but
   * count towards the page's length; an unreadable one ends the page after those read before it,
   * and fails it when it is the first. The size is followed by the "}" the backend's path ends in.
   */
  getMyRequests(offset: number, size: number): Promise<MyRequestsPage | DataErrorHelper> {
    return repoGet(
      'getMyRequests',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/user/appeal/my/', userToken(), '/', seg(offset), '/', seg(size), '}'],
      }),
      (answer) => {
        const { items, failure } = listPrefix(sourceData(answer), PopularControlMyRequestsModel.fromJson);
        if (failure !== undefined && items.length === 0) throw failure;
        const rows = items.filter((r) => r.id !== undefined);
        if (failure === undefined) return { rows, received: items.length };
        return { rows, received: items.length, failure: DataErrorHelper.from(failure) };
      },
    );
  }

  /** One complaint again, for its point and present status; 200 is the only answer. */
  getMyRequest(id: number): Promise<MyRequestState | DataErrorHelper> {
    return repoGet(
      'getMyRequest',
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/user/appeal/', userToken(), '/', seg(id)] }),
      (answer) => {
        if (answer.status !== 200) throw new DataErrorHelper(`status ${answer.status}`, answer.status);
        const j = asMap(jsonBody(answer));
        const lat = num(j, 'lat');
        const lng = num(j, 'lng');
        if (lat === undefined || lng === undefined) throw new DataErrorHelper('the complaint has no point');
        return { id: int(j, 'id'), point: { lat, lng }, status: str(j, 'status') };
      },
    );
  }

  /** The categories a new appeal can be filed under. */
  getCategories(): Promise<OSPopularControlSelectCategoryModel[] | DataErrorHelper> {
    return repoGet(
      'getCategories',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/control/select/', userToken(), '/', langSegment()],
      }),
      (answer) => {
        if (answer.status !== 200) throw new DataErrorHelper(`status ${answer.status}`, answer.status);
        return listOf(jsonBody(answer), OSPopularControlSelectCategoryModel.fromJson);
      },
    );
  }

  /** One photo to the upload script, as the part "file" under `name`; the answer is not read. */
  uploadPhoto(photo: File, name: string): Promise<true | DataErrorHelper> {
    return repoSend(
      'uploadPhoto',
      Rest.POST,
      () => ({ base: ThemeSettings.getUrl(), parts: ['/upload/loadpictogallery.php'] }),
      'multipart',
      () => true as const,
      {
        decode: false,
        files: async () => [{ name: 'file', file: photo, fileName: name }],
      },
    );
  }

  /**
   * The appeal itself, a URL-encoded form whose fields the backend reads in this order; it names
   * its photos as they were uploaded.
   */
  sendAppeal(a: NewAppeal, photoNames: readonly string[]): Promise<200 | DataErrorHelper> {
    return repoSend(
      'sendAppeal',
      Rest.POST,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/user/new_appeal'],
        fields: [
          tokenField('null'),
          { name: 'title', value: a.category },
          { name: 'theme', value: a.category },
          { name: 'username', value: a.username ?? '' },
          { name: 'coords', value: coordsField(a.point) },
          { name: 'content', value: a.content },
          { name: 'image', value: JSON.stringify(photoNames) },
          { name: 'address', value: a.address },
        ],
      }),
      'form',
      acceptedStatus,
      { decode: false },
    );
  }

  /**
   * Uploads every photo side by side and posts the appeal only when all of them were taken: an
   * appeal never points at a photo the backend does not have.
   */
  async submitAppeal(a: NewAppeal): Promise<200 | DataErrorHelper> {
    const names = a.photos.map((p) => uploadNameFor(p));
    const uploads = await Promise.all(a.photos.map((p, i) => this.uploadPhoto(p, names[i]!)));
    const failed = uploads.find(isFailure);
    if (failed) return failed;
    return this.sendAppeal(a, names);
  }
}

export const popularControlRepo = new PopularControlRepo();
