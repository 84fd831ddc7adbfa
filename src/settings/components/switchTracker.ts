/**
 * One switch whose value the server keeps. Taps show their value at once; what a refusal shows
 * is the value the server last confirmed (its record, or an accepted change), never the value a
 * tap saw before it, which may itself have been a tap the server refused.
 *
 * Answers arrive in any order, so an accepted change confirms its value only when no newer tap
 * (by tap order) has been accepted already; the server applied that newer one after it.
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
  let newestAccepted = 0;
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
      if (!accepted) {
        if (ticket === newest) newestRefused = true;
      } else if (ticket > newestAccepted) {
        newestAccepted = ticket;
        confirmed = sent;
      }
      return newestRefused ? confirmed : undefined;
    },
  };
}
