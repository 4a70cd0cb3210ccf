/*
 * Serves the SMS-code page with two operations: checking a typed code and requesting another
 * message. Both arrive as queued events and run through shared steps, so a resend and a check go
 * through the same loading and error states. The final state tells them apart: one says a message
 * was sent, the other belongs to the code check.
 */
import { authorizationRepo } from '../../../data/repo/authorization_repo';
import { Bloc } from '../../../platform/bloc';
import {
  codeCheckStep,
  requestStep,
  signInFailure,
  type SignInCodeCheckedState,
  type SignInCodeEvent,
  type SignInRepo,
  type SignInStepState,
} from './sign_in_steps';

/** Events of the SMS-code page: check the code, or ask for a new one. */
export type AuthorizationGetSmsEvent =
  { readonly kind: 'AuthorizationSendSMSEvent'; readonly phone: string } | SignInCodeEvent;

export type AuthorizationGetSmsState =
  | { readonly kind: 'AuthorizationGetSmsState' }
  | SignInStepState
  | { readonly kind: 'SendSMSLoadedState' }
  | SignInCodeCheckedState;

export class AuthorizationGetSmsBloc extends Bloc<AuthorizationGetSmsEvent, AuthorizationGetSmsState> {
  constructor(private readonly repo: SignInRepo = authorizationRepo) {
    super({ kind: 'AuthorizationGetSmsState' });
  }

  authorizationBlocSendSMS(phone: string): void {
    this.add({ kind: 'AuthorizationSendSMSEvent', phone });
  }
  /**
   * The push id is a plain string and cannot be left out; the text "null" stands for a missing
   * one.
   */
  authorizationWithSMSCode(phone: string, code: string, pushId: string): void {
    this.add({ kind: 'AuthorizationWithSMSCodeEvent', phone, code, pushId });
  }

  protected handle(
    event: AuthorizationGetSmsEvent,
    emit: (s: AuthorizationGetSmsState) => void,
  ): Promise<void> {
    switch (event.kind) {
      case 'AuthorizationSendSMSEvent':
        // Its success state is what lets the page restart the countdown; a failed send ends in an
        // error state and leaves the send-again button in place.
        return requestStep<AuthorizationGetSmsState>(
          emit,
          () => this.repo.authorizationSendSMS(event.phone),
          () => ({ kind: 'SendSMSLoadedState' }),
        );
      case 'AuthorizationWithSMSCodeEvent':
        // The event is passed whole because it already carries the phone, code and push id the
        // check needs.
        return codeCheckStep(emit, this.repo, event);
    }
  }

  protected failed(failure: unknown): AuthorizationGetSmsState {
    return signInFailure(failure);
  }
}
