import { Bloc } from '../../../platform/bloc';
import { DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import { tokenFromAnswer } from '../../../data/models/authorization/authorization_token';
import { Logger } from '../../../platform/logger';
import { tr } from '../../../localization/i18n';

/** What the sign-in blocs need of the repository. */
export interface SignInRepo {
  authorizationSendSMS(phone: string): Promise<unknown>;
  authorizationWithSmsCode(phone: string, code: string, pushId: string): Promise<unknown>;
  authorizationAsGuest(): Promise<unknown>;
}

/** The states every handler emits, made by the bloc that runs it. */
export interface StepStates<S> {
  loading(): S;
  error(text: string): S;
}

/** Loading, the request, then its error or its loaded state. */
export async function* requestStep<S>(
  states: StepStates<S>,
  call: () => Promise<unknown>,
  loaded: (result: unknown) => S,
): AsyncGenerator<S> {
  yield states.loading();
  let result: unknown;
  try {
    result = await call();
  } catch (e) {
    result = DataErrorHelper.from(e);
  }
  if (result instanceof DataErrorHelper) yield states.error(Logger.mask(result.error));
  else yield loaded(result);
}

/** Same as `requestStep`, for the answers that carry the token; an unusable body is an error. */
export function tokenStep<S>(
  states: StepStates<S>,
  call: () => Promise<unknown>,
  loaded: (token: string) => S,
): AsyncGenerator<S> {
  return requestStep(states, call, (result) => {
    const token = tokenFromAnswer(result);
    if (token === undefined) return states.error(tr('an_error_has_occurred'));
    Logger.addSecret(token);
    return loaded(token);
  });
}

/** A bloc whose events each map to a stream of states, forwarded in order. */
export abstract class SignInBloc<E, S> extends Bloc<E, S> {
  abstract mapEventToState(event: E): AsyncGenerator<S>;

  protected async handle(event: E, emit: (s: S) => void): Promise<void> {
    for await (const s of this.mapEventToState(event)) emit(s);
  }
}

/** The code check: the code and push id are kept out of every log line and toast. */
export function codeCheckStep<S>(
  states: StepStates<S>,
  repo: SignInRepo,
  phone: string,
  code: string,
  pushId: string,
  loaded: (token: string) => S,
): AsyncGenerator<S> {
  Logger.addSecret(code);
  Logger.addSecret(pushId);
  return tokenStep(states, () => repo.authorizationWithSmsCode(phone, code, pushId), loaded);
}
