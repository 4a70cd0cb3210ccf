/*
 * Shows the field for a four-digit SMS code and sends the code for checking once it is complete.
 * Typed text loses its non-digits, then passes from the change handler to the submit step, which
 * takes the shared guard, waits for the push id text and hands phone, code and push id to the
 * bloc. A countdown starts when the page opens and holds back the send-again button until it ends.
 * Results come back through the sign-in listener, which shares its loading flag with this page.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from '../../localization/i18n';
import { BackButton } from '../../base/base_state/chrome';
import { LoadingView } from '../../base/loading_view';
import { useBloc } from '../../platform/bloc';
import { log } from '../../platform/logger';
import { startSmsCodeListener } from '../../platform/otp';
import { AuthorizationGetSmsBloc } from './bloc/authorization_get_sms_bloc';
import { digitsOnly } from './phone_mask';
import { pushIdText, useSignInListener } from './sign_in_flow';
import { useCountdown } from './countdown';
import './authorization.css';

/**
 * The have-a-code page imports this too, to trim its field and check its form, so a change here
 * alters both pages as well as the number of bars drawn below.
 */
export const SMS_CODE_LENGTH = 4;

/** Takes the code from the SMS and submits it by itself at the fourth digit. */
export function AuthorizationGetSmsPage({ phone }: { phone: string }) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new AuthorizationGetSmsBloc());
  const [code, setCode] = useState('');
  const [autoFocus, setAutoFocus] = useState(true);
  const input = useRef<HTMLInputElement>(null);
  const countdown = useCountdown();
  // Taken out of the object so that the effect below depends on the function alone. Depending on
  // the whole countdown could run the effect again on a tick and set the count back to its start.
  const { start: startCountdown } = countdown;

  const { loading, begin, release, setLoading } = useSignInListener(bloc, startCountdown);

  useEffect(() => {
    startCountdown();
  }, [startCountdown]);

  // Started after the first drawing; what it hears is not read.
  useEffect(() => {
    // Stays undefined until the frame has run, so the cleanup covers both cases: leaving before
    // the frame cancels it, leaving after it stops the listener.
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      stop = startSmsCodeListener();
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, []);

  // The digits come as an argument because the state still holds the earlier entry: the fourth
  // digit is never stored there. The field is emptied before the guard is asked, so a refused
  // submit clears it as well.
  const submit = (typed: string) => {
    input.current?.blur();
    setAutoFocus(false);
    setCode('');
    if (!begin()) return;
    // The bloc reports loading only once it handles the event, and the push id is awaited before
    // that, so the page raises the flag itself to cover the gap.
    setLoading(true);
    void pushIdText().then((pushId) => {
      // The page may have been left while the push id was awaited. A closed bloc gets no event,
      // and the guard taken above is given back.
      if (bloc.isClosed) return release();
      bloc.authorizationWithSMSCode(phone, typed, pushId);
    });
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = digitsOnly(e.target.value);
    // Exact equality matters: a pasted "12345" is kept in the field and not sent, and deleting one
    // digit from it then submits the remaining four.
    if (next.length === SMS_CODE_LENGTH) submit(next);
    else setCode(next);
  };

  const resend = () => {
    log('Phone: ', phone);
    // Nothing is awaited before the bloc gets this event, so its own loading state is enough. A
    // successful send restarts the countdown through the listener's callback.
    if (begin()) bloc.authorizationBlocSendSMS(phone);
  };

  return (
    <LoadingView isLoading={loading} fillColor={0xffffffff} fillOpacity={1}>
      <div className="auth-sms-page">
        <div className="auth-sms-back">
          <BackButton />
        </div>
        <h1 className="auth-sms-title">{t('entercodesms')}</h1>
        <p className="auth-sms-sent-to">
          {t('sms_with_confirm_code')} {phone}
        </p>
        <div className="auth-code-entry">
          <input
            ref={input}
            className="auth-code-field"
            style={{ letterSpacing: code.length === SMS_CODE_LENGTH ? 1 : 50 }}
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            aria-label={t('entercodesms')}
            autoFocus={autoFocus}
            value={code}
            onChange={onChange}
          />
          <div className="auth-code-bars" aria-hidden>
            {Array.from({ length: SMS_CODE_LENGTH }, (_, i) => (
              <span key={i} className="auth-code-bar" />
            ))}
          </div>
        </div>
        <div className="auth-countdown">
          {countdown.running ? (
            <span className="auth-countdown-text">
              {t('text1_mstart')} {countdown.left}
            </span>
          ) : (
            <button type="button" className="auth-resend-button" onClick={resend}>
              {t('text2_mstart')}
            </button>
          )}
        </div>
      </div>
    </LoadingView>
  );
}
// Minified builds lose function names; the stack shows pages under this one.
AuthorizationGetSmsPage.displayName = 'AuthorizationGetSmsPage';
