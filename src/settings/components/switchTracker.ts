/**
 * One switch whose value the server keeps. Taps show their value at once; what a refusal shows
 * is the value the server last confirmed (its record, or an accepted change), never the value a
 * tap saw before it, which may itself have been a tap the server refused.
 */
export interface SwitchTracker {
  /** The server's value, from a record it sent. */
  confirm(value: boolean): void;
  /** A tap: its ticket. */
  start(): number;
  isNewest(ticket: number): boolean;
  /**
   * The answer to a tap: the value to show now, or undefined to leave the switch as it is (the
   * newest tap is still out, or was accepted).
   */
  answer(ticket: number, accepted: boolean, sent: boolean): boolean | undefined;
}

export function switchTracker(initial: boolean): SwitchTracker {
  let confirmed = initial;
  let newest = 0;
  let newestRefused = false;
  return {
    confirm(value) {
      confirmed = value;
    },
    start() {
      newestRefused = false;
      newest += 1;
      return newest;
    },
    isNewest: (ticket) => ticket === newest,
    answer(ticket, accepted, sent) {
      if (accepted) confirmed = sent;
      else if (ticket === newest) newestRefused = true;
      return newestRefused ? confirmed : undefined;
    },
  };
}
