import { useCallback, useRef, useState } from 'react';
import type { Bloc } from '../../platform/bloc';
import { useBlocListener } from '../../platform/bloc';
import { appNavigator, type AppNavigator } from '../../platform/navigator';
import { getPushSubscriptionId } from '../../platform/push';
import { log } from '../../platform/logger';
import { tr } from '../../localization/i18n';
// The foundation's parts one by one: the sign-in pages are a first screen and stay small.
import { showFlutterToast } from '../../base/base_state/chrome';
import { setAppMainInfo } from '../../base/base_state/signed_in';
import { MainTabControllerPage } from '../pages';

type Ctor<T> = abstract new (...args: never[]) => T;

/** The state classes of one sign-in bloc that the shared listener rules look at. */
export interface SignInStateClasses {
  loading: Ctor<object>;
  error: Ctor<{ readonly error: string }>;
  /** States carrying the token, each with the guest flag it stores. */
  signedIn: readonly (readonly [Ctor<{ readonly token: string }>, boolean])[];
  /** The code was sent: the page's own step. */
  smsSent?: readonly [Ctor<object>, () => void];
}

/**
 * Stores the signed-in state, then puts the main screen in place of every page. The main
 * screen comes in with the usual transition and is not counted as a page opening.
 */
export async function completeSignIn(
  token: string,
  isGuest: boolean,
  nav: AppNavigator = appNavigator,
): Promise<void> {
  await setAppMainInfo({ isSetLanguage: true, token, isGuest, isSetCity: true });
  void nav.pushAndRemoveUntil(<MainTabControllerPage />, () => false, {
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
 * so a second tap sends nothing.
 */
export function useSignInListener<S>(bloc: Bloc<unknown, S>, classes: SignInStateClasses) {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const release = useCallback(() => {
    busy.current = false;
    setLoading(false);
  }, []);

  useBlocListener(bloc, (s) => {
    if (s instanceof classes.loading) {
      setLoading(true);
      return;
    }
    if (s instanceof classes.error) {
      release();
      showFlutterToast(s.error, false);
      return;
    }
    const [sentClass, onSent] = classes.smsSent ?? [];
    if (sentClass && s instanceof sentClass) {
      release();
      onSent?.();
      return;
    }
    for (const [cls, isGuest] of classes.signedIn) {
      if (!(s instanceof cls)) continue;
      // The overlay stays until the main screen is in place.
      completeSignIn(s.token, isGuest).catch((e: unknown) => {
        log('sign-in: storing failed: ', e);
        release();
        showFlutterToast(tr('an_error_has_occurred'), false);
      });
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
