import { useCallback, useEffect, useRef, useState } from 'react';

const RESEND_SECONDS = 60;

/**
 * The resend countdown: 60 right after a start, one less each second down to 1, then over.
 * A restart begins again at 60 with a new timer; the timer ends with the page.
 */
export function useCountdown(seconds = RESEND_SECONDS) {
  const [left, setLeft] = useState(seconds);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    let value = seconds;
    setRunning(true);
    setLeft(value);
    timer.current = setInterval(() => {
      if (value > 1) {
        value -= 1;
        setLeft(value);
      } else {
        stop();
        setRunning(false);
      }
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => stop, [stop]);

  return { left, running, start };
}
