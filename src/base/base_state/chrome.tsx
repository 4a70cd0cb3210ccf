import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from '../../localization/i18n';
import { AppIcon } from '../icons/app_icon';
import { Icons_arrow_back_ios } from '../icons/material';
import { themeColor } from '../theme';
import { Toast, TOAST_GREEN, TOAST_RED } from '../../platform/toast';
import { useNavigator } from '../../platform/navigator';
import './chrome.css';

/** The header gradient, top edge to bottom edge, in the theme's current colours. */
export function buildAppBarDecorationWidget(): CSSProperties {
  return { background: `linear-gradient(to bottom, ${themeColor.headerTop}, ${themeColor.headerBottom})` };
}

/**
 * An empty box filled with the header gradient, for a header of one's own.
 * @public kept by name: a part of the page foundation, though no page draws its own header yet.
 */
export function AppBarFlexibleSpace({ className, style }: { className?: string; style?: CSSProperties }) {
  return (
    <div
      className={className}
      style={{ position: 'absolute', inset: 0, ...buildAppBarDecorationWidget(), ...style }}
      aria-hidden
    />
  );
}

/** The white back chevron; closes the page it is on. */
export function BackButton() {
  const nav = useNavigator();
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="icon-button base-back-button"
      aria-label={t('back')}
      onClick={() => nav.maybePop()}
    >
      <AppIcon icon={Icons_arrow_back_ios} size={24} color="#ffffff" />
    </button>
  );
}

export interface BaseAppBarProps {
  title?: ReactNode;
  /** Right-hand actions: the star or the share button, as a rule. */
  actions?: ReactNode;
  /** The leading item; the back button unless told otherwise (null for none). */
  leading?: ReactNode;
  className?: string;
}

/** The common page header: back button, white title, gradient background. */
export function BaseAppBar({ title, actions, leading, className }: BaseAppBarProps) {
  return (
    <header
      className={`base-app-bar${className ? ` ${className}` : ''}`}
      style={buildAppBarDecorationWidget()}
    >
      {leading === undefined ? <BackButton /> : leading}
      <h1 className="base-app-bar__title">{title}</h1>
      {actions && <div className="base-app-bar__actions">{actions}</div>}
    </header>
  );
}

/** A spinning indicator in the accent colour, centred in its space. */
export function ShowLoader({ label }: { label?: string }) {
  return (
    <div className="base-loader">
      <div className="base-progress" role="progressbar" aria-label={label} aria-busy="true" />
    </div>
  );
}

/** Green toast for a success, red for a failure; returns at once. */
export function showFlutterToast(message: string, isSuccess: boolean): void {
  Toast.show(message, isSuccess ? TOAST_GREEN : TOAST_RED);
}

/** One line of text at the top of a page or list. */
export function NoDataTop({ text }: { text: string }) {
  return <p className="base-no-data-top">{text}</p>;
}
