import { useEffect, useState } from 'react';
import { useTranslation } from '../../localization/i18n';
import { ShowLoader } from '../../base/base_state';
import { AppIcon } from '../../base/icons/app_icon';
import { closeInAppBrowser, openInAppBrowser, usesInAppBrowser } from '../../platform/browser';
import { log } from '../../platform/logger';
import { useNavigator, useRoute } from '../../platform/navigator';
import { Icons_open_in_new } from '../../base/icons/material';
import './web_area.css';

/** The phone shows the page in its in-app browser; closing that closes this page too. */
export function InAppBrowserArea({ url }: { url: string }) {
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
export function FramedArea({ url }: { url: string }) {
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

/** An outside web page inside a page: the phone's in-app browser, or a sandboxed frame on the web. */
export function WebArea({ url }: { url: string }) {
  return usesInAppBrowser() ? <InAppBrowserArea url={url} /> : <FramedArea url={url} />;
}
