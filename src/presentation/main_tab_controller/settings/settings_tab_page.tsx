/*
 * Draws the settings tab as cards of rows and hands each tap to a helper: openPage for other
 * pages, the launcher for the store and WhatsApp, and the base state for sign-out. The page keeps
 * just one piece of state, the result of the last location check. The version comes through
 * useSettings, while the support number is read from ThemeSettings at the moment of the tap. The
 * theme row leaves its state to DarkSwitch.
 */
import { useState, type ReactNode } from 'react';
import { useBaseState, showFlutterToast } from '../../../base/base_state';
import { useSettings } from '../../../base/base_state/use_settings';
import { isTrackGeoLocationIsAllowed, launchWhatsApp, shareApp } from '../../../base/app_methods/device';
import { AppIcon, type IconGlyph } from '../../../base/icons/app_icon';
import {
  AppIcons_E816,
  Icons_account_circle,
  Icons_arrow_forward_ios,
  Icons_check,
  Icons_exit_to_app,
  Icons_info,
  Icons_receipt,
  Icons_star,
  SMI_E810,
} from '../../../base/icons/personal_glyphs';
import { ThemeSettings } from '../../../base/theme_settings';
import { themeColor } from '../../../base/theme';
import { tr, useTranslation } from '../../../localization/i18n';
import { launchUrl } from '../../../platform/launcher';
import { log } from '../../../platform/logger';
import { platformName } from '../../../platform/device';
import { storeReviewUrl } from '../../../base/app_methods/store_link';
import '../../common/personal.css';
import { openPage } from '../../../base/pages/page_host';
import { to } from '../../../base/pages/page_keys';
import { DarkSwitch } from '../dark_switch';
import './settings_tab.css';

/**
 * One tappable line: icon, texts, and an arrow unless the caller gives something else for the end.
 * The whole line is a button, so trailing should not hold a control of its own.
 */
function Row(props: {
  icon: IconGlyph;
  title: string;
  /**
   * Left out only when undefined; an empty string still draws its line.
   */
  subtitle?: string;
  onTap: () => void;
  /**
   * Takes the arrow's place. Null or undefined brings the arrow back, which is why the sign-out
   * row passes an empty span to show nothing.
   */
  trailing?: ReactNode;
  iconColor?: string;
}) {
  const { icon, title, subtitle, onTap, trailing, iconColor } = props;
  return (
    <button type="button" className="settings-row" onClick={onTap}>
      <AppIcon icon={icon} color={iconColor ?? themeColor.accent} />
      <span className="settings-row__text">
        <span className="settings-row__title">{title}</span>
        {subtitle !== undefined && <span className="settings-row__sub">{subtitle}</span>}
      </span>
      {trailing ?? <AppIcon icon={Icons_arrow_forward_ios} color="#9e9e9e" />}
    </button>
  );
}

/** The settings tab: profile, information pages, rating and sharing, theme, location, help, sign-out. */
export function SettingsTabPage() {
  const { t } = useTranslation();
  const base = useBaseState();
  // Starts as false on each mount, so the tick stays off until the row is pressed, even if
  // location was allowed earlier.
  const [located, setLocated] = useState(false);
  const accent = themeColor.accent;
  const version = useSettings((s) => s.versionLocal);

  const help = () => {
    // Read on each tap, so a number that arrives after the page was drawn is still used.
    const phone = ThemeSettings.appMainInfo.appSettings?.whatsappSupport;
    // Both missing app settings and a missing number end here, with error code 2 in the toast and
    // no launch.
    if (phone === undefined) {
      showFlutterToast(`${tr('errorr')}\n ${tr('error_code')}: 2  `, false);
      return;
    }
    void launchWhatsApp({ phone, message: 'Hello!' });
  };

  // The theme row is a label around DarkSwitch and not a Row: a tap on the text then reaches the
  // switch, and no switch ends up nested in a button. The store row catches a failed launch and
  // only logs it, so the user sees no message from this page.
  return (
    <div className="settings-tab" data-page="SettingsTabPage">
      <div className="settings-card">
        <Row
          icon={Icons_account_circle}
          title={t('profile_change_settn')}
          onTap={() => void openPage(to('SettingsProfilePage'))}
        />
      </div>
      <div className="settings-card">
        <Row
          icon={Icons_info}
          title={t('about_app_settn')}
          subtitle={`${ThemeSettings.veridName}, ${t('version_settn')} ${version}`}
          onTap={() => void openPage(to('AboutTheApplicationPage'))}
        />
        <hr className="settings-divider" />
        <Row
          icon={Icons_receipt}
          title={t('terms_of_use_settn')}
          onTap={() => void openPage(to('UserAgreementPage'))}
        />
        <hr className="settings-divider" />
        <Row
          icon={Icons_star}
          title={t('in_app_rewiev')}
          onTap={() =>
            void launchUrl(storeReviewUrl(platformName())).catch((e: unknown) => log('store page: ', e))
          }
        />
        <hr className="settings-divider" />
        <Row icon={AppIcons_E816} title={t('error_abut')} onTap={() => shareApp()} />
      </div>
      <div className="settings-card">
        <label className="settings-row">
          <span className="settings-row__text">
            <span className="settings-row__title">{t('dark_theme')}</span>
          </span>
          <DarkSwitch />
        </label>
        <hr className="settings-divider" />
        <button
          type="button"
          className="settings-row"
          aria-pressed={located}
          onClick={() => {
            // Each press runs the check again and shows its answer; it does not flip the tick, so
            // a second press with location still allowed leaves it on. A rejected check counts as
            // not allowed.
            void isTrackGeoLocationIsAllowed().then(setLocated, () => setLocated(false));
          }}
        >
          <span className="settings-row__text">
            <span className="settings-row__title">{t('geolocation')}</span>
          </span>
          <span className="settings-check" style={{ borderColor: accent }}>
            <AppIcon icon={Icons_check} size={18} color={located ? accent : '#ffffff'} />
          </span>
        </button>
      </div>
      <button type="button" className="settings-help" onClick={help}>
        <AppIcon icon={SMI_E810} color="#ffffff" />
        <span>{t('get_help_on_whatsApp')}</span>
      </button>
      <div className="settings-card">
        <Row
          icon={Icons_exit_to_app}
          title={t('sign_out_settn')}
          onTap={() => void base.signOut()}
          trailing={<span />}
          iconColor="#f44336"
        />
      </div>
    </div>
  );
}
