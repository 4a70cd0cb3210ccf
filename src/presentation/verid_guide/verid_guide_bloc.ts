/*
 * Turns one request for guide data into a run of states that a page can draw.
 * `veridGuideBlocGetData` queues the event, `handle` emits the loading state, awaits the
 * repository and ends in either the list or an error text. The repository comes in through the
 * constructor, so a caller can put its own source behind the same states.
 */
import { Bloc } from '../../platform/bloc';
import { VeridGuideRepo, veridGuideRepo } from '../../data/repo/verid_guide_repo';
import { DataErrorHelper, isFailure, shownError } from '../../data/dataErrorHelper/dataErrorHelper';
import type { VeridGuideCategoriesDetailsModel } from '../../data/models/verid_guide/verid_guide_categories_details_model';

export type VeridGuideBlocEvent = { readonly kind: 'VeridGuideBlocGetDataEvent' };

export type VeridGuideBlocState =
  | { readonly kind: 'VeridGuideBlocState' }
  | { readonly kind: 'LoadingState' }
  | { readonly kind: 'VeridGuideBlocGetDataState'; readonly list: VeridGuideCategoriesDetailsModel[] }
  | { readonly kind: 'ErrorState'; readonly error: string };

/** What the guide's bloc needs of the repository. */
export type VeridGuideSource = Pick<VeridGuideRepo, 'getVeridGuideContentData'>;

/** Loads the whole guide tree for one topic page. */
export class VeridGuideBloc extends Bloc<VeridGuideBlocEvent, VeridGuideBlocState> {
  constructor(private readonly repo: VeridGuideSource = veridGuideRepo) {
    super({ kind: 'VeridGuideBlocState' });
  }

  veridGuideBlocGetData(): void {
    this.add({ kind: 'VeridGuideBlocGetDataEvent' });
  }

  protected async handle(event: VeridGuideBlocEvent, emit: (s: VeridGuideBlocState) => void): Promise<void> {
    if (event.kind !== 'VeridGuideBlocGetDataEvent') return;
    emit({ kind: 'LoadingState' });
    const result = await this.repo.getVeridGuideContentData();
    // A failure may come back as an ordinary value, so it is told apart with `isFailure` before
    // the result is used as the list.
    emit(
      isFailure(result)
        ? { kind: 'ErrorState', error: shownError(result) }
        : { kind: 'VeridGuideBlocGetDataState', list: result },
    );
  }

  /**
   * Accepts any value, so `DataErrorHelper.from` has to convert it before `shownError` can make
   * the text.
   */
  protected failed(failure: unknown): VeridGuideBlocState {
    return { kind: 'ErrorState', error: shownError(DataErrorHelper.from(failure)) };
  }
}
