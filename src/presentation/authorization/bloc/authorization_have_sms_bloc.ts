import { AuthorizationRepo } from '../../../data/repo/authorization_repo';
import { SignInBloc, codeCheckStep, type SignInRepo, type StepStates } from './sign_in_steps';

/** Events and states of the have-a-code page: check a code the user already holds. */
export class AuthorizationHaveSmsEvent {}
export class AuthorizationWithSMSCodeEvent extends AuthorizationHaveSmsEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly pushId: string,
  ) {
    super();
  }
}

export class AuthorizationHaveSmsState {}
export class LoadingState extends AuthorizationHaveSmsState {}
export class ErrorState extends AuthorizationHaveSmsState {
  constructor(readonly error: string) {
    super();
  }
}
export class AuthorizationWithSmsCodeLoadedState extends AuthorizationHaveSmsState {
  constructor(readonly token: string) {
    super();
  }
}

const states: StepStates<AuthorizationHaveSmsState> = {
  loading: () => new LoadingState(),
  error: (text) => new ErrorState(text),
};

export class AuthorizationHaveSmsBloc extends SignInBloc<
  AuthorizationHaveSmsEvent,
  AuthorizationHaveSmsState
> {
  constructor(private readonly repo: SignInRepo = new AuthorizationRepo()) {
    super(new AuthorizationHaveSmsState());
  }

  authorizationWithSMSCode(phone: string, code: string, pushId: string): void {
    this.add(new AuthorizationWithSMSCodeEvent(phone, code, pushId));
  }

  override async *mapEventToState(
    event: AuthorizationHaveSmsEvent,
  ): AsyncGenerator<AuthorizationHaveSmsState> {
    if (event instanceof AuthorizationWithSMSCodeEvent)
      yield* this._authorizationWithSmsCode(event.phone, event.code, event.pushId);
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
