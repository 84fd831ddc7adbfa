/*
 * Table-driven checks of the pure value helpers for promotion consent, phone text and contact
 * change answers, covering missing and malformed input.
 */
import { contactChangeAccepted, phoneFieldText, promotionOn } from '../profileValues';

describe('personal profile values', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    ['yes', false],
    [2, false],
  ])('promotion consent %j is %s', (value, on) => {
    expect(promotionOn(value)).toBe(on);
  });

  // Only the first "+852" goes, wherever it stands, so "12+852345" gives "12345" while a "+86"
  // number stays whole.
  it.each([
    ['+85291234567', '91234567'],
    ['91234567', '91234567'],
    ['+8613800138000', '+8613800138000'],
    ['12+852345', '12345'],
    ['', ''],
    [undefined, ''],
  ])('the stored number %j fills the phone field with %j', (mobile, text) => {
    expect(phoneFieldText(mobile)).toBe(text);
  });

  // Status 1 alone is not enough: a non-empty errorMessage still turns the answer into a failure.
  it.each([
    [{ status: 1 }, true],
    [{ status: 1, errorMessage: '' }, true],
    [{ status: 0 }, false],
    [{ status: 0, errorMessage: '' }, false],
    [{ status: 1, errorMessage: 'Email already registered' }, false],
    [{ status: 0, errorCode: 0, errorMessage: 'Network Error' }, false],
  ])('a contact change answer %j counts as success: %s', (answer, accepted) => {
    expect(contactChangeAccepted(answer)).toBe(accepted);
  });
});
