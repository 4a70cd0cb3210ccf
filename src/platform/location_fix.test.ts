/*
 * Checks how the browser branch turns a geolocation answer or failure into a fix, and how
 * permission states count. Each test replaces the global navigator with a stub and calls the real
 * DeviceLocation, whose platform check finds no phone bridge and so takes the browser path. The
 * last test goes through locateOnce to check that a refusal ends the sequence early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocation, locateOnce } from './location_fix';

/**
 * The three ways a read can end: the success callback, the error callback, or an exception from
 * the call itself.
 */
type Answer = { ok: { latitude: number; longitude: number } } | { fail: unknown } | { throws: unknown };

/** A browser's geolocation that answers as told (jsdom has none). */
function browserGeolocation(answer: Answer | undefined, permission?: PermissionState | 'throws') {
  const geo =
    answer === undefined
      ? undefined
      : {
          getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
            // Thrown inside the promise's executor in currentPosition, so it becomes a rejection
            // and reaches the same catch as an error callback.
            if ('throws' in answer) throw answer.throws;
            if ('fail' in answer) fail(answer.fail as GeolocationPositionError);
            else ok({ coords: answer.ok } as GeolocationPosition);
          },
        };
  // An undefined geolocation or permissions entry stands for a browser without that API.
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: geo,
    permissions:
      permission === undefined
        ? undefined
        : {
            query: async () => {
              if (permission === 'throws') throw new TypeError('not supported');
              return { state: permission };
            },
          },
  });
}

describe('device location in a browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, Answer | undefined, string]>([
    ['a position', { ok: { latitude: 49.9, longitude: 82.6 } }, 'position'],
    ['permission denied (code 1)', { fail: { code: 1, message: 'denied' } }, 'refused'],
    [
      'position unavailable (code 2), the service off',
      { fail: { code: 2, message: 'unavailable' } },
      'serviceOff',
    ],
    ['a time-out (code 3)', { fail: { code: 3, message: 'timeout' } }, 'failed'],
    ['a plain TypeError without a code', { throws: new TypeError('no API') }, 'failed'],
    ['a thrown text', { throws: 'odd' }, 'failed'],
    ['no geolocation at all', undefined, 'serviceOff'],
  ])('%s gives "%s"', async (_what, answer, kind) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    browserGeolocation(answer);
    const fix = await DeviceLocation.currentPosition();
    // The numeric codes 1 and 2 have kinds of their own; code 3, an error without a code and a
    // thrown string all fall through to "failed".
    expect(fix.kind).toBe(kind);
    if (fix.kind === 'position') expect(fix.position).toEqual({ lat: 49.9, lng: 82.6 });
  });

  it.each<[PermissionState | 'throws' | undefined, boolean]>([
    ['granted', true],
    ['prompt', true],
    ['denied', false],
    [undefined, true],
    ['throws', false],
  ])('a permission state %s counts as granted: %s', async (state, granted) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    browserGeolocation({ ok: { latitude: 1, longitude: 2 } }, state);
    // "prompt" counts as granted because the browser asks when the position is read. A missing
    // permissions API passes for the same reason, but a query that throws is caught and gives
    // false.
    expect(await DeviceLocation.requestPermission()).toBe(granted);
  });

  it('a refused permission asks nothing further', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    browserGeolocation({ ok: { latitude: 1, longitude: 2 } }, 'denied');
    // The spy takes effect because checkLocation calls the method through the DeviceLocation
    // object.
    const service = vi.spyOn(DeviceLocation, 'isServiceEnabled');
    expect(await locateOnce()).toEqual({ kind: 'refused' });
    expect(service).not.toHaveBeenCalled();
  });
});
