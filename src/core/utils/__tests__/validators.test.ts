/*
 * Pins the rules of four input checks, for email, password, repeated password and user name, with
 * rows placed at their limits. The email rule is narrower than what mail systems accept, so
 * loosening it makes refused rows such as the plus sign fail.
 */
import { checkIsEmail, checkPwd, checkRepeatPwd, checkUsername } from '../validators';

describe('checkIsEmail', () => {
  // The last run of the domain need not be letters: `12` and `c_d` pass.
  it.each([
    'reader@example.com',
    'Reader.Name@Example.COM',
    'first_last-x@mail.example.hk',
    'a@b.12',
    'a@b.c_d',
    'a@sub-domain.example.org',
  ])('accepts %j', (text) => {
    expect(checkIsEmail(text)).toBe(true);
  });

  it.each([
    ['the empty text', ''],
    ['a blank', 'read er@example.com'],
    ['a plus sign', 'reader+news@example.com'],
    ['a non-ASCII letter', 'lé@example.com'],
    ['a Chinese local part', '讀者@example.com'],
    ['two separators in a row', 'a..b@example.com'],
    ['a separator at the start', '.reader@example.com'],
    ['a separator at the end of the local part', 'reader.@example.com'],
    ['no "." in the domain', 'reader@localhost'],
    ['a last run of one character', 'reader@example.c'],
    ['a last run of four characters', 'reader@example.info'],
    ['a long last run after a short one', 'reader@ab.example'],
    ['a last separator that is "-"', 'reader@example-com'],
    ['a second at sign', 'a@b@example.com'],
    ['a percent sign', 'a%b@example.com'],
    ['a trailing line break', 'reader@example.com\n'],
  ])('refuses %s', (_label, text) => {
    expect(checkIsEmail(text)).toBe(false);
  });
});

describe('checkPwd', () => {
  // Lengths 8 to 14 pass, with at least one capital and one small letter from ASCII. `ÄÖÜabcde`
  // has 8 characters, so it fails for its capitals alone.
  it.each([
    ['one capital and seven small letters, no digit', 'Abcdefgh', true],
    ['14 characters', 'Abcdefghijklmn', true],
    ['symbols and digits anywhere', '#1aB 2c$', true],
    ['7 characters', 'Abcdefg', false],
    ['15 characters', 'Abcdefghijklmno', false],
    ['no small letter', 'ABCDEFGH1', false],
    ['no capital', 'abcdefgh1', false],
    ['non-ASCII letters only as capitals', 'ÄÖÜabcde', false],
  ])('%s → %s', (_label, password, expected) => {
    expect(checkPwd(password)).toBe(expected);
  });
});

describe('checkRepeatPwd', () => {
  it.each([
    ['Secret12', 'Secret12', true],
    ['Secret12', 'secret12', false],
    ['Secret12', 'Secret12 ', false],
  ])('%j and %j → %s', (a, b, expected) => {
    expect(checkRepeatPwd(a, b)).toBe(expected);
  });
});

describe('checkUsername', () => {
  // Length alone decides in these rows, from 3 characters on; blanks are counted, not trimmed.
  it.each([
    ['ab', false],
    ['abc', true],
    ['   ', true],
    ['讀者們', true],
    ['讀者', false],
  ])('%j → %s', (name, expected) => {
    expect(checkUsername(name)).toBe(expected);
  });
});
