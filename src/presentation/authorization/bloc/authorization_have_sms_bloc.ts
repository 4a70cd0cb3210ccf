/*
 * Checks a code the user already holds, as the single operation behind the have-a-code page. The
 * public method queues an event with phone, code and push id, and the handler passes it to the
 * same check step the SMS-code page's bloc uses, so both pages report a check in the same way.
 */
import { authorizationRepo } from '../../../data/repo/authorization_repo';
import { Bloc } from '../../../platform/bloc';
import {
  codeCheckStep,
  signInFailure,
  type SignInCodeCheckedState,
  type SignInCodeEvent,
  type SignInRepo,
  type SignInStepState,
} from './sign_in_steps';

/** The event of the have-a-code page: check a code the user already holds. */
export type AuthorizationHaveSmsEvent = SignInCodeEvent;

export type AuthorizationHaveSmsState =
  { readonly kind: 'AuthorizationHaveSmsState' } | SignInStepState | SignInCodeCheckedState;

export class AuthorizationHaveSmsBloc extends Bloc<AuthorizationHaveSmsEvent, AuthorizationHaveSmsState> {
  constructor(private readonly repo: SignInRepo = authorizationRepo) {
    super({ kind: 'AuthorizationHaveSmsState' });
  }

  authorizationWithSMSCode(phone: string, code: string, pushId: string): void {
    this.add({ kind: 'AuthorizationWithSMSCodeEvent', phone, code, pushId });
  }

  protected handle(
    event: AuthorizationHaveSmsEvent,
    emit: (s: AuthorizationHaveSmsState) => void,
  ): Promise<void> {
    // No switch is needed while there is a single event kind; widening the event type would call
    // for one here.
    return codeCheckStep(emit, this.repo, event);
  }

  /**
   * A rejected check ends here as well and becomes an error state the page can show.
   */
  protected failed(failure: unknown): AuthorizationHaveSmsState {
    return signInFailure(failure);
  }
}
