import { useCallback, useEffect, useRef, useState } from 'react';

import { RESEND_LABEL, SEND_CODE_LABEL, countdownLabel } from './loginRules';

export interface SmsCountdown {
  label: string;
  disabled: boolean;
  /** A code was sent: 60 seconds before the next one. */
  start(): void;
  /** The login screen's mode switch: the control is usable at once, a running countdown ends at its next tick. */
  reset(): void;
}

/**
 * The send-code control's countdown: one 1000 ms timer owned by the screen,
 * stopped when the screen goes away.
 */
export function useSmsCountdown(): SmsCountdown {
  const [label, setLabel] = useState(SEND_CODE_LABEL);
  const [disabled, setDisabled] = useState(false);
  const second = useRef(60);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    let counter = 60;
    second.current = 60;
    setDisabled(true);
    setLabel(countdownLabel(60));
    timer.current = setInterval(() => {
      if (second.current > 1) {
        counter -= 1;
        second.current = counter;
        setLabel(countdownLabel(counter));
        return;
      }
      second.current = 60;
      setLabel(RESEND_LABEL);
      setDisabled(false);
      stop();
    }, 1000);
  }, [stop]);

  const reset = useCallback(() => {
    setLabel(SEND_CODE_LABEL);
    setDisabled(false);
    second.current = second.current < 60 ? 0 : 60;
  }, []);

  return { label, disabled, start, reset };
}
