/*
 * Checks the state sequences of the three sign-in blocs, first with a fake repository and then
 * through the real one with mocked HTTP. Each state test subscribes before acting and waits for
 * the bloc to settle, so the recorded list is complete when it is compared. The later tests look
 * at what leaves the app: the request path, and log lines that must not reveal the code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mockServer } from '../../../test/mock_server';
import { openPrefs, useLocale } from '../../../test/app_harness';
import { DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import * as Start from './authorization_bloc';
import * as GetSms from './authorization_get_sms_bloc';
import * as HaveSms from './authorization_have_sms_bloc';
import type { SignInRepo } from './sign_in_steps';
import { Logger } from '../../../platform/logger';
import type { StateSource } from '../../../platform/bloc';

/** A repository whose every operation answers `answer`, counting the calls in flight. */
function fakeRepo(answer: unknown) {
  const calls: string[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const run = async (name: string) => {
    calls.push(name);
    inFlight++;
    maxInFlight = Math.max(maxInFlight, inFlight);
    // The pause keeps a call open long enough for an overlapping one to raise the peak; an instant
    // answer could hide the overlap.
    await new Promise((r) => setTimeout(r, 5));
    inFlight--;
    return answer;
  };
  const repo: SignInRepo = {
    authorizationSendSMS: () => run('send'),
    authorizationWithSmsCode: () => run('verify'),
    authorizationAsGuest: () => run('guest'),
  };
  // The peak is given as a function because a plain number would be copied now, while it is still
  // 0. The calls array is shared and keeps filling.
  return { repo, calls, maxInFlight: () => maxInFlight };
}

/**
 * Collects the states emitted after subscribing. The starting state is not among them, which is
 * why the expected lists begin with LoadingState.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }) {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}
const names = (states: { kind: string }[]) => states.map((s) => s.kind);
/**
 * Not every state has a token, so the cast makes it optional and other states give undefined.
 */
const tokenOf = (s: unknown) => (s as { token?: string }).token;

beforeEach(async () => {
  await openPrefs();
  await useLocale('en-EN');
});

describe('sign-in blocs', () => {
  const phone = '+7(701)234-56-78';
  type Probe = StateSource<{ kind: string }> & { settled(): Promise<void> };
  // Each case holds a factory, not a ready bloc, so every test gets its own bloc and its own fake
  // repository.
  const tokenCases: [string, () => { bloc: Probe; act: () => void }, string][] = [
    [
      'guest entry',
      () => {
        const b = new Start.AuthorizationBloc(fakeRepo('token-1').repo);
        return { bloc: b, act: () => b.authorizationAsGuest() };
      },
      'AuthorizationAsGuestLoadedState',
    ],
    [
      'code check',
      () => {
        const b = new GetSms.AuthorizationGetSmsBloc(fakeRepo('token-1').repo);
        return { bloc: b, act: () => b.authorizationWithSMSCode(phone, '1234', 'null') };
      },
      'AuthorizationWithSmsCodeLoadedState',
    ],
    [
      'check of a code at hand',
      () => {
        const b = new HaveSms.AuthorizationHaveSmsBloc(fakeRepo('token-1').repo);
        return { bloc: b, act: () => b.authorizationWithSMSCode(phone, '1234', 'null') };
      },
      'AuthorizationWithSmsCodeLoadedState',
    ],
  ];

  it.each(tokenCases)('%s: loading, then the token', async (_n, make, loaded) => {
    const { bloc, act } = make();
    const seen = record(bloc);
    act();
    await bloc.settled();
    expect(names(seen)).toEqual(['LoadingState', loaded]);
    expect(tokenOf(seen[1])).toBe('token-1');
  });

  // The repository hands back failures as ordinary answers instead of throwing, so the step must
  // tell them from tokens. An object, an empty string and the text "null" must not pass as a token
  // either.
  it.each([
    [
      'a refused status',
      new DataErrorHelper('HttpError(HTTP_ERROR, oops, null, null)', 500),
      'Error code: 500',
    ],
    [
      'no connection',
      new DataErrorHelper('HttpError(…)', undefined, 'CONNECTION_ERROR'),
      'No internet connection',
    ],
    ['a decoded object', { token: 'x' }, 'An error has occurred'],
    ['an empty body', '', 'An error has occurred'],
    ['the text "null"', 'null', 'An error has occurred'],
  ])('a code check answered with %s ends in an error state with "%s"', async (_n, answer, text) => {
    const bloc = new GetSms.AuthorizationGetSmsBloc(fakeRepo(answer).repo);
    const seen = record(bloc);
    bloc.authorizationWithSMSCode('+7(701)234-56-78', '1234', 'null');
    await bloc.settled();
    expect(names(seen)).toEqual(['LoadingState', 'ErrorState']);
    expect(seen[1]).toEqual({ kind: 'ErrorState', error: text });
  });

  it('handles events one at a time, each starting with a new loading state', async () => {
    const fake = fakeRepo('ok');
    const bloc = new GetSms.AuthorizationGetSmsBloc(fake.repo);
    const seen = record(bloc);
    // Both events are queued without waiting in between. Were they handled together, the peak
    // would reach 2 and the two loading states would come one after the other.
    bloc.authorizationBlocSendSMS('+7(701)234-56-78');
    bloc.authorizationBlocSendSMS('+7(701)234-56-78');
    await bloc.settled();
    expect(names(seen)).toEqual(['LoadingState', 'SendSMSLoadedState', 'LoadingState', 'SendSMSLoadedState']);
    expect(fake.maxInFlight()).toBe(1);
  });

  // Read with no event added, so these are the states a page finds on its first drawing.
  it('each bloc starts in its own base state', () => {
    expect(new Start.AuthorizationBloc(fakeRepo('').repo).state).toEqual({ kind: 'AuthorizationState' });
    expect(new GetSms.AuthorizationGetSmsBloc(fakeRepo('').repo).state).toEqual({
      kind: 'AuthorizationGetSmsState',
    });
    expect(new HaveSms.AuthorizationHaveSmsBloc(fakeRepo('').repo).state).toEqual({
      kind: 'AuthorizationHaveSmsState',
    });
  });

  it('a repository that throws ends in the error state, logged with the code masked', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error');
    const failing: SignInRepo = {
      authorizationSendSMS: () => Promise.reject(new Error('socket closed')),
      // Puts the code into the error text on purpose, so the logged failure would reveal it if
      // masking did not work.
      authorizationWithSmsCode: (_p, code) => Promise.reject(new Error(`refused ${code}`)),
      authorizationAsGuest: () => Promise.reject(new Error('socket closed')),
    };
    const bloc = new HaveSms.AuthorizationHaveSmsBloc(failing);
    const seen = record(bloc);
    bloc.authorizationWithSMSCode(phone, '5831', 'null');
    await bloc.settled();
    expect(names(seen)).toEqual(['LoadingState', 'ErrorState']);
    expect(seen[1]).toEqual({ kind: 'ErrorState', error: 'An error has occurred' });
    const logged = lines.mock.calls.flat().join('\n');
    // "refused 5831" has to appear as "refused ***": the message is still logged, with just the
    // code replaced.
    expect(logged).toContain('refused ***');
    expect(logged).not.toContain('5831');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('sign-in requests', () => {
  it('sends the phone as shown and "null" for a missing push id; the code stays out of the logs', async () => {
    const urls: string[] = [];
    mockServer.use(
      http.get('*/api/user/register/message/verify/*', ({ request }) => {
        urls.push(request.url);
        return HttpResponse.text('token-from-sms');
      }),
    );
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    // No repository is passed, so the default one makes a real request, which the mock server
    // answers.
    const bloc = new HaveSms.AuthorizationHaveSmsBloc();
    const seen = record(bloc);
    bloc.authorizationWithSMSCode('+7(701)234-56-78', '5831', 'null');
    await bloc.settled();
    expect(tokenOf(seen[1])).toBe('token-from-sms');
    // The path is compared without decoding, so this also fixes that the plus sign and brackets
    // are sent unescaped.
    expect(new URL(urls[0] as string).pathname).toBe(
      '/api/user/register/message/verify/+7(701)234-56-78/5831/null',
    );
    expect(lines.join('\n')).not.toContain('5831');
  });

  // The outcome of the check does not matter here, only that it has ended. The code 2024 is chosen
  // because it also occurs inside the number 82024 and as a year; a mask left in place would blank
  // out parts of both.
  it('once the check has ended its code no longer blanks out other texts', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bloc = new HaveSms.AuthorizationHaveSmsBloc();
    bloc.authorizationWithSMSCode('+7(701)234-56-78', '2024', 'null');
    await bloc.settled();
    expect(Logger.mask('Ticket 82024, booked for 2024-05-01')).toBe('Ticket 82024, booked for 2024-05-01');
    expect(Logger.mask('code 2024')).toBe('code 2024');
  });
});
