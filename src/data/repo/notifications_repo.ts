/*
 * Makes two independent requests around app releases: one fetches the store page, the other posts
 * the details of a release to the backend.
 */
import { ThemeSettings } from '../../base/theme_settings';
import type { HttpAnswer } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { bodyOf, repoGet, repoPost, tokenField } from './repo_support';

/** The version check's requests. */
export class NotificationsRepo {
  /** This app's store page: the whole answer, for its text. */
  getAppStorePage(): Promise<HttpAnswer | DataErrorHelper> {
    // The decoder returns its argument, so status and text reach the caller untouched.
    return repoGet(
      'getAppStorePage',
      () => ({ base: ThemeSettings.appStoreURL, parts: [] }),
      (answer) => answer,
    );
  }

  /** Tells the backend a newer version is published. */
  sendAlertToServerAboutNewVersion(type: string, version: string, description: string): Promise<unknown> {
    // The request is a function, so the base address and the token are read when the helper builds
    // the request.
    return repoPost(
      'sendAlertToServerAboutNewVersion',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/api/user/appeal/new-version'],
        fields: [
          { name: 'type', value: type },
          tokenField(),
          { name: 'version', value: version },
          { name: 'description', value: description },
        ],
      }),
      bodyOf,
    );
  }
}

export const notificationsRepo = new NotificationsRepo();
