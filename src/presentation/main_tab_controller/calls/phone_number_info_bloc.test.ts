/*
 * Runs PhoneNumberInfoBloc against stub sources and compares the whole run of states for a list, a
 * returned failure and a rejection. English is loaded first because the error texts are compared
 * literally.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization } from '../../../localization/i18n';
import { DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import { PhoneNumberInfoModel } from '../../../data/models/main/phone_number_info_model';
import {
  PhoneNumberInfoBloc,
  type PhoneNumberInfoSource,
  type PhoneNumberInfoState,
} from './phone_number_info_bloc';

const entry = Object.assign(new PhoneNumberInfoModel(), { title: 'Hot line' });

beforeAll(async () => void (await initLocalization(undefined, ['en-EN'])));

describe('PhoneNumberInfoBloc', () => {
  // The failure with code 500 is shown by its code, without its raw HttpError text; the plain
  // Error gets the general message, without 'socket closed'.
  it.each<[string, PhoneNumberInfoSource['getPhoneNumberInfo'], PhoneNumberInfoState]>([
    ['a list', async () => [entry], { kind: 'GetPhoneNumberInfoState', list: [entry] }],
    [
      'an error result',
      async () => new DataErrorHelper('HttpError(HTTP_ERROR, oops, null, null)', 500),
      { kind: 'ErrorState', error: 'Error code: 500' },
    ],
    [
      'a throw',
      () => Promise.reject(new Error('socket closed')),
      { kind: 'ErrorState', error: 'An error has occurred' },
    ],
  ])('a load answered with %s: loading, then its end state', async (_what, getPhoneNumberInfo, end) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bloc = new PhoneNumberInfoBloc({ getPhoneNumberInfo });
    const seen: PhoneNumberInfoState[] = [];
    // Subscribed before the request, so that LoadingState is caught. The initial state is checked
    // on its own because the subscriber sees only later ones.
    bloc.subscribe((s) => seen.push(s));
    expect(bloc.state).toEqual({ kind: 'PhoneNumberInfoState' });
    bloc.getPhoneNumberInfo('7');
    await bloc.settled();
    expect(seen).toEqual([{ kind: 'LoadingState' }, end]);
  });
});
