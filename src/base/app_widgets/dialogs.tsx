import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from '../../localization/i18n';
import { AppIcon } from '../icons/app_icon';
import { appNavigator, useNavigator, useRoute, type AppNavigator } from '../../platform/navigator';
import { withWrap, wrapText } from './wrap_text';
import './dialogs.css';

/** Closes the dialog it was handed to; `result` is what its opener gets. A second call does nothing. */
export type CloseDialog<T> = (result?: T) => void;

export interface DialogOptions {
  /** The dialog's name for a screen reader. */
  label?: string;
  /** Whether a tap outside the dialog closes it with no result; true unless told otherwise. */
  dismissible?: boolean;
  /** The name its entry carries on the stack. */
  name?: string;
  /** Extra class of the dialog's box (its ground, its width). */
  className?: string;
  /** The stack to open it on; the app's own by default. */
  navigator?: AppNavigator;
}

function DialogFrame({
  build,
  label,
  dismissible,
  className,
}: {
  build: (close: CloseDialog<unknown>) => ReactNode;
  label?: string;
  dismissible: boolean;
  className?: string;
}) {
  const nav = useNavigator();
  const route = useRoute();
  const box = useRef<HTMLDivElement>(null);
  const key = route?.key;
  const close: CloseDialog<unknown> = (result) => {
    if (key !== undefined) nav.remove(key, result);
  };

  useEffect(() => {
    // The focus goes into the dialog and back to where it was once the dialog is gone.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (box.current && !box.current.contains(document.activeElement)) box.current.focus();
    const onKey = (e: KeyboardEvent) => {
      // Escape is the keyboard's back: it closes the dialog on top, never a page.
      if (e.key === 'Escape' && key !== undefined && nav.top?.key === key) {
        e.preventDefault();
        nav.remove(key);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      if (before?.isConnected) before.focus();
    };
  }, [nav, key]);

  return (
    <div
      className="app-dialog-barrier"
      onClick={(e) => {
        if (dismissible && e.target === e.currentTarget) close();
      }}
    >
      <div
        ref={box}
        className={className ? `app-dialog ${className}` : 'app-dialog'}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {build(close)}
      </div>
    </div>
  );
}

/**
 * Opens a dialog over the current page as an entry of the navigator, so the system back closes
 * the dialog and never the page under it. `build` draws the content and gets the dialog's close.
 * Resolves with what the dialog closed with: nothing after a back or a tap outside.
 */
export function showAppDialog<T>(
  build: (close: CloseDialog<T>) => ReactNode,
  opts: DialogOptions = {},
): Promise<T | undefined> {
  const nav = opts.navigator ?? appNavigator;
  return nav.push<T>(
    <DialogFrame
      build={build as (close: CloseDialog<unknown>) => ReactNode}
      label={opts.label}
      dismissible={opts.dismissible ?? true}
      className={opts.className}
    />,
    { name: opts.name ?? 'AppDialog', transition: 'overlay' },
  );
}

export interface ChoiceOption<T> {
  value: T;
  label: ReactNode;
  /** An icon glyph shown before the label. */
  icon?: string;
  iconColor?: string;
}

/** A list of rows with a divider between them; a tap on a row closes the dialog with its value. */
export function showChoiceDialog<T>(
  options: readonly ChoiceOption<T>[],
  opts: DialogOptions & { title?: ReactNode } = {},
): Promise<T | undefined> {
  return showAppDialog<T>(
    (close) => (
      <>
        {opts.title !== undefined && (
          <h2 className={withWrap('app-dialog__title', opts.title)}>{opts.title}</h2>
        )}
        {options.map((o, i) => (
          <Fragment key={i}>
            {i > 0 && <hr className="app-dialog__divider" />}
            <button type="button" className="app-dialog__row" onClick={() => close(o.value)}>
              {o.icon && <AppIcon icon={o.icon} color={o.iconColor ?? 'var(--accent)'} />}
              <span className={withWrap('app-dialog__row-label', o.label)}>{o.label}</span>
            </button>
          </Fragment>
        ))}
      </>
    ),
    { name: 'ChoiceDialog', ...opts },
  );
}

/** The cancel and confirm buttons at the foot of a dialog; the app's own texts unless told otherwise. */
export function DialogActions({
  onCancel,
  onConfirm,
  cancelText,
  confirmText,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  cancelText?: string;
  confirmText?: string;
}) {
  const { t } = useTranslation();
  return (
    <div className="app-dialog__actions">
      <button type="button" onClick={onCancel}>
        {cancelText ?? t('cancellation')}
      </button>
      <button type="button" onClick={onConfirm}>
        {confirmText ?? t('ok')}
      </button>
    </div>
  );
}

/** A question with a cancel and a confirm button: true only for the confirm. */
export async function showConfirmDialog(
  message: ReactNode,
  opts: DialogOptions & { confirmText?: string; cancelText?: string } = {},
): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    (close) => (
      <>
        <div className={withWrap('app-dialog__message', message)}>{message}</div>
        <DialogActions
          onCancel={() => close(false)}
          onConfirm={() => close(true)}
          cancelText={opts.cancelText}
          confirmText={opts.confirmText}
        />
      </>
    ),
    { name: 'ConfirmDialog', ...opts },
  );
  return answer === true;
}

function MessageContent({ message, close }: { message: ReactNode; close: CloseDialog<void> }) {
  const { t } = useTranslation();
  return (
    <div className="app-dialog__notice">
      <p className={wrapText(message)}>{message}</p>
      <button type="button" onClick={() => close()}>
        {t('ok')}
      </button>
    </div>
  );
}

/** A message on a light grey ground with one full-width "ok" button in the accent colour. */
export async function showMessageDialog(message: ReactNode, opts: DialogOptions = {}): Promise<void> {
  await showAppDialog<void>((close) => <MessageContent message={message} close={close} />, {
    name: 'MessageDialog',
    className: 'app-dialog--grey',
    ...opts,
  });
}
