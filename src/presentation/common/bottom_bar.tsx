import { mdiSend } from '@mdi/js';
import { AppIcon, type IconGlyph } from '../../base/icons/app_icon';
import './bottom_bar.css';

export interface BottomBarProps {
  text: string;
  onTap: () => void;
  /** The send arrow unless given. */
  icon?: IconGlyph;
  /** The accent unless given. */
  color?: string;
  /** Grey: the tap explains what is missing instead of sending. */
  muted?: boolean;
}

/** The full-width bar under a form or a list: one button with its icon and label. */
export function BottomBar({ text, onTap, icon = mdiSend, color = 'var(--accent)', muted }: BottomBarProps) {
  return (
    <button
      type="button"
      className="request-send-bar"
      data-muted={muted ? 'true' : undefined}
      style={{ background: muted ? '#9e9e9e' : color }}
      onClick={onTap}
    >
      <AppIcon icon={icon} size={22} color="#ffffff" />
      {'  ' + text}
    </button>
  );
}
