/*
 * Shows an outside web page below the app's header, with a timed progress bar and, for known
 * addresses, a button that dials a hot line. The url is used in two ways: the raw value is logged
 * and looked up for a number, while the checked address decides whether the timer, the content and
 * the web area appear. The bar follows a fixed timer and not the loading of the site.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from '../../localization/i18n';
import { BaseAppBar } from '../../base/base_state';
import { LoadingView } from '../../base/loading_view';
import { ThemeSettings } from '../../base/theme_settings';
import { argb, themeColor } from '../../base/theme';
import { AppIcon } from '../../base/icons/app_icon';
import { launchUrl } from '../../platform/launcher';
import { isWebAddress } from '../../platform/browser';
import { WebArea } from '../common/web_area';
import { log } from '../../platform/logger';
import { hotLineNumberFor } from '../../base/catalogue/hot_lines';
import { Icons_call } from './glyphs';
import './launch_url_page.css';

export interface LaunchUrlPageProps {
  /** The full web address, scheme included; only http and https are shown. */
  url?: string | null;
  /** The header title; the application's name when absent. */
  title?: string | null;
}

/** How long the progress bar runs after the page opens, whatever the site does. */
export const PROGRESS_MS = 4000;
/**
 * A packed colour number; argb turns it into the form AppIcon takes.
 */
const CALL_ICON_COLOR = 0xff69f0ae;

/** An outside web address under the app's own header, with a hot-line call strip for known pages. */
export function LaunchUrlPage({ url, title }: LaunchUrlPageProps) {
  const { t } = useTranslation();
  // Anything that is not a web address becomes undefined, which starts no timer, marks the
  // LoadingView as empty and leaves the WebArea out.
  const address = isWebAddress(url) ? url : undefined;
  const [counterDone, setCounterDone] = useState(false);
  // The initialiser runs on the first render only, so the lookup and the log line are not repeated
  // when the bar disappears or the language changes.
  const [callNumber] = useState(() => {
    const n = hotLineNumberFor(url);
    log('widget url: ', url ?? 'null');
    return n;
  });

  useEffect(() => {
    if (!address) return;
    const timer = setTimeout(() => setCounterDone(true), PROGRESS_MS);
    // Leaving before the 4 seconds are over clears the timer, so no state is set on a page that is
    // gone.
    return () => clearTimeout(timer);
  }, [address]);

  return (
    <div className="launch-url-page" style={{ background: themeColor.pageBackground }}>
      <BaseAppBar title={title ?? ThemeSettings.veridName} />
      <LoadingView isEmpty={!address} fillColor={0xffffffff} fillOpacity={1}>
        <div className="launch-url-column">
          {!counterDone && (
            <div className="launch-url-progress" role="progressbar" aria-label={t('loading')}>
              <div
                className="launch-url-progress__bar"
                style={{ background: argb(ThemeSettings.indicatorValueColor) }}
              />
            </div>
          )}
          <div className="launch-url-call" style={{ height: callNumber ? 55 : 0 }} data-testid="call-strip">
            {callNumber && (
              <button
                type="button"
                className="launch-url-call__button"
                style={{ background: themeColor.accent }}
                onClick={() => void launchUrl(`tel://${callNumber}`)}
              >
                <span className="launch-url-call__text">{t('call_urll')}</span>
                <AppIcon icon={Icons_call} size={24} color={argb(CALL_ICON_COLOR)} />
              </button>
            )}
          </div>
          {address && <WebArea url={address} />}
        </div>
      </LoadingView>
    </div>
  );
}
