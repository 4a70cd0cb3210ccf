/*
 * Fetches the entries of a category as a queued event and turns the outcome into a state.
 * getPhoneNumberInfo returns at once; handle later emits loading, awaits the source and emits the
 * list or an error text. A source that throws ends in failed, so both kinds of failure give the
 * same ErrorState.
 */
import { Bloc } from '../../../platform/bloc';
import { PhoneNumberRepo, phoneNumberRepo } from '../../../data/repo/phone_number_repo';
import { DataErrorHelper, isFailure, shownError } from '../../../data/dataErrorHelper/dataErrorHelper';
import type { PhoneNumberInfoModel } from '../../../data/models/main/phone_number_info_model';

export type PhoneNumberInfoEvent = { readonly kind: 'GetPhoneNumberInfoEvent'; readonly catId: string };

/**
 * The page treats the initial state as loading too, so the no-data view does not flash up before
 * the first request starts.
 */
export type PhoneNumberInfoState =
  | { readonly kind: 'PhoneNumberInfoState' }
  | { readonly kind: 'LoadingState' }
  | { readonly kind: 'GetPhoneNumberInfoState'; readonly list: PhoneNumberInfoModel[] }
  | { readonly kind: 'ErrorState'; readonly error: string };

/** What the phone-book bloc needs of the repository. */
export type PhoneNumberInfoSource = Pick<PhoneNumberRepo, 'getPhoneNumberInfo'>;

/** Loads the entries of one phone-book category. */
export class PhoneNumberInfoBloc extends Bloc<PhoneNumberInfoEvent, PhoneNumberInfoState> {
  constructor(private readonly repo: PhoneNumberInfoSource = phoneNumberRepo) {
    super({ kind: 'PhoneNumberInfoState' });
  }

  getPhoneNumberInfo(catId: string): void {
    this.add({ kind: 'GetPhoneNumberInfoEvent', catId });
  }

  protected async handle(
    event: PhoneNumberInfoEvent,
    emit: (s: PhoneNumberInfoState) => void,
  ): Promise<void> {
    // Replaces an earlier list as soon as this event runs, so old entries are not shown while
    // another category loads.
    emit({ kind: 'LoadingState' });
    const result = await this.repo.getPhoneNumberInfo(event.catId);
    emit(
      isFailure(result)
        ? { kind: 'ErrorState', error: shownError(result) }
        : { kind: 'GetPhoneNumberInfoState', list: result },
    );
  }

  protected failed(failure: unknown): PhoneNumberInfoState {
    // The page passes this text through shownError again before its toast, so that function has to
    // accept its own output.
    return { kind: 'ErrorState', error: shownError(DataErrorHelper.from(failure)) };
  }
}
