/*
 * Two modal dialogs for the question flow, each a small body component plus a function that opens
 * it through showAppDialog. The body receives a `close` callback, and what it passes there becomes
 * the result of the promise. The rules dialog therefore lets its caller tell a confirmation from a
 * dismissal, while the thanks dialog only signals that it has been closed.
 */
import { showAppDialog, type CloseDialog } from '../../../base/app_widgets/dialogs';
import { tr, useTranslation } from '../../../localization/i18n';

function QuestionRules({ close }: { close: CloseDialog<boolean> }) {
  const { t } = useTranslation();
  return (
    <>
      <p className="vr-dialog__text">
        <strong className="vr-dialog__heading">{`${t('attention')}!\n`}</strong>
        <span className="vr-dialog__subheading">{`${t('messages_must_meet')}:\n`}</span>
        <span>{t('rules_akim')}</span>
      </p>
      <button
        type="button"
        className="vr-dialog__button"
        style={{ background: 'var(--accent)' }}
        onClick={() => close(true)}
      >
        {t('familiar')}
      </button>
    </>
  );
}

/** The rules a question must meet; "familiar" answers true, anything else nothing. */
export function showQuestionRulesDialog(): Promise<boolean | undefined> {
  // The label is worked out outside a component, where the useTranslation hook cannot be called,
  // hence tr().
  return showAppDialog<boolean>((close) => <QuestionRules close={close} />, {
    label: tr('attention'),
    name: 'QuestionRulesDialog',
    className: 'vr-dialog',
  });
}

/**
 * close() passes no value, so the button and a dismissal look the same to the caller.
 */
function QuestionThanks({ close }: { close: CloseDialog<void> }) {
  const { t } = useTranslation();
  return (
    <>
      <p className="vr-dialog__text">
        <strong className="vr-dialog__heading">{`${t('thanks')}!\n`}</strong>
        <span className="vr-dialog__small">{t('info_thanks_pre_moderation')}</span>
      </p>
      <button
        type="button"
        className="vr-dialog__button"
        style={{ background: 'var(--accent)' }}
        onClick={() => close()}
      >
        {t('ok')}
      </button>
    </>
  );
}

/** Thanks after a question was accepted for moderation. */
export async function showQuestionThanksDialog(): Promise<void> {
  await showAppDialog<void>((close) => <QuestionThanks close={close} />, {
    label: tr('thanks'),
    name: 'QuestionThanksDialog',
    className: 'vr-dialog',
  });
}
