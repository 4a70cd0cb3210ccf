import { useState } from 'react';
import { tr, useTranslation } from '../../localization/i18n';
import { BaseAppBar, showFlutterToast, useBaseState } from '../../base/base_state';
import { LoadView, useLoad } from '../../base/base_state/use_load';
import { useSend } from '../../base/base_state/use_send';
import { AppMap } from '../../base/app_widgets/app_map';
import { AppIcon } from '../../base/icons/app_icon';
import { themeColor } from '../../base/theme';
import { pageElement } from '../../base/pages/page_host';
import { to } from '../../base/pages/page_keys';
import { isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import { cultureRepo } from '../../data/repo/culture_repo';
import type { CultureDescriptionModel } from '../../data/models/categories_tab/culture_description_model';
import { isGiven, siteAddress } from '../../data/models/categories_tab/organisation_fields';
import { appNavigator } from '../../platform/navigator';
import { launchUrl } from '../../platform/launcher';
import { Icons_globe, Icons_keyboard_arrow_down, Icons_phone, New_E821 } from './glyphs';
import './culture.css';

/** The title of each category, in the order they are matched. */
export const DIRECTORY_TITLES: readonly [category: string, key: string][] = [
  ['8', 'libraries_wl'],
  ['16', 'hospitals_wl'],
  ['6', 'detsads_wl'],
  ['14', 'orgs_wl'],
  ['4', 'schools_wl'],
  ['7', 'sekcii_wl'],
  ['turagents', 'turagents_wl'],
  ['5', 'univers_wl'],
  ['9', 'dopobr_wl'],
  ['13', 'museums_mus'],
  ['27', 'theaters_109'],
  ['28', 'archives'],
  ['29', 'cultural_heritage'],
  ['30', 'cultural_leisure_organizations'],
  ['31', 'concert_organizations'],
  ['32', 'poster'],
];

/** The posters category has no list on the backend: its page is only its title. */
const NO_LIST = '32';

/** The page title of a category; none for a category the table lacks. */
export function directoryTitle(category: string): string {
  const key = DIRECTORY_TITLES.find(([c]) => c === category)?.[1];
  return key === undefined ? '' : tr(key);
}

/** A shown field by its text form; values that are not texts or numbers show nothing. */
export function orgText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

/** A value a button can act on: given, and not empty. */
const actionable = (v: unknown) => isGiven(v) && orgText(v).trim() !== '';

function call(phone: unknown) {
  void launchUrl(`tel://${orgText(phone)}`);
}

/** The site in the web viewer, straight on the stack: not counted as a page opening. */
function openSite(site: unknown) {
  void appNavigator.push(pageElement(to('LaunchUrlPage', { url: siteAddress(orgText(site)) })), {
    transition: 'none',
    name: 'LaunchUrlPage',
  });
}

function Row({ label, value, onTap }: { label: string; value: unknown; onTap?: () => void }) {
  const text = orgText(value);
  return (
    <div className="org-card__row">
      <span className="org-card__label">{label}</span>
      {onTap && text ? (
        <button type="button" className="org-card__value org-card__link" onClick={onTap}>
          {text}
        </button>
      ) : (
        <span className="org-card__value">{text}</span>
      )}
    </div>
  );
}

/** A decimal degree from its text; anything else is no point. */
function degree(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN;
  return Number.isFinite(n) ? n : undefined;
}

function MapSection({
  org,
  busy,
  onToggle,
}: {
  org: CultureDescriptionModel;
  busy: boolean;
  onToggle: (id: number, isHidden: boolean) => void;
}) {
  const lat = degree(org.lat);
  const lng = degree(org.lng);
  if (org.lat == null || org.lng == null || lat === undefined || lng === undefined) return null;
  const open = org.hidden === 1;
  const id = org.id!;
  const name = orgText(org.orgName);
  return (
    <div className="org-card__map">
      <button
        type="button"
        className="org-card__map-head"
        aria-expanded={open}
        disabled={busy}
        onClick={() => onToggle(id, !open)}
      >
        <AppIcon icon={New_E821} size={30} color={themeColor.accent} />
        <span className="org-card__map-title">На карте</span>
        <AppIcon icon={Icons_keyboard_arrow_down} size={30} color={themeColor.accent} />
      </button>
      {open && (
        <AppMap
          className="org-card__map-view"
          label={name}
          initialCamera={{ target: { lat, lng }, zoom: 11, bearing: 0, tilt: 0 }}
          mapType="normal"
          markers={[{ id: String(id), position: { lat, lng }, title: name }]}
        />
      )}
    </div>
  );
}

/** One organisation: its rows, its call and site buttons and its map; "Не указано" rows are left out. */
export function OrganisationCard({
  org,
  busy = false,
  onToggleMap = () => undefined,
}: {
  org: CultureDescriptionModel;
  busy?: boolean;
  onToggleMap?: (id: number, isHidden: boolean) => void;
}) {
  const { t } = useTranslation();
  if (org.id === undefined) return <li className="org-card__none">{t('no_data')}</li>;
  const phone = actionable(org.orgPhone);
  const site = actionable(org.orgSite);
  const both = phone && site;
  return (
    <li className="org-card">
      <h2 className="org-card__name">{orgText(org.orgName)}</h2>
      {isGiven(org.orgAddress) && <Row label={t('address_wl')} value={org.orgAddress} />}
      {isGiven(org.director) && <Row label={t('director_wl')} value={org.director} />}
      {isGiven(org.orgPhone) && (
        <Row label={t('phone_wl')} value={org.orgPhone} onTap={() => call(org.orgPhone)} />
      )}
      {isGiven(org.orgSite) && (
        <Row label={t('site_wl')} value={org.orgSite} onTap={() => openSite(org.orgSite)} />
      )}
      {isGiven(org.orgDesc) && (
        <>
          <hr className="org-card__divider" />
          <Row label={`${t('opis')}:`} value={org.orgDesc} />
        </>
      )}
      {(phone || site) && (
        <div className="org-card__buttons" data-both={both}>
          {phone && (
            <button type="button" className="org-card__button" onClick={() => call(org.orgPhone)}>
              <AppIcon icon={Icons_phone} size={20} color="#ffffff" />
              {t('call_urll')}
            </button>
          )}
          {site && (
            <button type="button" className="org-card__button" onClick={() => openSite(org.orgSite)}>
              {t('web_site')}
              <AppIcon icon={Icons_globe} size={20} color="#ffffff" />
            </button>
          )}
        </div>
      )}
      <MapSection org={org} busy={busy} onToggle={onToggleMap} />
    </li>
  );
}

/** The organisations of one directory category, opened by the culture, education and medicine hubs. */
export function CultureDescriptionPage({ category }: { category: string }) {
  useBaseState();
  const [title] = useState(() => directoryTitle(category));
  const list = useLoad(async () => {
    if (category === NO_LIST) return [];
    const r = await cultureRepo.getOrganisations(category);
    if (isFailure(r)) showFlutterToast(tr('error'), false);
    return r;
  }, [category]);
  const map = useSend((id: number, isHidden: boolean) => cultureRepo.setMapParameter(id, isHidden), {
    failureText: () => tr('error'),
  });
  // The flag lives on the backend: the reloaded list says whether the map is open.
  const toggleMap = (id: number, isHidden: boolean) =>
    void map.send(id, isHidden).then((r) => (r === 200 ? list.reload() : undefined));
  return (
    <div className="org-page" style={{ background: themeColor.pageBackground }}>
      <BaseAppBar title={title} />
      <div className="org-page__body" aria-busy={map.busy || undefined}>
        <LoadView handle={list}>
          {(orgs) => (
            <ul className="org-list" aria-label={title}>
              {orgs.map((o, i) => (
                <OrganisationCard key={o.id ?? `#${i}`} org={o} busy={map.busy} onToggleMap={toggleMap} />
              ))}
            </ul>
          )}
        </LoadView>
      </div>
    </div>
  );
}
export default CultureDescriptionPage;
