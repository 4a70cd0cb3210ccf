import { mdiSend } from '@mdi/js';
import { AppIcon, type IconGlyph } from '../../base/icons/app_icon';
import { ShowLoader } from '../../base/base_state/chrome';
import { tr } from '../../localization/i18n';
import './bottom_bar.css';

const GREY = '#9e9e9e';

export interface BottomBarProps {
  text: string;
  onTap: () => void;
  /** The send arrow unless given; `null` for the label alone. */
  icon?: IconGlyph | null;
  /** The accent unless given. */
  color?: string;
  /** Grey: the tap explains what is missing instead of sending. */
  muted?: boolean;
  /** Grey, and the tap does nothing (a guest, a closed vote). */
  disabled?: boolean;
  /** A send in flight: the tap does nothing. */
  busy?: boolean;
  /** While busy, the loader in place of the icon and label. */
  loaderWhileBusy?: boolean;
}

/** The full-width bar under a form or a list: one button with its icon and label. */
export function BottomBar({
  text,
  onTap,
  icon = mdiSend,
  color = 'var(--accent)',
  muted,
  disabled,
  busy,
  loaderWhileBusy,
}: BottomBarProps) {
  const inert = disabled || busy;
  return (
    <button
      type="button"
      className="request-send-bar"
      data-muted={muted ? 'true' : undefined}
      aria-disabled={Boolean(inert)}
      aria-busy={busy || undefined}
      style={{ background: muted || disabled ? GREY : color }}
      onClick={() => {
        if (!inert) onTap();
      }}
    >
      {busy && loaderWhileBusy ? (
        <ShowLoader label={tr('loading')} />
      ) : icon === null ? (
        text
      ) : (
        <>
          <AppIcon icon={icon} size={22} color="#ffffff" />
          {'  ' + text}
        </>
      )}
    </button>
  );
}
