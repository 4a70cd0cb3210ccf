/*
 * Runs the main screen's backend requests as queued events and reports each as a loading state
 * followed by a loaded or an error state. The public methods only add an event; handle later picks
 * the request and emits its states. A repository can fail by returning a DataErrorHelper, which
 * handle deals with, or by throwing, which ends in failed. The two load functions take a plain
 * emit callback and stand outside the class, so they can run without this bloc.
 */
import { DataErrorHelper, isFailure, shownError } from '../../../data/dataErrorHelper/dataErrorHelper';
import type { MainRequestsModel } from '../../../data/models/main/main_requests_model';
import { Bloc } from '../../../platform/bloc';
import type { MainRepoPort } from './main_repo_port';

export type MainTabControllerEvent =
  | { kind: 'GetAppMainInfoEvent' }
  | { kind: 'GetBlockedSectionsEvent' }
  | { kind: 'GetSendStatisticEvent'; count: number };

/** The states both the main screen's and the home tab's loads go through. */
export type MainLoadState =
  | { kind: 'LoadingState' }
  | { kind: 'GetAppMainInfoLoadedState'; model: MainRequestsModel }
  | { kind: 'GetBlockedSectionsLoadedState'; body: unknown }
  | { kind: 'ErrorState'; error?: string };

/** The error state of a main-information or blocked-section load that threw. */
export function mainLoadFailure(failure: unknown): MainLoadState {
  // The bloc passes in a value that has already been through DataErrorHelper.from, so from has to
  // accept its own result.
  return { kind: 'ErrorState', error: shownError(DataErrorHelper.from(failure)) };
}

export async function loadMainInfo(repo: MainRepoPort, emit: (s: MainLoadState) => void): Promise<void> {
  emit({ kind: 'LoadingState' });
  // A rejection is not caught here. The caller must turn it into an end state, as failed does with
  // mainLoadFailure, or the last state stays LoadingState.
  const r = await repo.getAppMainInfo();
  emit(
    isFailure(r)
      ? { kind: 'ErrorState', error: shownError(r) }
      : { kind: 'GetAppMainInfoLoadedState', model: r },
  );
}

export async function loadBlockedSections(
  repo: MainRepoPort,
  emit: (s: MainLoadState) => void,
): Promise<void> {
  emit({ kind: 'LoadingState' });
  // The body is passed on unread and typed unknown, so whatever isFailure does not recognise
  // counts as loaded; its shape is checked by the consumer.
  const r = await repo.getBlockedSections();
  emit(
    isFailure(r)
      ? { kind: 'ErrorState', error: shownError(r) }
      : { kind: 'GetBlockedSectionsLoadedState', body: r },
  );
}

export type MainTabControllerState =
  | { kind: 'MainTabControllerState' }
  | MainLoadState
  | { kind: 'GetSendStatisticLoadedState' }
  | { kind: 'SendStatisticErrorState'; error: string };

/** The main screen's loads; the bloc runs them one after another in the order they were asked for. */
export class MainTabControllerBloc extends Bloc<MainTabControllerEvent, MainTabControllerState> {
  constructor(private readonly repo: MainRepoPort) {
    super({ kind: 'MainTabControllerState' });
  }

  getAppMainInfo(): void {
    this.add({ kind: 'GetAppMainInfoEvent' });
  }
  getBlockedSections(): void {
    this.add({ kind: 'GetBlockedSectionsEvent' });
  }
  getSendStatistic(count: number): void {
    this.add({ kind: 'GetSendStatisticEvent', count });
  }

  protected async handle(
    event: MainTabControllerEvent,
    emit: (s: MainTabControllerState) => void,
  ): Promise<void> {
    switch (event.kind) {
      case 'GetAppMainInfoEvent':
        return loadMainInfo(this.repo, emit);
      case 'GetBlockedSectionsEvent':
        return loadBlockedSections(this.repo, emit);
      case 'GetSendStatisticEvent': {
        emit({ kind: 'LoadingState' });
        const r = await this.repo.sendStatistic(event.count);
        // Carries r.error itself, without shownError: a failure 'boom' with code 503 stays 'boom'
        // here but reads 'Error code: 503' in the other two loads.
        emit(
          isFailure(r)
            ? { kind: 'SendStatisticErrorState', error: r.error }
            : { kind: 'GetSendStatisticLoadedState' },
        );
        return;
      }
    }
  }

  protected failed(failure: unknown, event: MainTabControllerEvent): MainTabControllerState {
    const e = DataErrorHelper.from(failure);
    // The event tells which request threw, so a counter failure keeps its own kind and cannot be
    // taken for a failed load.
    return event.kind === 'GetSendStatisticEvent'
      ? { kind: 'SendStatisticErrorState', error: e.error }
      : mainLoadFailure(e);
  }
}
