import { shownError } from '../../data/dataErrorHelper/dataErrorHelper';
import { useCallback, useRef, useState } from 'react';
import { useBlocListener, type StateSource } from '../../platform/bloc';
import { appNavigator, type AppNavigator } from '../../platform/navigator';
import { getPushSubscriptionId } from '../../platform/push';
import { log } from '../../platform/logger';
import { tr } from '../../localization/i18n';
// The foundation's parts one by one: the sign-in pages are a first screen and stay small.
import { showFlutterToast } from '../../base/base_state/chrome';
import { setAppMainInfo } from '../../base/base_state/signed_in';
import type { AuthorizationState } from './bloc/authorization_bloc';
import type { AuthorizationGetSmsState } from './bloc/authorization_get_sms_bloc';
import type { AuthorizationHaveSmsState } from './bloc/authorization_have_sms_bloc';
import { pageElement } from '../../base/pages/page_host';
import { to } from '../../base/pages/page_keys';

/** Every state the sign-in pages' listener sees. */
export type SignInPageState = AuthorizationState | AuthorizationGetSmsState | AuthorizationHaveSmsState;

/**
 * Stores the signed-in state, then puts the main screen in place of every page. The main
 * screen comes in with the usual transition and is not counted as a page opening.
 */
async function completeSignIn(
  token: string,
  isGuest: boolean,
  nav: AppNavigator = appNavigator,
): Promise<void> {
  await setAppMainInfo({ isSetLanguage: true, token, isGuest, isSetCity: true });
  void nav.pushAndRemoveUntil(pageElement(to('MainTabControllerPage')), () => false, {
    name: 'MainTabControllerPage',
    transition: 'default',
  });
}

/** The push subscription id as the code check sends it: "null" when there is none. */
export async function pushIdText(): Promise<string> {
  try {
    return (await getPushSubscriptionId()) ?? 'null';
  } catch (e) {
    log('push id: ', e);
    return 'null';
  }
}

/**
 * The listener rules the three sign-in pages share. `loading` drives the page's overlay;
 * `begin()` claims the page for one request and answers false while another one is running,
 * so a second tap sends nothing. `onSent` is the page's own step once a code was sent.
 */
export function useSignInListener(bloc: StateSource<SignInPageState>, onSent?: () => void) {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const release = useCallback(() => {
    busy.current = false;
    setLoading(false);
  }, []);

  useBlocListener(bloc, (s) => {
    switch (s.kind) {
      case 'LoadingState':
        setLoading(true);
        return;
      case 'ErrorState':
        release();
        showFlutterToast(shownError(s.error), false);
        return;
      case 'SendSMSLoadedState':
        release();
        onSent?.();
        return;
      case 'AuthorizationAsGuestLoadedState':
      case 'AuthorizationWithSmsCodeLoadedState':
        // The overlay stays until the main screen is in place.
        completeSignIn(s.token, s.kind === 'AuthorizationAsGuestLoadedState').catch((e: unknown) => {
          log('sign-in: storing failed: ', e);
          release();
          showFlutterToast(tr('an_error_has_occurred'), false);
        });
        return;
      case 'AuthorizationState':
      case 'AuthorizationGetSmsState':
      case 'AuthorizationHaveSmsState':
        return;
    }
  });

  const begin = useCallback((): boolean => {
    if (busy.current) return false;
    busy.current = true;
    return true;
  }, []);

  return { loading, begin, release, setLoading };
}
