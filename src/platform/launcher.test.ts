/*
 * Checks which links the launcher decides by scheme alone and which it passes to the phone's
 * plugin. The device module is mocked to report a native platform, and the plugin is replaced by
 * two mocks whose answers each test can change. Call counts matter as much as results, since they
 * show whether the platform was asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { canLaunchUrl, launchUrl } from './launcher';

// The phone build: the platform is asked which app takes a link.
const phone = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async (_o: { url: string }) => ({ value: true })),
  openUrl: vi.fn(async (_o: { url: string }) => ({ completed: true })),
}));
vi.mock('./device', () => ({ isNativePlatform: () => true, platformName: () => 'android' }));
// Vitest lifts this call above the imports, so the object it returns has to come from vi.hoisted.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: phone }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset drops recorded calls as well as answers, which the exact call counts below rely on.
  phone.canOpenUrl.mockReset().mockResolvedValue({ value: true });
  phone.openUrl.mockReset().mockResolvedValue({ completed: true });
});

const WHATSAPP = 'whatsapp://send?phone=7700&text=Hi';

describe('launcher on the phone', () => {
  it.each<[string, () => void, boolean]>([
    ['an installed messenger', () => phone.canOpenUrl.mockResolvedValue({ value: true }), true],
    ['no messenger', () => phone.canOpenUrl.mockResolvedValue({ value: false }), false],
    ['a platform that fails to answer', () => phone.canOpenUrl.mockRejectedValue(new Error('no')), false],
  ])('a messenger link with %s: %s', async (_what, arrange, ok) => {
    // Runs inside the test because beforeEach has just put the default answers back.
    arrange();
    expect(await canLaunchUrl(WHATSAPP)).toBe(ok);
    expect(phone.canOpenUrl).toHaveBeenCalledExactlyOnceWith({ url: WHATSAPP });
  });

  it.each([
    ['https://example.kz/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s is answered without asking: %s', async (url, ok) => {
    expect(await canLaunchUrl(url)).toBe(ok);
    expect(phone.canOpenUrl).not.toHaveBeenCalled();
  });

  it('hands a messenger link to the platform and reports whether it was taken', async () => {
    expect(await launchUrl(WHATSAPP)).toBe(true);
    expect(phone.openUrl).toHaveBeenCalledExactlyOnceWith({ url: WHATSAPP });
    phone.openUrl.mockResolvedValue({ completed: false });
    expect(await launchUrl(WHATSAPP)).toBe(false);
    // This scheme is not on the launchable list, so the plugin count stays at the two messenger
    // calls.
    expect(await launchUrl('intent://scan/#Intent;end')).toBe(false);
    expect(phone.openUrl).toHaveBeenCalledTimes(2);
  });
});
