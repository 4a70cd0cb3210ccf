/*
 * Drives MainTabControllerBloc through its public methods with stub repositories in place of a
 * backend. One test holds the answers back to prove that requests queue; the others answer with a
 * returned failure or a rejection and compare the resulting states. English is loaded first
 * because the expected error texts are compared literally. The asks return at once, so each test
 * awaits bloc.settled() before it compares states.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization } from '../../../localization/i18n';
import { DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import { MainRequestsModel } from '../../../data/models/main/main_requests_model';
import type { MainRepoPort } from './main_repo_port';
import { MainTabControllerBloc, type MainTabControllerState } from './main_tab_controller_bloc';

/** A repository whose answers the test releases one by one. */
function gatedRepo() {
  // calls records the requests in the order the bloc made them, and gates holds their resolvers in
  // the same order.
  const calls: string[] = [];
  const gates: Array<(v: unknown) => void> = [];
  // Promise<never> fits all three repository signatures, so one helper serves them; the cast on
  // resolve lets a test release any value.
  const call = (name: string) =>
    new Promise<never>((resolve) => {
      calls.push(name);
      gates.push(resolve as (v: unknown) => void);
    });
  const repo: MainRepoPort = {
    getAppMainInfo: () => call('main'),
    getBlockedSections: () => call('blocked'),
    sendStatistic: (n) => call(`statistic ${n}`),
  };
  // Resolves the oldest open request, then waits for a timer turn, so that the bloc's promise
  // continuations have run and the next request is recorded before the caller looks at calls.
  const release = async (v: unknown) => {
    gates.shift()?.(v);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { repo, calls, release };
}

beforeAll(async () => void (await initLocalization(undefined, ['en-EN'])));

describe('MainTabControllerBloc', () => {
  it('sends its requests one after another, in the order asked', async () => {
    const { repo, calls, release } = gatedRepo();
    const bloc = new MainTabControllerBloc(repo);
    const states: MainTabControllerState['kind'][] = [];
    bloc.subscribe((s) => states.push(s.kind));
    bloc.getAppMainInfo();
    bloc.getBlockedSections();
    bloc.getSendStatistic(5);
    await new Promise((r) => setTimeout(r, 0));
    // Three requests were asked for, but the second is not sent until the first has its answer.
    expect(calls).toEqual(['main']);
    await release(new MainRequestsModel());
    expect(calls).toEqual(['main', 'blocked']);
    await release([]);
    expect(calls).toEqual(['main', 'blocked', 'statistic 5']);
    await release({ status: 'ok' });
    await bloc.settled();
    expect(states).toEqual([
      'LoadingState',
      'GetAppMainInfoLoadedState',
      'LoadingState',
      'GetBlockedSectionsLoadedState',
      'LoadingState',
      'GetSendStatisticLoadedState',
    ]);
  });

  it.each([
    [
      'main information',
      (b: MainTabControllerBloc) => b.getAppMainInfo(),
      { kind: 'ErrorState', error: 'Error code: 503' },
    ],
    [
      'blocked sections',
      (b: MainTabControllerBloc) => b.getBlockedSections(),
      { kind: 'ErrorState', error: 'Error code: 503' },
    ],
    [
      'counter',
      (b: MainTabControllerBloc) => b.getSendStatistic(2),
      { kind: 'SendStatisticErrorState', error: 'boom' },
    ],
  ])(
    'a failed %s load ends in its error state with the text a user may read',
    async (_what, ask, expected) => {
      // Resolves with a failure instead of rejecting, so these cases go through the isFailure
      // branches and not through the bloc's failed method.
      const fail = () => Promise.resolve(new DataErrorHelper('boom', 503));
      const bloc = new MainTabControllerBloc({
        getAppMainInfo: fail,
        getBlockedSections: fail,
        sendStatistic: fail,
      });
      ask(bloc);
      await bloc.settled();
      expect(bloc.state).toEqual(expected);
    },
  );

  it('a request that throws ends in the error state, not in loading, and the next request still runs', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const thrown = () => Promise.reject(new Error('boom'));
    const bloc = new MainTabControllerBloc({
      getAppMainInfo: thrown,
      // The one request that succeeds sits between two that reject, which shows that a throw
      // neither stops the queue nor spills into the next request's states.
      getBlockedSections: () => Promise.resolve([]),
      sendStatistic: thrown,
    });
    const states: MainTabControllerState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.getAppMainInfo();
    bloc.getBlockedSections();
    bloc.getSendStatistic(3);
    await bloc.settled();
    // The same thrown Error gives two texts: the main load's passes through shownError and becomes
    // the general message, while the counter's state keeps the raw 'Error: boom'.
    expect(states).toEqual([
      { kind: 'LoadingState' },
      { kind: 'ErrorState', error: 'An error has occurred' },
      { kind: 'LoadingState' },
      { kind: 'GetBlockedSectionsLoadedState', body: [] },
      { kind: 'LoadingState' },
      { kind: 'SendStatisticErrorState', error: 'Error: boom' },
    ]);
  });
});
