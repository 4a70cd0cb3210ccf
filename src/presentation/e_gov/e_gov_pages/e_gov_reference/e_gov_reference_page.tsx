import { useState, type ReactNode } from 'react';
import { useTranslation } from '../../../../localization/i18n';
import { BaseAppBar } from '../../../../base/base_state';
import { setEGovFontSize } from '../../../../base/base_state/screen_sizes';
import { OutsideSites } from '../../../../base/catalogue/hubs/sites';
import { OutsideServices } from '../../../../data/repo/outside_services';
import { AppIcon } from '../../../../base/icons/app_icon';
import { openPage } from '../../../../base/pages/page_host';
import { to } from '../../../../base/pages/page_keys';
import { ThemeSettings } from '../../../../base/theme_settings';
import { mdiChevronDown, mdiChevronRight } from '@mdi/js';
import { useNavigator, type AppNavigator } from '../../../../platform/navigator';
import { BotPicture, PortalPicture } from './guide_pictures';
import './e_gov_reference.css';

const services = (path: string) => `${OutsideSites.eGovPortal}/cms/ru/services/${path}`;

/** The portal page each service row opens; rows without one show their text and open nothing. */
export const REFERENCE_ROWS: readonly (string | null)[] = [
  services('013pass_mvd'),
  services('e_035'),
  services('e_004'),
  services('pass077_mu'),
  services('pass076_mu'),
  null,
  null,
  services('494pass_mz'),
  services('495pass_mz'),
  services('496pass_mz'),
  services('psc_bron'),
  services('e_032'),
  services('e_033'),
  null,
  null,
  null,
  null,
  services('2Fpassport'),
  services('2F161_mzsr'),
  services('2F00604003_mzsr'),
  services('pass160_mtszn'),
  services('pass111_enpf'),
  services('services_sr14'),
  services('gp_015'),
];

/** The messenger's store page for this phone's platform; none elsewhere. */
export function telegramStorePage(platform: string): string | null {
  if (platform === 'ios') return `${OutsideServices.appleStore}/app/telegram-messenger/id686449807`;
  if (platform === 'android')
    return `${ThemeSettings.playMarketBase}/store/apps/details?id=org.telegram.messenger`;
  return null;
}

/** The web viewer on `url`, titled with the app's name. */
function openInViewer(url: string, nav: AppNavigator) {
  void openPage(to('LaunchUrlPage', { url }), nav);
}

function Block({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <>
      <button type="button" className="egov-guide__header" aria-expanded={open} onClick={onToggle}>
        <span style={{ fontSize: setEGovFontSize() }}>{title}</span>
        <AppIcon icon={open ? mdiChevronDown : mdiChevronRight} size={24} color="#0d47a1" />
      </button>
      {open && <div className="egov-guide__body">{children}</div>}
    </>
  );
}

/** How to get certificates through the e-government portal, and its certificate services. */
export function EGovReferencePage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  const store = telegramStorePage(ThemeSettings.appPlatform());
  const button = (text: string, url: string | null) => (
    <button type="button" className="egov-guide__button" onClick={() => url && openInViewer(url, nav)}>
      {text}
    </button>
  );
  return (
    <div className="egov-guide">
      <BaseAppBar title={t('title_spravki_egov')} />
      <main className="page-body">
        <div className="egov-guide__content">
          <PortalPicture />
          <p>{t('about_spravki_egov')}</p>
          <Block title={t('howtostart_spravki_egov')} open={first} onToggle={() => setFirst((f) => !f)}>
            <p>{t('forstart_spravki_egov')}</p>
            {button(t('register_spravki_egov'), OutsideSites.eGovPortal)}
            <p>{t('cabinet_spravki_egov')}</p>
            {button(
              t('ecp_spravki_egov'),
              `${OutsideSites.eGovPortal}/cms/ru/information/eds/Vpervye-na-portale`,
            )}
            <p>{t('telegram_spravki_egov')}</p>
            {button(t('tdown_spravki_egov'), store)}
            <BotPicture step={1} />
          </Block>
          <Block title={t('howtoget_spravki_egov')} open={second} onToggle={() => setSecond((s) => !s)}>
            <p>{t('serv1_spravki_egov')}</p>
            <BotPicture step={2} />
            <p>{t('serv2_spravki_egov')}</p>
            <BotPicture step={3} />
            <p>{t('serv3_spravki_egov')}</p>
            <BotPicture step={4} />
            <p>{t('serv4_spravki_egov')}</p>
          </Block>
          <h2 className="egov-guide__services">{t('services_spravki_egov')}</h2>
          <ul className="egov-guide__rows">
            {REFERENCE_ROWS.map((url, i) => (
              <li key={i}>
                {url === null ? (
                  <span className="egov-guide__row">{t(`reference${i}`)}</span>
                ) : (
                  <button type="button" className="egov-guide__row" onClick={() => openInViewer(url, nav)}>
                    {t(`reference${i}`)}
                  </button>
                )}
              </li>
            ))}
          </ul>
        </div>
      </main>
    </div>
  );
}
export default EGovReferencePage;
EGovReferencePage.displayName = 'EGovReferencePage';
