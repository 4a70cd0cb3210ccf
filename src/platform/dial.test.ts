import { describe, expect, it, vi } from 'vitest';
import { dial, dialAddress } from './dial';
import { launchUrl } from './launcher';

vi.mock('./launcher', () => ({ launchUrl: vi.fn(() => Promise.resolve(true)) }));

describe('dial addresses', () => {
  it.each([
    ['101', 'tel:', 'as-shown', 'tel:101'],
    // Blanks and dashes stay: the dialler takes the number as it is shown.
    ['8 (7232) 25-00-07', 'tel:', 'as-shown', 'tel:8 (7232) 25-00-07'],
    // Nothing a backend text holds can add parameters, a query or a path.
    ['112?body=hello', 'tel:', 'as-shown', 'tel:112%3Fbody%3Dhello'],
    ['102;ext=5#', 'tel://', 'as-shown', 'tel://102%3Bext%3D5%23'],
    ['103/../x', 'tel:', 'as-shown', 'tel:103%2F..%2Fx'],
    [undefined, 'tel://', 'as-shown', 'tel://'],
    ['+7 (7232) 26-11-22', 'tel://', 'digits', 'tel://+77232261122'],
    ['101', 'tel://', 'digits', 'tel://101'],
    ['—', 'tel://', 'digits', undefined],
    [undefined, 'tel://', 'digits', undefined],
  ] as const)('%j after %s, %s, becomes %s', (number, scheme, form, url) => {
    expect(dialAddress(number, scheme, form)).toBe(url);
  });

  it('hands the address to the dialler; a number without digits dials nothing', async () => {
    dial('+7 701 000', 'tel:', 'digits');
    dial('no number', 'tel:', 'digits');
    await vi.waitFor(() => expect(launchUrl).toHaveBeenCalled());
    expect(vi.mocked(launchUrl).mock.calls).toEqual([['tel:+7701000']]);
  });
});
