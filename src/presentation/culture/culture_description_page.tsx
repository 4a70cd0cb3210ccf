import { useState } from 'react';
import { tr, useTranslation, type TrKey } from '../../localization/i18n';
import { BaseAppBar } from '../../base/base_state';
import { LoadView } from '../../base/base_state/use_load';
import { useRowsLoad } from '../../base/base_state/use_rows_load';
import { useSend } from '../../base/base_state/use_send';
import { AppMap } from '../../base/app_widgets/app_map';
import { WindowedList } from '../../base/app_widgets/windowed_list';
import { AppIcon } from '../../base/icons/app_icon';
import { themeColor } from '../../base/theme';
import { cultureRepo } from '../../data/repo/culture_repo';
import type { CultureDescriptionModel } from '../../data/models/categories_tab/culture_description_model';
import { isGiven } from '../../data/models/categories_tab/organisation_fields';
import { CardButtons, CardLinkRow, CardName, CardRow, openSite } from '../common/org_card';
import { Icons_keyboard_arrow_down, New_E821 } from './glyphs';
import './culture.css';
import { dial } from '../../platform/dial';

/** The title of each category, in the order they are matched. */
export const DIRECTORY_TITLES: readonly [category: string, key: TrKey][] = [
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

/** A field the card parts take as text; a missing one stays missing. */
const given = (v: unknown): string | undefined => (v == null ? undefined : orgText(v));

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
  if (org.id === undefined) return <div className="org-card__none">{t('no_data')}</div>;
  const phone = given(org.orgPhone);
  const site = given(org.orgSite);
  return (
    <div className="org-card">
      <CardName name={orgText(org.orgName)} />
      {isGiven(org.orgAddress) && <CardRow label={t('address_wl')}>{given(org.orgAddress)}</CardRow>}
      {isGiven(org.director) && <CardRow label={t('director_wl')}>{given(org.director)}</CardRow>}
      {isGiven(phone) && (
        <CardLinkRow label={t('phone_wl')} text={phone} onTap={() => dial(phone, 'tel://', 'digits')} />
      )}
      {isGiven(site) && <CardLinkRow label={t('site_wl')} text={site} onTap={() => openSite(site, false)} />}
      {isGiven(org.orgDesc) && (
        <>
          <hr className="org-card__divider" />
          <CardRow label={`${t('opis')}:`} top>
            {given(org.orgDesc)}
          </CardRow>
        </>
      )}
      <CardButtons phone={phone} site={site} counted={false} />
      <MapSection org={org} busy={busy} onToggle={onToggleMap} />
    </div>
  );
}

/** A card's height before it is drawn and measured. */
const CARD_GUESS = 220;

/** The organisations of one directory category, opened by the culture, education and medicine hubs. */
export function CultureDescriptionPage({ category }: { category: string }) {
  const [title] = useState(() => directoryTitle(category));
  // A refused list is told and shows as none; no answer, or one that cannot be read, ends in
  // the error view.
  const list = useRowsLoad(
    async () => (category === NO_LIST ? [] : cultureRepo.getOrganisations(category)),
    [category],
    () => tr('error'),
  );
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
          {({ rows: orgs }) => (
            <WindowedList
              className="org-list"
              role="list"
              aria-label={title}
              itemRole="listitem"
              itemClassName="org-list__item"
              fill
              measured
              items={orgs}
              itemSize={() => CARD_GUESS}
              itemKey={(o, i) => o.id ?? `#${i}`}
              renderItem={(o) => <OrganisationCard org={o} busy={map.busy} onToggleMap={toggleMap} />}
            />
          )}
        </LoadView>
      </div>
    </div>
  );
}
