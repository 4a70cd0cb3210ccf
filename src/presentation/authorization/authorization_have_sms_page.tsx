/*
 * Signs in a user with a phone number and a code typed into one form. Both values live in page
 * state; confirming runs the form check first, then takes the sign-in guard, waits for the push id
 * text and passes everything to the bloc. A failed check ends in a toast before the guard is
 * touched, so the user can correct the form and confirm again.
 */
import { useState } from 'react';
import { showFlutterToast } from '../../base/base_state/chrome';
import { LoadingView } from '../../base/loading_view';
import { LanguagesWidget } from '../../base/app_widgets/languages';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { k, useTranslation, type TrKey } from '../../localization/i18n';
import { AuthorizationHaveSmsBloc } from './bloc/authorization_have_sms_bloc';
import { PhoneMask, digitsOnly, isCompletePhone } from './phone_mask';
import { pushIdText, useSignInListener } from './sign_in_flow';
import { PhoneField } from './widgets/phone_field';
import { AppNameTitle } from './widgets/app_name';
import { SMS_CODE_LENGTH } from './authorization_get_sms_page';
import './authorization.css';

/** The first failing check's message key, in the order the user reads the form; none when all pass. */
export function haveSmsFormProblem(phone: string, code: string): TrKey | undefined {
  // An empty number has to be tested before completeness, or it would get the message for an
  // incomplete number instead of its own.
  if (phone === '') return k('enter_your_phone_number');
  // For example, "+7(701)234-56-7" lacks its last digit and stops here even when the code is a
  // valid "1234".
  if (!isCompletePhone(phone)) return k('enter_valid_characters_11');
  if (code.length !== SMS_CODE_LENGTH) return k('enter_valid_characters_4');
  return undefined;
}

/** For a user who already holds a code: phone number, code, confirm. */
export function AuthorizationHaveSmsPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const bloc = useBloc(() => new AuthorizationHaveSmsBloc());
  // The initialiser function runs on the first render only, so the field works with one mask
  // object for the life of the page.
  const [mask] = useState(() => new PhoneMask());
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  // No callback is passed for a sent code, since this page has no way to request one.
  const { loading, begin, release, setLoading } = useSignInListener(bloc);

  const confirm = () => {
    const problem = haveSmsFormProblem(phone, code);
    if (problem) {
      showFlutterToast(t(problem), false);
      return;
    }
    if (!begin()) return;
    // Shows loading during the wait for the push id, before the bloc has an event to report on.
    setLoading(true);
    void pushIdText().then((pushId) => {
      // If the page closed during the wait, the guard is released and no code is sent.
      if (bloc.isClosed) return release();
      bloc.authorizationWithSMSCode(phone, code, pushId);
    });
  };

  // The code field strips non-digits before cutting to length: "4x5678" becomes "45678", then
  // "4567". Cutting first would leave "4x56" and so only "456". Phone and code stay filled in
  // after confirming, which lets a refused code be corrected in place.
  return (
    <LoadingView isLoading={loading} fillColor={0xffffffff} fillOpacity={1}>
      <div className="auth-page">
        <div className="auth-form">
          <div className="auth-top-space" />
          <div className="auth-body">
            <AppNameTitle />
            <PhoneField value={phone} onChange={setPhone} mask={mask} />
            <div className="auth-field-box auth-code-box">
              <input
                className="auth-field auth-have-code-field"
                type="password"
                inputMode="numeric"
                autoComplete="one-time-code"
                placeholder={t('sms_mstart')}
                aria-label={t('sms_mstart')}
                value={code}
                onChange={(e) => setCode(digitsOnly(e.target.value).slice(0, SMS_CODE_LENGTH))}
              />
            </div>
            <button type="button" className="auth-main-button" onClick={confirm}>
              {t('confirm_SMS_code')}
            </button>
            <button type="button" className="auth-dashed-link auth-centred" onClick={() => nav.maybePop()}>
              {t('enter_other_number')}
            </button>
          </div>
        </div>
        <LanguagesWidget />
      </div>
    </LoadingView>
  );
}
// Minified builds lose function names; the stack shows pages under this one.
AuthorizationHaveSmsPage.displayName = 'AuthorizationHaveSmsPage';
