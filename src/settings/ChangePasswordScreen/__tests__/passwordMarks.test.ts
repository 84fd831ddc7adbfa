/*
 * Pins down which fields passwordMarks marks for empty, differing and equal inputs, including case
 * and a trailing space, and checks that hasMark agrees with those marks.
 */
import { hasMark, passwordMarks } from '../passwordMarks';

describe('password form marks', () => {
  it.each([
    // current, new, again -> marked current, new, again, mismatch alert
    ['', '', '', [true, true, true, false]],
    ['old', 'Abcdefgh1', '', [false, true, true, false]],
    ['old', '', 'Abcdefgh1', [false, true, true, true]],
    ['', 'Abcdefgh1', 'Abcdefgh1', [true, false, false, false]],
    ['old', 'Abcdefgh1', 'abcdefgh1', [false, true, true, true]],
    ['old', 'x', 'x', [false, false, false, false]],
    ['old', 'pass ', 'pass', [false, true, true, true]],
  ])('current %j, new %j, again %j', (current, next, again, expected) => {
    const marks = passwordMarks({ current, next, again });
    expect([marks.current, marks.next, marks.again, marks.mismatch]).toEqual(expected);
    // The slice leaves out the mismatch flag at index 3. In each row that sets it, the new
    // password and its repeat are marked as well, so the expected answer is true there too.
    expect(hasMark(marks)).toBe(expected.slice(0, 3).some(Boolean));
  });
});
