import type { ReactNode } from 'react';
import { AppIcon } from '../../../base/icons/app_icon';
import { k, useTranslation } from '../../../localization/i18n';
import { isNullRow } from '../../../data/models/price_monitoring/resident_models';
import { Icons_arrow_forward_ios } from './price_glyphs';
import { withWrap } from '../../../base/app_widgets/wrap_text';
import { ShownName } from '../shown_name';
import './price_monitoring.css';

/** What a price list shows when it has no rows: worded as on the taxi board, so it shares that key. */
export const NO_PRICE_INFO = k('no_info_taxi');

/** One tappable row: its icon, its text, a right arrow; `text`, the answer's text its children show. */
export function PriceRow({
  icon,
  iconColor = 'var(--accent)',
  children,
  text = children,
  onTap,
}: {
  icon: string;
  iconColor?: string;
  children: ReactNode;
  text?: unknown;
  onTap?: () => void;
}) {
  return (
    <li className="pm-row">
      <button type="button" className="pm-row__button" onClick={onTap} disabled={!onTap}>
        <AppIcon icon={icon} size={24} color={iconColor} />
        <span className={withWrap('pm-row__text', text)}>{children}</span>
        <AppIcon icon={Icons_arrow_forward_ios} size={22} color="var(--accent)" />
      </button>
    </li>
  );
}

/** The line a row the backend sent without an id is drawn as. */
function NoInfoRow() {
  const { t } = useTranslation();
  return <li className="pm-no-info">{t(NO_PRICE_INFO)}</li>;
}

/** Rows of named records; one without an id is the no-information line and does nothing. */
export function NamedRows<T extends { id: string; name: string }>({
  rows,
  icon,
  onTap,
}: {
  rows: readonly T[];
  icon: string;
  onTap?: (row: T) => void;
}) {
  return (
    <>
      {rows.map((r, i) =>
        isNullRow(r) ? (
          <NoInfoRow key={`null-${i}`} />
        ) : (
          <PriceRow key={`${r.id}-${i}`} icon={icon} onTap={onTap ? () => onTap(r) : undefined} text={r.name}>
            <ShownName text={r.name} />
          </PriceRow>
        ),
      )}
    </>
  );
}
