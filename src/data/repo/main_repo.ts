import { ThemeSettings } from '../../base/theme_settings';
import { sourceData } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { MainRequestsModel } from '../models/main/main_requests_model';
import { Logger } from '../../platform/logger';
import { bodyOf, repoGet, repoPost, seg, tokenField, langSegment, userToken } from './repo_support';

/** The profile's token, password and service-desk login are held in memory only: no log line shows them. */
function keepOutOfLogs(info: MainRequestsModel): MainRequestsModel {
  const p = info.profile;
  const c = p?.credentials;
  for (const v of [p?.apiToken, p?.password, c?.login, c?.password])
    if (v !== undefined) Logger.addSecret(String(v));
  return info;
}

/** The main screen's requests. */
export class MainRepo {
  /** The main information for this user, platform and language. */
  getAppMainInfo(): Promise<MainRequestsModel | DataErrorHelper> {
    return repoGet(
      'getAppMainInfo',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: [
          '/api/sections/get/all/',
          seg(ThemeSettings.appPlatform()),
          '/',
          userToken(),
          '/',
          langSegment(),
        ],
      }),
      (answer) => keepOutOfLogs(MainRequestsModel.fromJson(sourceData(answer))),
    );
  }

  /**
   * The section status list, as read for strict decoding (decode it with
   * `BlockedCategoriesModel.listFromJson`): an id written as 5.0 or beyond 2^53 is refused there.
   * Always asks the built-in backend: the list is shared by every district.
   */
  getBlockedSections(): Promise<unknown> {
    return repoGet(
      'getBlockedSections',
      () => ({ base: ThemeSettings.defaultUrl, parts: ['/api/sections/get/all'] }),
      sourceData,
    );
  }

  /** Reports how many pages were opened since the last accepted report. */
  sendStatistic(count: number): Promise<unknown> {
    return repoPost(
      'sendStatistic',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/virtual/click/add'],
        fields: [tokenField(), { name: 'count', value: count }],
      }),
      bodyOf,
    );
  }
}

export const mainRepo = new MainRepo();
