import { AuthorizationRepo } from '../../../data/repo/authorization_repo';
import { SignInBloc, requestStep, tokenStep, type SignInRepo, type StepStates } from './sign_in_steps';

/** Events and states of the start page: send a code, or enter as a guest. */
export class AuthorizationEvent {}
export class AuthorizationSendSMSEvent extends AuthorizationEvent {
  constructor(readonly phone: string) {
    super();
  }
}
export class AuthorizationAsGuestEvent extends AuthorizationEvent {}

export class AuthorizationState {}
export class LoadingState extends AuthorizationState {}
export class ErrorState extends AuthorizationState {
  constructor(readonly error: string) {
    super();
  }
}
export class SendSMSLoadedState extends AuthorizationState {}
export class AuthorizationAsGuestLoadedState extends AuthorizationState {
  constructor(readonly token: string) {
    super();
  }
}

const states: StepStates<AuthorizationState> = {
  loading: () => new LoadingState(),
  error: (text) => new ErrorState(text),
};

export class AuthorizationBloc extends SignInBloc<AuthorizationEvent, AuthorizationState> {
  constructor(private readonly repo: SignInRepo = new AuthorizationRepo()) {
    super(new AuthorizationState());
  }

  authorizationBlocSendSMS(phone: string): void {
    this.add(new AuthorizationSendSMSEvent(phone));
  }
  authorizationAsGuest(): void {
    this.add(new AuthorizationAsGuestEvent());
  }

  override async *mapEventToState(event: AuthorizationEvent): AsyncGenerator<AuthorizationState> {
    if (event instanceof AuthorizationSendSMSEvent) yield* this._sendSMS(event.phone);
    else if (event instanceof AuthorizationAsGuestEvent) yield* this._authorizationAsGuest();
  }

  private _sendSMS(phone: string) {
    return requestStep(
      states,
      () => this.repo.authorizationSendSMS(phone),
      () => new SendSMSLoadedState(),
    );
  }
  private _authorizationAsGuest() {
    return tokenStep(
      states,
      () => this.repo.authorizationAsGuest(),
      (t) => new AuthorizationAsGuestLoadedState(t),
    );
  }
}
