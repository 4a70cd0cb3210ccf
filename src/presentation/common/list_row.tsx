import type { ReactNode } from 'react';
import { mdiChevronRight } from '@mdi/js';
import { AppIcon, type IconGlyph } from '../../base/icons/app_icon';
import { themeColor } from '../../base/theme';
import { withWrap } from '../../base/app_widgets/wrap_text';
import './list_row.css';

export interface ListRowProps {
  icon: IconGlyph;
  iconSize?: number;
  title: ReactNode;
  subtitle?: ReactNode;
  /** A row without a tap shows no arrow. */
  onTap?: () => void;
}

/** One row of a plain list (inside `<ul className="list-rows">`): its icon, its texts, an arrow when it leads on. */
export function ListRow({ icon, iconSize = 26, title, subtitle, onTap }: ListRowProps) {
  const body = (
    <>
      <AppIcon icon={icon} size={iconSize} color={themeColor.accent} />
      <span className="list-row__text">
        <span className={withWrap('list-row__title', title)}>{title}</span>
        {subtitle !== undefined && (
          <span className={withWrap('list-row__subtitle', subtitle)}>{subtitle}</span>
        )}
      </span>
      {onTap && <AppIcon icon={mdiChevronRight} size={30} color={themeColor.accent} />}
    </>
  );
  return (
    <li className="list-row">
      {onTap ? (
        <button type="button" className="list-row__body" onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className="list-row__body">{body}</div>
      )}
    </li>
  );
}
