import { mdiPhone, mdiWeb } from '@mdi/js';
import type { ReactNode } from 'react';
import { useTranslation } from '../../localization/i18n';
import { AppIcon } from '../../base/icons/app_icon';
import { openPage } from '../../base/pages/page_host';
import { openUncounted } from '../../base/pages/page_steps';
import { to } from '../../base/pages/page_keys';
import { dial } from '../../platform/dial';
import { isGiven, siteAddress } from '../../data/models/categories_tab/organisation_fields';
import { withWrap } from '../../base/app_widgets/wrap_text';
import './org_card.css';

export { siteAddress };

/**
 * Opens the site in the web viewer, without a title; an empty one does nothing. The directory's
 * card opens it as a step within its page, counting no page opening.
 */
export function openSite(site: string | undefined, counted = true): void {
  if (!site) return;
  const ref = to('LaunchUrlPage', { url: siteAddress(site) });
  if (counted) void openPage(ref);
  else void openUncounted(ref);
}

/** A grey label 100 wide beside its value. */
export function CardRow({ label, children, top }: { label: string; children: ReactNode; top?: boolean }) {
  return (
    <div className={`org-row${top ? ' org-row--top' : ''}`}>
      <span className="org-row__label">{label}</span>
      <span className={withWrap('org-row__value', children)}>{children}</span>
    </div>
  );
}

/** The card's heading: the organisation's name. */
export function CardName({ name }: { name: string | undefined }) {
  return <h2 className={withWrap('org-card__name', name)}>{name}</h2>;
}

/** A row whose value is a tap: a phone to dial, a site to open. */
export function CardLinkRow({
  label,
  text,
  onTap,
}: {
  label: string;
  text: string | undefined;
  onTap: () => void;
}) {
  return (
    <CardRow label={label}>
      <button type="button" className={withWrap('org-row__link', text)} onClick={onTap}>
        {text}
      </button>
    </CardRow>
  );
}

/** A green card button; grey and inert when it has nothing to open. */
function CardButton({
  live,
  wide,
  onTap,
  children,
}: {
  live: boolean;
  wide?: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`org-button${wide ? ' org-button--wide' : ''}${live ? '' : ' org-button--off'}`}
      aria-disabled={!live}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

function CallButton({ phone, wide }: { phone: string | undefined; wide?: boolean }) {
  const { t } = useTranslation();
  return (
    <CardButton live={!!phone} wide={wide} onTap={() => dial(phone, 'tel://', 'digits')}>
      <AppIcon icon={mdiPhone} size={20} color="#ffffff" />
      <span>{t('call_urll')}</span>
    </CardButton>
  );
}

function SiteButton({
  site,
  wide,
  counted = true,
}: {
  site: string | undefined;
  wide?: boolean;
  counted?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <CardButton live={!!site} wide={wide} onTap={() => openSite(site, counted)}>
      <span>{t('web_site')}</span>
      <AppIcon icon={mdiWeb} size={20} color="#ffffff" />
    </CardButton>
  );
}

/** The call and site buttons: both when both are given, one wide one for the one given, none else. */
export function CardButtons({
  phone,
  site,
  counted = true,
}: {
  phone: string | undefined;
  site: string | undefined;
  /** Whether opening the site counts a page opening. */
  counted?: boolean;
}) {
  const hasPhone = isGiven(phone);
  const hasSite = isGiven(site);
  if (!hasPhone && !hasSite) return null;
  return (
    <div className="org-buttons">
      {hasPhone && <CallButton phone={phone} wide={!hasSite} />}
      {hasSite && <SiteButton site={site} wide={!hasPhone} counted={counted} />}
    </div>
  );
}
