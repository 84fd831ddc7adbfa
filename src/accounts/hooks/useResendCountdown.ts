import { t } from '@core/i18n';
import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 300;

export interface ResendCountdown {
  label: string;
  disabled: boolean;
  /** Starts the count again from 300; the control stays usable until the first step. */
  restart: () => void;
  /** Drops the pending step: nothing more is counted. */
  cancel: () => void;
}

/**
 * The code screens' count-down before a new code may be asked for: one step a second, the
 * label showing the seconds left before each step, the control usable again after 301 s.
 */
export function useResendCountdown(): ResendCountdown {
  const [counter, setCounter] = useState(COUNTDOWN_SECONDS);
  const [counting, setCounting] = useState(true);
  const [disabled, setDisabled] = useState(true);
  const [label, setLabel] = useState(() => t('resend'));
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!counting) return undefined;
    const step = setTimeout(() => {
      if (counter === 0) {
        setDisabled(false);
        setLabel(t('resend'));
        setCounter(COUNTDOWN_SECONDS);
        setCounting(false);
        return;
      }
      setDisabled(true);
      setLabel(`(${counter}s) ${t('resend')}`);
      setCounter(counter - 1);
    }, 1000);
    pending.current = step;
    return () => clearTimeout(step);
  }, [counter, counting]);

  const restart = useCallback(() => setCounting(true), []);
  const cancel = useCallback(() => clearTimeout(pending.current), []);
  return { label, disabled, restart, cancel };
}
