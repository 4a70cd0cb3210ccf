import { AuthorizationRepo } from '../../../data/repo/authorization_repo';
import { SignInBloc, codeCheckStep, requestStep, type SignInRepo, type StepStates } from './sign_in_steps';

/** Events and states of the SMS-code page: check the code, or ask for a new one. */
export class AuthorizationGetSmsEvent {}
export class AuthorizationSendSMSEvent extends AuthorizationGetSmsEvent {
  constructor(readonly phone: string) {
    super();
  }
}
export class AuthorizationWithSMSCodeEvent extends AuthorizationGetSmsEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly pushId: string,
  ) {
    super();
  }
}

export class AuthorizationGetSmsState {}
export class LoadingState extends AuthorizationGetSmsState {}
export class ErrorState extends AuthorizationGetSmsState {
  constructor(readonly error: string) {
    super();
  }
}
export class SendSMSLoadedState extends AuthorizationGetSmsState {}
export class AuthorizationWithSmsCodeLoadedState extends AuthorizationGetSmsState {
  constructor(readonly token: string) {
    super();
  }
}

const states: StepStates<AuthorizationGetSmsState> = {
  loading: () => new LoadingState(),
  error: (text) => new ErrorState(text),
};

export class AuthorizationGetSmsBloc extends SignInBloc<AuthorizationGetSmsEvent, AuthorizationGetSmsState> {
  constructor(private readonly repo: SignInRepo = new AuthorizationRepo()) {
    super(new AuthorizationGetSmsState());
  }

  authorizationBlocSendSMS(phone: string): void {
    this.add(new AuthorizationSendSMSEvent(phone));
  }
  authorizationWithSMSCode(phone: string, code: string, pushId: string): void {
    this.add(new AuthorizationWithSMSCodeEvent(phone, code, pushId));
  }

  override async *mapEventToState(event: AuthorizationGetSmsEvent): AsyncGenerator<AuthorizationGetSmsState> {
    if (event instanceof AuthorizationSendSMSEvent) yield* this._sendSMS(event.phone);
    else if (event instanceof AuthorizationWithSMSCodeEvent)
      yield* this._authorizationWithSmsCode(event.phone, event.code, event.pushId);
  }

  private _sendSMS(phone: string) {
    return requestStep(
      states,
      () => this.repo.authorizationSendSMS(phone),
      () => new SendSMSLoadedState(),
    );
  }
  private _authorizationWithSmsCode(phone: string, code: string, pushId: string) {
    return codeCheckStep(
      states,
      this.repo,
      phone,
      code,
      pushId,
      (t) => new AuthorizationWithSmsCodeLoadedState(t),
    );
  }
}
