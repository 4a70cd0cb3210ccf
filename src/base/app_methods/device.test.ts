/*
 * Checks the device operations through what they leave behind: theme colours, link and share
 * texts, and toasts. The platform and the share and launch functions are replaced by spies where a
 * case needs a fixed answer, while the other cases run the real launcher. Theme settings are
 * shared between tests, so the theme test puts the light values back itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeSettings } from '../theme_settings';
import { openPrefs, useLocale } from '../../test/app_harness';
import { Toast } from '../../platform/toast';
import * as launcher from '../../platform/launcher';
import * as share from '../../platform/share';
import { changeTheme, launchWhatsApp, shareApp, shareAppText, whatsAppLink } from './device';
import { toasts, toastsWithKind } from '../../test/ui';

beforeEach(async () => {
  await openPrefs();
  await useLocale('en-EN');
});

describe('changeTheme', () => {
  // Reads the settings afresh at each call, so a list taken earlier keeps the old values. The
  // order must match the literal list expected for the dark theme.
  const colours = () => [
    ThemeSettings.headerTop,
    ThemeSettings.headerBottom,
    ThemeSettings.colors69,
    ThemeSettings.colors68,
    ThemeSettings.gradientIconTop,
    ThemeSettings.gradientIconBottom,
    ThemeSettings.mainPageBackgroundColor,
  ];

  it('switches to black and back to the exact light values', () => {
    const light = colours();
    // changeTheme follows the darkTheme flag and does not flip it, so two calls in a row must
    // leave the light colours as they were.
    changeTheme();
    changeTheme();
    expect(colours()).toEqual(light);
    ThemeSettings.darkTheme = true;
    changeTheme();
    // The last value is the page ground, kept see-through in the settings. Only the page's CSS
    // variable gets it laid over white: alpha 0x42 is 66 of 255, so each channel becomes 189, or
    // 0xffbdbdbd.
    expect(colours()).toEqual([
      0xff000000, 0xff000000, 0xff000000, 0xff000000, 0xff000000, 0xff000000, 0x42000000,
    ]);
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    ThemeSettings.darkTheme = false;
    changeTheme();
    expect(colours()).toEqual(light);
  });
});

describe('share text', () => {
  it.each([
    [
      'android',
      'Try the app Rerid Velmora with the city services of Velmora in your phone.\nhttps://play.google.com/store/apps/details?id=kz.norvane.velmora',
    ],
    ['ios', 'Try the app Rerid Velmora with the city services of Velmora in your phone.\n'],
  ] as const)('on %s', (platform, text) => {
    vi.spyOn(ThemeSettings, 'appPlatform').mockReturnValue(platform);
    expect(shareAppText()).toBe(text);
  });

  it.each([
    ['copied', 'Text copied to the clipboard', 'green'],
    ['failed', 'An error has occurred', 'red'],
  ] as const)('tells the user when the text was %s instead of shared', async (outcome, text, colour) => {
    vi.spyOn(share, 'shareText').mockResolvedValue(outcome);
    shareApp();
    // shareApp returns before the share outcome is known, so the toast has to be waited for.
    await vi.waitFor(() => expect(toastsWithKind()).toEqual([[text, colour]]));
  });
});

describe('messenger link', () => {
  // The plus becomes %2B, and in the third case & and = become %26 and %3D, so the phone value
  // cannot add a second text parameter. The exclamation mark stays, as encodeURIComponent leaves
  // it alone.
  it.each([
    ['android', '+77001234567', 'whatsapp://send?phone=%2B77001234567&text=Hello!'],
    ['ios', '+77001234567', 'whatsapp://wa.me/%2B77001234567/?text=Hello!'],
    ['android', '1&text=spam', 'whatsapp://send?phone=1%26text%3Dspam&text=Hello!'],
  ] as const)('%s, %s', (platform, phone, url) => {
    vi.spyOn(ThemeSettings, 'appPlatform').mockReturnValue(platform);
    expect(whatsAppLink(phone, 'Hello!')).toBe(url);
  });

  it('a link nothing can open gives the red toast', async () => {
    vi.spyOn(launcher, 'canLaunchUrl').mockResolvedValue(false);
    const open = vi.spyOn(launcher, 'launchUrl');
    await launchWhatsApp({ phone: '7700', message: 'Hello!' });
    // A false answer from canLaunchUrl ends the condition early, so the launch is not even tried.
    expect(open).not.toHaveBeenCalled();
    expect(toastsWithKind()).toEqual([['WhatsApp could not be opened', 'red']]);
  });

  it('in a browser, which cannot tell whether the messenger is there, the link gives the red toast', async () => {
    const assign = vi.spyOn(launcher, 'launchUrl');
    // canLaunchUrl is not replaced here: its real answer for the whatsapp scheme is false, which
    // leads to the same toast.
    await launchWhatsApp({ phone: '7700', message: 'Hello!' });
    expect(assign).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['WhatsApp could not be opened']);
  });

  it('an openable link opens without a toast', async () => {
    // Both calls must answer true for launchWhatsApp to return before its toast; a false from
    // either one falls through to it.
    vi.spyOn(launcher, 'canLaunchUrl').mockResolvedValue(true);
    const open = vi.spyOn(launcher, 'launchUrl').mockResolvedValue(true);
    await launchWhatsApp({ phone: '7700', message: 'Hello!' });
    expect(open).toHaveBeenCalledOnce();
    expect(Toast.current).toEqual([]);
  });
});

describe('launcher', () => {
  it.each([
    ['https://example.kz', true],
    ['tel:+77001234567', true],
    // A browser cannot tell whether a messenger is installed.
    ['whatsapp://send?phone=1', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['not a url', false],
  ])('%s -> %s', async (url, ok) => {
    // Text that is no URL must resolve to false as well, not reject.
    expect(await launcher.canLaunchUrl(url)).toBe(ok);
  });
});
