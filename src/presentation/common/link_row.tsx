import type { ReactNode } from 'react';
import { AppIcon, type IconGlyph } from '../../base/icons/app_icon';
import { Icons_arrow_forward_ios } from '../../base/icons/material';
import { withWrap } from '../../base/app_widgets/wrap_text';
import './link_row.css';

/**
 * A full-width row that opens something: a leading glyph, the label, a trailing chevron, and a
 * thin line under it unless `divider` is false. The whole row is the touch target.
 */
export function LinkRow({
  icon,
  iconSize = 30,
  label,
  onTap,
  divider = true,
  light = true,
}: {
  icon?: IconGlyph;
  iconSize?: number;
  label: ReactNode;
  onTap: () => void;
  divider?: boolean;
  light?: boolean;
}) {
  return (
    <button
      type="button"
      className={`link-row${divider ? ' link-row--divider' : ''}${light ? ' link-row--light' : ''}`}
      onClick={onTap}
    >
      {icon !== undefined && (
        <span className="link-row__icon">
          <AppIcon icon={icon} size={iconSize} color="var(--accent)" />
        </span>
      )}
      <span className={withWrap('link-row__label', label)}>{label}</span>
      <AppIcon icon={Icons_arrow_forward_ios} size={iconSize} color="var(--accent)" />
    </button>
  );
}
