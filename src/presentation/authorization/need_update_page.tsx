/*
 * Draws a full-page notice with the app icon, a heading and a text, and gives two ways on. The
 * cross closes the page through its page navigation; the wide button asks the platform to open the
 * store link for the current platform and leaves this page open. The component takes no props and
 * keeps no state of its own.
 */
import { useTranslation } from '../../localization/i18n';
import { ThemeSettings } from '../../base/theme_settings';
import { themeColor } from '../../base/theme';
import { AppIcon } from '../../base/icons/app_icon';
import { Icons_close } from '../../base/icons/material';
import { launchUrl } from '../../platform/launcher';
import { storeReviewUrl } from '../../base/app_methods/store_link';
import { log } from '../../platform/logger';
import appIcon from './assets/app_icon.svg';
import './need_update.css';
import { usePageNav } from '../../base/base_state/page_nav';

/** Says that the store has a newer version and offers to open it; can simply be closed. */
export function NeedUpdatePage() {
  const { t } = useTranslation();
  const page = usePageNav();
  return (
    <div className="need-update-page">
      <div className="need-update-close-row">
        <button
          type="button"
          className="need-update-close"
          aria-label={t('close')}
          onClick={() => page.close()}
        >
          <AppIcon icon={Icons_close} size={24} color="rgba(0, 0, 0, 0.54)" />
        </button>
      </div>
      <div className="need-update-middle">
        <div className="need-update-icon" style={{ background: themeColor.pageBackground }}>
          <img src={appIcon} alt="" width={65} height={65} />
        </div>
        <h1 className="need-update-title">{t('new_version_available')}!</h1>
        <p className="need-update-text">
          {t('update_the_application_part_1')}
          <br />
          {t('update_the_application_part_2')}.
        </p>
      </div>
      <button
        type="button"
        className="need-update-button"
        onClick={() => {
          // The click handler does not wait for the launch. A falsy `ok` falls through the `||` to
          // the log line, while a truthy one skips it, so a store that did not open leaves a trace
          // in the log only.
          void launchUrl(storeReviewUrl(ThemeSettings.appPlatform())).then(
            (ok) => ok || log('store page not opened'),
          );
        }}
      >
        {t('update')}
      </button>
    </div>
  );
}
