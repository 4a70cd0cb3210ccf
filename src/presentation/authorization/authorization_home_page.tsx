/*
 * Collects a phone number and starts one of three ways in: requesting an SMS code, entering as a
 * guest, or moving on to the page for a code already held. The first two go through a shared guard
 * to the bloc, and the sign-in listener reacts to the outcome, opening the code page once a
 * message was sent. Separately, opening this page asks whether a newer version should be offered.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from '../../localization/i18n';
import { showFlutterToast } from '../../base/base_state/chrome';
import { pushWithoutAnimation } from '../../base/base_state/navigation';
import { LoadingView } from '../../base/loading_view';
import { LanguagesWidget } from '../../base/app_widgets/languages';
import { newVersionToOffer } from '../../base/app_methods/version';
import { useBloc } from '../../platform/bloc';
import { AuthorizationBloc } from './bloc/authorization_bloc';
import { openPage } from '../../base/pages/page_host';
import { to } from '../../base/pages/page_keys';
import { PhoneMask, isCompletePhone } from './phone_mask';
import { useSignInListener } from './sign_in_flow';
import { PhoneField } from './widgets/phone_field';
import { AppNameTitle } from './widgets/app_name';
import { AuthorizationGetSmsPage } from './authorization_get_sms_page';
import { AuthorizationHaveSmsPage } from './authorization_have_sms_page';
import './authorization.css';

/** Where a signed-out user starts: ask for an SMS code, enter as a guest, or use a code at hand. */
export function AuthorizationHomePage() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new AuthorizationBloc());
  const [mask] = useState(() => new PhoneMask());
  const [phone, setPhone] = useState('');

  // The callback opens the code page with the number from this form, so the number displayed and
  // used there is the one the code was requested for.
  const { loading, begin } = useSignInListener(
    bloc,
    () => void pushWithoutAnimation(<AuthorizationGetSmsPage phone={phone} />),
  );

  useEffect(() => {
    // The version lookup is not cancelled on leaving, so this flag makes a late answer harmless.
    // Without it the update page could open on top of whatever page the user had reached by then.
    let alive = true;
    void newVersionToOffer().then((v) => {
      if (alive && v !== undefined) void openPage(to('NeedUpdatePage'));
    });
    return () => {
      alive = false;
    };
  }, []);

  const sendSms = () => {
    // An empty field gets the same message as an incomplete one here, unlike on the have-a-code
    // page. The check comes before begin(), so a refused number does not leave the guard taken.
    if (!isCompletePhone(phone)) {
      showFlutterToast(t('enter_valid_characters_11'), false);
      return;
    }
    if (begin()) bloc.authorizationBlocSendSMS(phone);
  };
  // Guest entry ignores the phone field, so a half-typed number does not block it.
  const asGuest = () => {
    if (begin()) bloc.authorizationAsGuest();
  };

  // The link to the have-a-code page skips the guard because it sends no request. The number typed
  // here is not carried over; that page starts with an empty field.
  return (
    <LoadingView isLoading={loading} fillColor={0xffffffff} fillOpacity={1}>
      <div className="auth-page">
        <div className="auth-form">
          <div className="auth-guest-row">
            <button type="button" className="auth-guest-link" onClick={asGuest}>
              {t('login_as_guest')}
            </button>
          </div>
          <div className="auth-top-space" />
          <div className="auth-body">
            <AppNameTitle />
            <PhoneField value={phone} onChange={setPhone} mask={mask} />
            <button type="button" className="auth-main-button" onClick={sendSms}>
              {t('enter_m')}
            </button>
            <button
              type="button"
              className="auth-dashed-link"
              onClick={() => void pushWithoutAnimation(<AuthorizationHaveSmsPage />)}
            >
              {t('est_m')}
            </button>
          </div>
        </div>
        <LanguagesWidget />
      </div>
    </LoadingView>
  );
}
