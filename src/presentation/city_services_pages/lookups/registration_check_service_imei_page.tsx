/*
 * Checks a phone number identifier with the backend and shows the reply in a dialog. The page
 * holds only the typed text; the reply is never stored, but passes straight from the send hook to
 * the dialog function. An empty entry stops earlier, with a marked field and a toast.
 */
import { useState } from 'react';
import { k, useTranslation, tr } from '../../../localization/i18n';
import { BaseAppBar, showFlutterToast } from '../../../base/base_state';
import { useSend } from '../../../base/base_state/use_send';
import { showAppDialog } from '../../../base/app_widgets/dialogs';
import { LoadingView } from '../../../base/loading_view';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import { cityServicesRepo } from '../../../data/repo/city_services_repo';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import '../city_services_pages.css';
import { useMissingFields } from '../../../base/base_state/missing_fields';

/** What an empty number asks for: worded as the parcel lookup, so it shares that key. */
const EMPTY_IMEI = k('fill_kazpost');

/** The backend's answer text over the button that closes it. */
function showAnswer(text: string): Promise<void> {
  // Strings come from `tr` here because this is a plain function called from an event handler,
  // where the `useTranslation` hook may not be used. The final `then` drops whatever the dialog
  // resolves with, which keeps the promise free of a value.
  return showAppDialog<void>((close) => (
    <div className="csp-answer">
      <AnswerText as="p" text={text} />
      <button
        type="button"
        className="csp-button"
        style={{ background: argb(ThemeSettings.colors69) }}
        onClick={() => close()}
      >
        {tr('clear_spges')}
      </button>
    </div>
  )).then(() => undefined);
}

/**
 * Whether a phone's IMEI is registered. Every non-empty entry is sent as typed: an IMEI has 15
 * digits, so the bounds of 3 to 12 characters are not held against it.
 */
export function RegistrationCheckServiceImeiPage() {
  const { t } = useTranslation();
  const [imei, setImei] = useState('');
  const missing = useMissingFields<'imei'>();
  // Failures of this check are worded with the general "error" text through the hook's option, so
  // `search` has no failure branch of its own.
  const check = useSend((v: string) => cityServicesRepo.imeiCheck(v), { failureText: () => tr('error') });
  const search = async () => {
    // The one test made on the entry is that it is not empty. The numeric `inputMode` below merely
    // suggests a keyboard to the device and does not keep letters out.
    if (imei === '') {
      missing.check({ imei: true });
      return showFlutterToast(tr(EMPTY_IMEI), false);
    }
    const r = await check.send(imei);
    // On success `r` is the reply text itself. The dialog is not awaited, so `search` finishes
    // without waiting for the user to close it.
    if (r !== undefined && !isFailure(r)) void showAnswer(r);
  };
  return (
    <div className="csp-page">
      <BaseAppBar title={t('imei_service')} />
      <main className="page-body">
        <LoadingView isLoading={check.busy}>
          <div className="csp-form">
            <input
              className="csp-field"
              placeholder={t('search_by_imei')}
              aria-label={t('search_by_imei')}
              inputMode="numeric"
              enterKeyHint="done"
              value={imei}
              aria-invalid={missing.invalid('imei')}
              onChange={(e) => missing.changing('imei', setImei)(e.target.value)}
            />
            <button
              type="button"
              className="csp-button csp-button--tall"
              style={{ background: argb(ThemeSettings.colors68) }}
              onClick={() => void search()}
            >
              {t('check_spges')}
            </button>
          </div>
        </LoadingView>
      </main>
    </div>
  );
}
