import { ThemeSettings } from '../theme_settings';
import { applyTheme, argb } from '../theme';
import { tr } from '../../localization/i18n';
import { showFlutterToast } from '../base_state/chrome';
import { shareText } from '../../platform/share';
import { canLaunchUrl, launchUrl } from '../../platform/launcher';
import { isLocationPermissionGranted } from '../../platform/location';
import { log } from '../../platform/logger';

/**
 * A colour laid over white, as one opaque colour. The page ground is see-through in the dark
 * theme; painted as it is by the document, the page and the page's own box, it would darken at
 * every layer, where it is meant to lie once over the white window.
 */
export function overWhite(value: number): number {
  const a = (value >>> 24) / 255;
  let out = 0xff;
  for (const shift of [16, 8, 0])
    out = out * 256 + Math.round(((value >>> shift) & 0xff) * a + 255 * (1 - a));
  return out;
}

/** Switches the header, accent and page colours by `ThemeSettings.darkTheme`; nothing is stored. */
export function changeTheme(): void {
  const T = ThemeSettings;
  if (!T.darkTheme) {
    T.headerTop = T.headerTopSafe;
    T.headerBottom = T.headerBottomSafe;
    T.colors69 = T.colors69Safe;
    T.colors68 = T.colors68Safe;
    T.gradientIconTop = T.gradientIconTopSafe;
    T.gradientIconBottom = T.gradientIconBottomSafe;
    T.mainPageBackgroundColor = 0xffffffff;
  } else {
    T.headerTop = 0xff000000;
    T.headerBottom = 0xff000000;
    T.colors69 = 0xff000000;
    T.colors68 = 0xff000000;
    T.gradientIconTop = 0xff000000;
    T.gradientIconBottom = 0xff000000;
    T.mainPageBackgroundColor = 0x42000000;
  }
  if (typeof document !== 'undefined') {
    applyTheme();
    document.documentElement.style.setProperty('--page-bg', argb(overWhite(T.mainPageBackgroundColor)));
  }
}

/** The text the share sheet gets: the invitation and, off iOS, the store page. */
export function shareAppText(): string {
  const head = `${tr('start_idea_share_title')}${ThemeSettings.veridName}${tr('end_idea_share_title')}.\n`;
  return ThemeSettings.appPlatform() === 'ios'
    ? head
    : `${head}${ThemeSettings.playMarketBase}${ThemeSettings.playMarketGroup}`;
}

/** Offers the app through the system share sheet; not waited for by callers. */
export function shareApp(): void {
  void shareText(shareAppText()).then((outcome) => {
    if (outcome === 'copied') showFlutterToast(tr('share_text_copied'), true);
    else if (outcome === 'failed') showFlutterToast(tr('an_error_has_occurred'), false);
  });
}

/** The messenger link to a number with a prepared message. */
export function whatsAppLink(phone: string, message: string): string {
  // The number comes from the backend: encoded so it cannot add parameters ("+" stays a plus).
  const p = encodeURIComponent(phone);
  const m = encodeURIComponent(message);
  return ThemeSettings.appPlatform() === 'ios'
    ? `whatsapp://wa.me/${p}/?text=${m}`
    : `whatsapp://send?phone=${p}&text=${m}`;
}

/** Opens the messenger, or shows the red "whats_app_error" toast when nothing can take the link. */
export async function launchWhatsApp({ phone, message }: { phone: string; message: string }): Promise<void> {
  const url = whatsAppLink(phone, message);
  try {
    if ((await canLaunchUrl(url)) && (await launchUrl(url))) return;
  } catch (e) {
    log('messenger link failed: ', e);
  }
  showFlutterToast(tr('whats_app_error'), false);
}

/** Whether location is already allowed; never asks the user. */
export function isTrackGeoLocationIsAllowed(): Promise<boolean> {
  return isLocationPermissionGranted();
}
