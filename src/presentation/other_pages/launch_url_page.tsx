import { useEffect, useState } from 'react';
import { useTranslation } from '../../localization/i18n';
import { BaseAppBar, ShowLoader, useBaseState } from '../../base/base_state';
import { LoadingView } from '../../base/loading_view';
import { ThemeSettings } from '../../base/theme_settings';
import { argb } from '../../base/theme';
import { AppIcon } from '../../base/icons/app_icon';
import { launchUrl } from '../../platform/launcher';
import { isWebAddress, openInAppBrowser, closeInAppBrowser, usesInAppBrowser } from '../../platform/browser';
import { log } from '../../platform/logger';
import { useNavigator, useRoute } from '../../platform/navigator';
import { hotLineNumberFor } from '../../base/catalogue/hot_lines';
import { Icons_call, Icons_open_in_new } from './glyphs';
import './launch_url_page.css';

export interface LaunchUrlPageProps {
  /** The full web address, scheme included; only http and https are shown. */
  url?: string | null;
  /** The header title; the application's name when absent. */
  title?: string | null;
}

/** How long the progress bar runs after the page opens, whatever the site does. */
export const PROGRESS_MS = 4000;
const CALL_ICON_COLOR = 0xff69f0ae;

/** The phone shows the page in its in-app browser; closing that closes this page too. */
function InAppBrowserArea({ url }: { url: string }) {
  const nav = useNavigator();
  const route = useRoute();
  useEffect(() => {
    let stop: (() => void) | undefined;
    let alive = true;
    openInAppBrowser(url, () => {
      if (alive && route && nav.top?.key === route.key) nav.pop();
    }).then(
      (s) => (alive ? (stop = s) : s()),
      (e: unknown) => log('in-app browser: ', e),
    );
    return () => {
      alive = false;
      stop?.();
      void closeInAppBrowser();
    };
  }, [url, nav, route]);
  return (
    <div className="launch-url-web">
      <ShowLoader />
    </div>
  );
}

/**
 * The web build frames the page. Many sites refuse to be framed, so the address can always be
 * opened outside the app as well.
 */
function FramedArea({ url }: { url: string }) {
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState(false);
  // Scripts and storage for the framed site, but never with our own origin's rights.
  const sameOrigin = new URL(url).origin === globalThis.location?.origin;
  const sandbox = sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
  return (
    <>
      <div className="launch-url-web">
        {!loaded && (
          <div className="launch-url-web__loader">
            <ShowLoader />
          </div>
        )}
        <iframe
          className="launch-url-web__frame"
          src={url}
          title={url}
          sandbox={sandbox}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => setLoaded(true)}
        />
      </div>
      <a className="launch-url-outside" href={url} target="_blank" rel="noopener noreferrer">
        <span>{t('open_in_browser')}</span>
        <AppIcon icon={Icons_open_in_new} size={18} color="currentColor" />
      </a>
    </>
  );
}

/** An outside web address under the app's own header, with a hot-line call strip for known pages. */
export function LaunchUrlPage({ url, title }: LaunchUrlPageProps) {
  const { t } = useTranslation();
  useBaseState();
  const address = isWebAddress(url) ? url : undefined;
  const [counterDone, setCounterDone] = useState(false);
  const [callNumber] = useState(() => {
    const n = hotLineNumberFor(url);
    log('widget url: ', url ?? 'null');
    return n;
  });

  useEffect(() => {
    if (!address) return;
    const timer = setTimeout(() => setCounterDone(true), PROGRESS_MS);
    return () => clearTimeout(timer);
  }, [address]);

  return (
    <div className="launch-url-page" style={{ background: argb(ThemeSettings.mainPageBackgroundColor) }}>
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
                style={{ background: argb(ThemeSettings.colors69) }}
                onClick={() => void launchUrl(`tel://${callNumber}`)}
              >
                <span className="launch-url-call__text">{t('call_urll')}</span>
                <AppIcon icon={Icons_call} size={24} color={argb(CALL_ICON_COLOR)} />
              </button>
            )}
          </div>
          {address &&
            (usesInAppBrowser() ? <InAppBrowserArea url={address} /> : <FramedArea url={address} />)}
        </div>
      </LoadingView>
    </div>
  );
}

export default LaunchUrlPage;
