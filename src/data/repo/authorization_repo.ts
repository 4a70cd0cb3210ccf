import { ThemeSettings } from '../../base/theme_settings';
import { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { bodyOf, repoGet, secret, seg } from './repo_support';

/** The sign-in exchange. Every operation resolves to its payload or a `DataErrorHelper`. */
export class AuthorizationRepo {
  /** Asks the backend to send an SMS code to `phone`; the payload is the decoded body. */
  authorizationSendSMS(phone: string): Promise<unknown> {
    return repoGet(
      'authorizationSendSMS',
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/user/register/message/', seg(phone)] }),
      bodyOf,
    );
  }

  /** Checks the SMS code; the payload is the answer body: the user token, whole. */
  authorizationWithSmsCode(phone: string, code: string, pushId: string | undefined | null): Promise<unknown> {
    return repoGet(
      'authorizationWithSmsCode',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/user/register/message/verify/', seg(phone), '/', secret(code), '/', secret(pushId)],
      }),
      bodyOf,
    );
  }

  /** The payload is the guest's token, whole. */
  authorizationAsGuest(): Promise<unknown> {
    return repoGet(
      'authorizationAsGuest',
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/quest/get'] }),
      bodyOf,
    );
  }

  // Social sign-in is not offered: each resolves at once, without a request.
  async authorizationWithGoogle(): Promise<DataErrorHelper> {
    return new DataErrorHelper('error');
  }
  async authorizationWithFacebook(): Promise<DataErrorHelper> {
    return new DataErrorHelper('error');
  }
  async authorizationWithApple(): Promise<DataErrorHelper> {
    return new DataErrorHelper('error');
  }
}

export const authorizationRepo = new AuthorizationRepo();
