/*
 * Turns the start page's two actions, requesting an SMS code and entering as a guest, into events
 * and runs the matching repository call for each. The public methods only queue an event; the
 * handler picks a shared step, which reports progress and outcome through emitted states. A guest
 * token reaches listeners inside the final state rather than as a return value.
 */
import { authorizationRepo } from '../../../data/repo/authorization_repo';
import { Bloc } from '../../../platform/bloc';
import {
  requestStep,
  signInFailure,
  tokenStep,
  type SignInRepo,
  type SignInStepState,
} from './sign_in_steps';

/** Events of the start page: send a code, or enter as a guest. */
export type AuthorizationEvent =
  | { readonly kind: 'AuthorizationSendSMSEvent'; readonly phone: string }
  | { readonly kind: 'AuthorizationAsGuestEvent' };

export type AuthorizationState =
  | { readonly kind: 'AuthorizationState' }
  | SignInStepState
  | { readonly kind: 'SendSMSLoadedState' }
  | { readonly kind: 'AuthorizationAsGuestLoadedState'; readonly token: string };

export class AuthorizationBloc extends Bloc<AuthorizationEvent, AuthorizationState> {
  /**
   * The repository is a parameter with a default, so pages use the real one while tests pass in a
   * fake.
   */
  constructor(private readonly repo: SignInRepo = authorizationRepo) {
    super({ kind: 'AuthorizationState' });
  }

  authorizationBlocSendSMS(phone: string): void {
    this.add({ kind: 'AuthorizationSendSMSEvent', phone });
  }
  authorizationAsGuest(): void {
    this.add({ kind: 'AuthorizationAsGuestEvent' });
  }

  /**
   * Returns the step's promise so that the end of the work can be awaited. Both event kinds return
   * from the switch, so under strict checking a new kind without a case fails to compile.
   */
  protected handle(event: AuthorizationEvent, emit: (s: AuthorizationState) => void): Promise<void> {
    switch (event.kind) {
      case 'AuthorizationSendSMSEvent':
        // The last function ignores the repository's answer: a sent message yields no data the
        // page needs, only the fact that it went out.
        return requestStep<AuthorizationState>(
          emit,
          () => this.repo.authorizationSendSMS(event.phone),
          () => ({ kind: 'SendSMSLoadedState' }),
        );
      case 'AuthorizationAsGuestEvent':
        return tokenStep<AuthorizationState>(
          emit,
          () => this.repo.authorizationAsGuest(),
          (token) => ({ kind: 'AuthorizationAsGuestLoadedState', token }),
        );
    }
  }

  /**
   * Gives the state to show when handling an event throws, so a rejected repository call ends as a
   * state and not as an unhandled error.
   */
  protected failed(failure: unknown): AuthorizationState {
    return signInFailure(failure);
  }
}
