/*
 * Runs the home tab's reloads as events of a bloc. The public methods just add an event; the
 * handler passes it to the loaders shared with the main screen, which report through the given
 * emit, and failures are mapped by that screen's function too.
 */
import { Bloc } from '../../../platform/bloc';
import type { MainRepoPort } from '../bloc/main_repo_port';
import {
  loadBlockedSections,
  loadMainInfo,
  mainLoadFailure,
  type MainLoadState,
} from '../bloc/main_tab_controller_bloc';

export type HomeTabEvent = { kind: 'GetAppMainInfoEvent' } | { kind: 'GetBlockedSectionsEvent' };
/**
 * The first kind is the starting state and carries no result; the page's listener skips it and
 * applies the others.
 */
export type HomeTabState = { kind: 'HomeTabState' } | MainLoadState;

/** The home tab's pull-to-refresh: the same two loads as the main screen, one after the other. */
export class HomeTabBloc extends Bloc<HomeTabEvent, HomeTabState> {
  constructor(private readonly repo: MainRepoPort) {
    super({ kind: 'HomeTabState' });
  }
  getAppMainInfo(): void {
    this.add({ kind: 'GetAppMainInfoEvent' });
  }
  getBlockedSections(): void {
    this.add({ kind: 'GetBlockedSectionsEvent' });
  }
  /**
   * Whatever is not the main-information event loads the blocked sections, so a third event kind
   * would need its own branch here.
   */
  protected handle(event: HomeTabEvent, emit: (s: HomeTabState) => void): Promise<void> {
    return event.kind === 'GetAppMainInfoEvent'
      ? loadMainInfo(this.repo, emit)
      : loadBlockedSections(this.repo, emit);
  }
  protected failed(failure: unknown): HomeTabState {
    return mainLoadFailure(failure);
  }
}
