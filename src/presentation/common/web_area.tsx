import { useEffect, useState } from 'react';
import { useTranslation } from '../../localization/i18n';
import { ShowLoader } from '../../base/base_state';
import { AppIcon } from '../../base/icons/app_icon';
import { closeInAppBrowser, openInAppBrowser, usesInAppBrowser } from '../../platform/browser';
import { log } from '../../platform/logger';
import { Icons_open_in_new } from '../../base/icons/material';
import './web_area.css';

/**
 * The phone shows the page in its in-app browser, which covers the page it is on. Closing it
 * leaves that page (its title, a call strip) in place, with a button that opens the browser again.
 */
function InAppBrowserArea({ url }: { url: string }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(true);
  useEffect(() => {
    if (!open) return;
    let alive = true;
    let finished = false;
    let stop: (() => void) | undefined;
    openInAppBrowser(url, () => {
      finished = true;
      if (alive) setOpen(false);
    }).then(
      (s) => (alive ? (stop = s) : s()),
      (e: unknown) => {
        log('in-app browser: ', e);
        finished = true;
        if (alive) setOpen(false);
      },
    );
    return () => {
      alive = false;
      stop?.();
      if (!finished) void closeInAppBrowser();
    };
  }, [url, open]);
  return (
    <div className="launch-url-web">
      {open ? (
        <ShowLoader />
      ) : (
        <div className="launch-url-reopen">
          <button type="button" className="launch-url-reopen__button" onClick={() => setOpen(true)}>
            <span>{t('open_page_again')}</span>
            <AppIcon icon={Icons_open_in_new} size={18} color="currentColor" />
          </button>
        </div>
      )}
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

/** An outside web page inside a page: the phone's in-app browser, or a sandboxed frame on the web. */
export function WebArea({ url }: { url: string }) {
  return usesInAppBrowser() ? <InAppBrowserArea url={url} /> : <FramedArea url={url} />;
}
