import { checkRepeatPwd } from '@core/utils';

export interface PasswordFields {
  current: string;
  next: string;
  again: string;
}

export interface PasswordMarks {
  current: boolean;
  next: boolean;
  again: boolean;
  /** The again field holds text that differs from the new password. */
  mismatch: boolean;
}

/** The marks one press of "confirm" sets; the change is sent only when no field is marked. */
export function passwordMarks({ current, next, again }: PasswordFields): PasswordMarks {
  const mismatch = again !== '' && !checkRepeatPwd(next, again);
  const newMarked = again === '' || mismatch;
  return { current: current === '', next: newMarked, again: newMarked, mismatch };
}

export function hasMark(marks: PasswordMarks): boolean {
  return marks.current || marks.next || marks.again;
}
