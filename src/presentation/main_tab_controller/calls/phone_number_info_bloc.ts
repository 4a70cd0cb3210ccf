import { Bloc } from '../../../platform/bloc';
import { PhoneNumberRepo } from '../../../data/repo/phone_number_repo';
import { DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import type { PhoneNumberInfoModel } from '../../../data/models/main/phone_number_info_model';

export class PhoneNumberInfoEvent {}
export class GetPhoneNumberInfoEvent extends PhoneNumberInfoEvent {
  constructor(readonly catId: string) {
    super();
  }
}

export class PhoneNumberInfoState {}
export class LoadingState extends PhoneNumberInfoState {}
export class GetPhoneNumberInfoState extends PhoneNumberInfoState {
  constructor(readonly list: PhoneNumberInfoModel[]) {
    super();
  }
}
export class ErrorState extends PhoneNumberInfoState {
  constructor(readonly error: string) {
    super();
  }
}

/** Loads the entries of one phone-book category. */
export class PhoneNumberInfoBloc extends Bloc<PhoneNumberInfoEvent, PhoneNumberInfoState> {
  constructor(private readonly repo: PhoneNumberRepo = new PhoneNumberRepo()) {
    super(new PhoneNumberInfoState());
  }

  getPhoneNumberInfo(catId: string): void {
    this.add(new GetPhoneNumberInfoEvent(catId));
  }

  protected async handle(
    event: PhoneNumberInfoEvent,
    emit: (s: PhoneNumberInfoState) => void,
  ): Promise<void> {
    if (!(event instanceof GetPhoneNumberInfoEvent)) return;
    emit(new LoadingState());
    const result = await this.repo.getPhoneNumberInfo(event.catId);
    if (result instanceof DataErrorHelper) emit(new ErrorState(result.error));
    else emit(new GetPhoneNumberInfoState(result));
  }
}
