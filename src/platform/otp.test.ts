/*
 * Runs the SMS-code listener first where the browser lacks the API, then against a stub whose
 * request never yields a code and settles only by being aborted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startSmsCodeListener } from './otp';

afterEach(() => {
  // The marker is set by plain assignment, so vi.unstubAllGlobals() would leave it behind for the
  // next test.
  delete (window as { OTPCredential?: unknown }).OTPCredential;
  vi.unstubAllGlobals();
});

describe('SMS code listener', () => {
  it('does nothing where the browser has no one-time-code API', () => {
    expect(() => startSmsCodeListener()()).not.toThrow();
  });

  it('asks the browser for an SMS code and stops asking when told to', async () => {
    // An empty class is enough, because the listener only checks that the name exists on window.
    (window as { OTPCredential?: unknown }).OTPCredential = class {};
    let signal: AbortSignal | undefined;
    const get = vi.fn((o: { otp: { transport: string[] }; signal: AbortSignal }) => {
      signal = o.signal;
      return new Promise((_r, reject) =>
        o.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    });
    vi.stubGlobal('navigator', { ...navigator, credentials: { get } });
    const onCode = vi.fn();
    const stop = startSmsCodeListener(onCode);
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ['sms'] } }));
    stop();
    // The listener's own signal reached the browser call, so stopping cancels the request itself.
    expect(signal?.aborted).toBe(true);
    await Promise.resolve();
    expect(onCode).not.toHaveBeenCalled();
  });
});
