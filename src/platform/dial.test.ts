/*
 * Checks that a written number survives the way into a dial address and back, and that the dialler
 * receives that address. Addresses go through the real launcher, which answers false for one that
 * does not parse or has a refused scheme. The digits form is compared with fixed results instead,
 * because it drops characters and cannot be decoded back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dial, dialAddress } from './dial';
import * as launcher from './launcher';

/** The number an address dials, read back the way the dialler reads it. */
function dialled(address: string): string {
  const url = new URL(address);
  return decodeURIComponent(url.host + url.pathname);
}

afterEach(() => vi.restoreAllMocks());

describe('dial addresses', () => {
  // Written numbers as directories hold them: each address must parse, reach the real launcher
  // and decode back to the number shown.
  it.each([
    '101',
    '8 (7232) 25-00-07',
    '+7 (7232) 52-10-00',
    '+7 701 000 00 00',
    '+7 (7232) 52-10-00 доб. 123',
    '8-800-080-7777, ext. 2',
    '8:00-102',
    'user@102',
    '112?body=hello',
    '102;ext=5#',
    '103/../x',
    '104&x=%20',
    '[105]',
    '\u260e 106',
  ])('%j dials as written', async (number) => {
    for (const scheme of ['tel:', 'tel://'] as const) {
      const address = dialAddress(number, scheme)!;
      expect(address.startsWith(scheme)).toBe(true);
      expect(dialled(address)).toBe(number);
      expect(await launcher.launchUrl(address)).toBe(true);
    }
  });

  it.each([
    ['112?body=hello', 'tel:', 'tel:112%3Fbody%3Dhello'],
    ['102;ext=5#', 'tel://', 'tel://102%3Bext%3D5%23'],
    ['103/../x', 'tel:', 'tel:103%2F..%2Fx'],
    ['+7 (7232) 52-10-00', 'tel://', 'tel://+7%20(7232)%2052-10-00'],
  ] as const)('%j after %s keeps no parameter, query, path or blank raw: %s', (number, scheme, url) => {
    expect(dialAddress(number, scheme)).toBe(url);
  });

  it.each([
    [undefined, 'tel://', 'as-shown', 'tel://'],
    ['+7 (7232) 26-11-22', 'tel://', 'digits', 'tel://+77232261122'],
    ['101', 'tel://', 'digits', 'tel://101'],
    ['—', 'tel://', 'digits', undefined],
    [undefined, 'tel://', 'digits', undefined],
  ] as const)('%j after %s, %s, becomes %s', (number, scheme, form, url) => {
    // A lone dash holds no digit, so it ends like a missing number.
    expect(dialAddress(number, scheme, form)).toBe(url);
  });

  it('hands the address to the dialler; a number without digits dials nothing', async () => {
    // The spy still calls through, so its results are the real launcher's promises.
    const launch = vi.spyOn(launcher, 'launchUrl');
    dial('+7 701 000', 'tel:', 'digits');
    dial('no number', 'tel:', 'digits');
    dial('+7 (7232) 52-10-00', 'tel://');
    // Three dials make two calls: the text without digits returns before the launcher.
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(2));
    expect(launch.mock.calls).toEqual([['tel:+7701000'], ['tel://+7%20(7232)%2052-10-00']]);
    expect(await Promise.all(launch.mock.results.map((r) => r.value as Promise<boolean>))).toEqual([
      true,
      true,
    ]);
  });
});
