/**
 * The one-time-code listener of the SMS-code page: the browser's WebOTP API where it exists,
 * nothing elsewhere. Returns the function that stops listening.
 */
interface OtpCredential {
  code?: string;
}
interface OtpCredentialsContainer {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<OtpCredential | null>;
}

function isSmsCodeListenerAvailable(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && !!globalThis.navigator?.credentials;
}

export function startSmsCodeListener(onCode?: (code: string) => void): () => void {
  if (!isSmsCodeListenerAvailable()) return () => undefined;
  const abort = new AbortController();
  const credentials = navigator.credentials as unknown as OtpCredentialsContainer;
  credentials
    .get({ otp: { transport: ['sms'] }, signal: abort.signal })
    .then((c) => {
      if (!abort.signal.aborted && c?.code) onCode?.(c.code);
    })
    // Refused, aborted or timed out: the user types the code.
    .catch(() => undefined);
  return () => abort.abort();
}
