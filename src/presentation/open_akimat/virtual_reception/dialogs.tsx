import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import type { AppNavigator } from '../../../platform/navigator';
import { useNavigator } from '../../../platform/navigator';

/** Opens a dialog over the current page on the navigator, so back closes the dialog first. */
export function openDialog<T>(nav: AppNavigator, dialog: ReactElement, name: string): Promise<T | undefined> {
  return nav.push<T>(dialog, { transition: 'overlay', name });
}

function DialogFrame({ children, label }: { children: React.ReactNode; label: string }) {
  const nav = useNavigator();
  return (
    <div className="vr-dialog__barrier" onClick={() => nav.pop()}>
      <div
        className="vr-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onClick={(e) => e.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}

/** The rules a question must meet; "familiar" closes it with the result true. */
export function QuestionRulesDialog() {
  const { t } = useTranslation();
  const nav = useNavigator();
  return (
    <DialogFrame label={t('attention')}>
      <p className="vr-dialog__text">
        <strong className="vr-dialog__heading">{`${t('attention')}!\n`}</strong>
        <span className="vr-dialog__subheading">{`${t('messages_must_meet')}:\n`}</span>
        <span>{t('rules_akim')}</span>
      </p>
      <button
        type="button"
        className="vr-dialog__button"
        style={{ background: argb(ThemeSettings.colors69) }}
        onClick={() => nav.pop(true)}
      >
        {t('familiar')}
      </button>
    </DialogFrame>
  );
}

/** Thanks after a question was accepted for moderation. */
export function QuestionThanksDialog() {
  const { t } = useTranslation();
  const nav = useNavigator();
  return (
    <DialogFrame label={t('thanks')}>
      <p className="vr-dialog__text">
        <strong className="vr-dialog__heading">{`${t('thanks')}!\n`}</strong>
        <span className="vr-dialog__small">{t('info_thanks_pre_moderation')}</span>
      </p>
      <button
        type="button"
        className="vr-dialog__button"
        style={{ background: argb(ThemeSettings.colors69) }}
        onClick={() => nav.pop()}
      >
        {t('ok')}
      </button>
    </DialogFrame>
  );
}
