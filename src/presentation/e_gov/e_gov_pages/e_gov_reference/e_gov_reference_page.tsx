/*
 * Renders a guide to getting certificates through the portal: two folding blocks of steps with
 * pictures and link buttons, then a list of service rows built from a constant table. The step
 * buttons and the service rows open their address through one helper, which hands it to
 * LaunchUrlPage. An address may be null, and then nothing opens. The page's own state is the two
 * open flags, while the store address is worked out from the platform name on each render.
 */
import { useState, type ReactNode } from 'react';
import { k, useTranslation, type TrKey } from '../../../../localization/i18n';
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

/**
 * Joins the portal base, a fixed Russian section and the path exactly as given, without encoding:
 * 'e_035' ends up as /cms/ru/services/e_035. The ru segment does not follow the app's language.
 */
const services = (path: string) => `${OutsideSites.eGovPortal}/cms/ru/services/${path}`;

/** Each service row's text and the portal page it opens; rows without one show their text and open nothing. */
export const REFERENCE_ROWS: readonly (readonly [key: TrKey, url: string | null])[] = [
  [k('reference0'), services('013pass_mvd')],
  [k('reference1'), services('e_035')],
  [k('reference2'), services('e_004')],
  [k('reference3'), services('pass077_mu')],
  [k('reference4'), services('pass076_mu')],
  [k('reference5'), null],
  [k('reference6'), null],
  [k('reference7'), services('494pass_mz')],
  [k('reference8'), services('495pass_mz')],
  [k('reference9'), services('496pass_mz')],
  [k('reference10'), services('psc_bron')],
  [k('reference11'), services('e_032')],
  [k('reference12'), services('e_033')],
  [k('reference13'), null],
  [k('reference14'), null],
  [k('reference15'), null],
  [k('reference16'), null],
  [k('reference17'), services('2Fpassport')],
  [k('reference18'), services('2F161_mzsr')],
  [k('reference19'), services('2F00604003_mzsr')],
  [k('reference20'), services('pass160_mtszn')],
  [k('reference21'), services('pass111_enpf')],
  [k('reference22'), services('services_sr14')],
  [k('reference23'), services('gp_015')],
];

/** The messenger's store page for this phone's platform; none elsewhere. */
export function telegramStorePage(platform: string): string | null {
  // The match is exact and in lower case, so a platform spelled 'iOS' would fall through to null.
  if (platform === 'ios') return `${OutsideServices.appleStore}/app/telegram-messenger/id686449807`;
  if (platform === 'android')
    return `${ThemeSettings.playMarketBase}/store/apps/details?id=org.telegram.messenger`;
  // The page still draws its download button for a null; only the tap does nothing.
  return null;
}

/** The web viewer on `url`, titled with the app's name. */
function openInViewer(url: string, nav: AppNavigator) {
  // The result is discarded, so callers neither wait for the viewer nor learn how opening it went.
  void openPage(to('LaunchUrlPage', { url }), nav);
}

/**
 * A folding section that keeps no state of its own: the parent owns the flag and flips it in
 * onToggle. A closed body is not hidden but left out of the tree, so anything the children held in
 * state is lost on closing.
 */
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
  // Two separate flags, both closed at first, so opening one block leaves the other as it was.
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  const store = telegramStorePage(ThemeSettings.appPlatform());
  // A plain function that returns markup, called inline, so it can use nav from this render. The
  // url test stops a null before it reaches the viewer.
  const button = (text: string, url: string | null) => (
    <button type="button" className="egov-guide__button" onClick={() => url && openInViewer(url, nav)}>
      {text}
    </button>
  );
  // The keys of REFERENCE_ROWS double as React keys, so a text key may stand in the table only
  // once. A row with a null address becomes a span rather than a button, which keeps it out of the
  // keyboard's tab order; the step buttons stay buttons even without an address.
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
            {REFERENCE_ROWS.map(([key, url]) => (
              <li key={key}>
                {url === null ? (
                  <span className="egov-guide__row">{t(key)}</span>
                ) : (
                  <button type="button" className="egov-guide__row" onClick={() => openInViewer(url, nav)}>
                    {t(key)}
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
