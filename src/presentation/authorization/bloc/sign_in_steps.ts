import { DataErrorHelper, isFailure, shownError } from '../../../data/dataErrorHelper/dataErrorHelper';
import { tokenFromAnswer } from '../../../data/models/authorization/authorization_token';
import { Logger, log } from '../../../platform/logger';
import { tr } from '../../../localization/i18n';

/** What the sign-in blocs need of the repository. */
export interface SignInRepo {
  authorizationSendSMS(phone: string): Promise<unknown>;
  authorizationWithSmsCode(phone: string, code: string, pushId: string): Promise<unknown>;
  authorizationAsGuest(): Promise<unknown>;
}

/** The states every sign-in handler goes through; each bloc's union holds them. */
export type SignInStepState =
  { readonly kind: 'LoadingState' } | { readonly kind: 'ErrorState'; readonly error: string };

/** The error state for a failure that reached the bloc as a throw. */
export function signInFailure(failure: unknown): SignInStepState {
  return { kind: 'ErrorState', error: shownError(DataErrorHelper.from(failure)) };
}

/** Loading, the request, then its error or its loaded state. */
export async function requestStep<S>(
  emit: (s: S | SignInStepState) => void,
  call: () => Promise<unknown>,
  loaded: (result: unknown) => S | SignInStepState,
): Promise<void> {
  emit({ kind: 'LoadingState' });
  const result = await call();
  emit(isFailure(result) ? { kind: 'ErrorState', error: shownError(result) } : loaded(result));
}

/** Same as `requestStep`, for the answers that carry the token; an unusable body is an error. */
export function tokenStep<S>(
  emit: (s: S | SignInStepState) => void,
  call: () => Promise<unknown>,
  loaded: (token: string) => S,
): Promise<void> {
  return requestStep(emit, call, (result) => {
    const token = tokenFromAnswer(result);
    if (token === undefined) return { kind: 'ErrorState', error: tr('an_error_has_occurred') };
    Logger.addSecret(token);
    return loaded(token);
  });
}

/** The code check's event, the same on the SMS-code and the have-a-code page. */
export type SignInCodeEvent = {
  readonly kind: 'AuthorizationWithSMSCodeEvent';
  readonly phone: string;
  readonly code: string;
  readonly pushId: string;
};

/** The code check's loaded state: the user token. */
export type SignInCodeCheckedState = {
  readonly kind: 'AuthorizationWithSmsCodeLoadedState';
  readonly token: string;
};

/**
 * The code check: the push id is kept out of every log line and toast; the code only while its
 * request runs (the request path holds it), so its digits do not blank out later texts.
 */
export function codeCheckStep(
  emit: (s: SignInCodeCheckedState | SignInStepState) => void,
  repo: SignInRepo,
  { phone, code, pushId }: SignInCodeEvent,
): Promise<void> {
  Logger.addSecret(pushId);
  // A throw is masked here, with the code, while it is still known; it is not kept for the run.
  const check = () =>
    repo.authorizationWithSmsCode(phone, code, pushId).catch((e: unknown) => {
      const failure = DataErrorHelper.from(e, code, pushId);
      log('authorizationWithSmsCode failed: ', failure.error);
      return failure;
    });
  return tokenStep<SignInCodeCheckedState>(emit, check, (token) => ({
    kind: 'AuthorizationWithSmsCodeLoadedState',
    token,
  }));
}
