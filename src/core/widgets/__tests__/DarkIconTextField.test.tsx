/*
 * Exercises the field inside a small stateful form, so typed text comes back in as the value prop,
 * just as in a controlled input on a screen. Most cases are tables that pair a set of props with
 * what must be seen: colours, the error line, whether edits are accepted, capitalisation. Several
 * of them set the full field against the short one, which obeys different props. Assertions read
 * the rendered input by its testID or flatten a style to get the colour or offset in force.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Images } from '../../../assets/images';
import { t } from '../../i18n';
import { DarkIconTextField, type DarkIconTextFieldProps } from '../DarkIconTextField';

/**
 * Written out as literals rather than read from the theme, so a change in the palette makes these
 * tests fail.
 */
const RED = '#E74C3C';
const GREY_ICON = '#BDBDB8';
const PLACEHOLDER_GREY = '#909090';
const UNDERLINE_GREY = '#EEEEEE';

/** A form that holds the field's text, as every screen does. */
function Form(props: DarkIconTextFieldProps) {
  // props.value is just the starting text; from then on the state is the source, and a rerender
  // with another value would not replace it.
  const [value, setValue] = useState(props.value ?? '');
  // The spread comes after placeHolder but before value, onChangeText and testID: a case may
  // change the placeholder, yet cannot cut the field off from the form's state or from the id the
  // queries use.
  return <DarkIconTextField placeHolder="E-mail" {...props} value={value} onChangeText={setValue} testID="field" />;
}

/**
 * A function, so each assertion looks the input up again after a press or a rerender.
 */
const input = () => screen.getByTestId('field');
// Only the fields a user sees are read.
const flat = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {}) as Record<string, unknown>;

describe('DarkIconTextField', () => {
  it('starts hidden with the eye toggle even when secureTextEntry is false, and the eye shows the text', async () => {
    const user = userEvent.setup();
    render(<Form showEyeIcon secureTextEntry={false} />);
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('eye-close')).toHaveProp('source', Images.eye_close);

    // The switch stands for "text is showing", so unchecked goes with secureTextEntry true.
    expect(screen.getByRole('switch')).not.toBeChecked();

    await user.press(screen.getByTestId('field-eye'));
    expect(input()).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('eye-open')).toHaveProp('source', Images.eye_open);
    // A reader hears the toggle by name, and whether the text shows.
    expect(screen.getByRole('switch', { name: t('show_password') })).toBeChecked();

    await user.press(screen.getByTestId('field-eye'));
    expect(input()).toHaveProp('secureTextEntry', true);
  });

  // Without the eye the prop decides alone, in contrast to the test above, where false still
  // starts hidden.
  it.each([true, false])('hides the text exactly when secureTextEntry is %s without the eye', (secure) => {
    render(<Form secureTextEntry={secure} />);
    expect(input()).toHaveProp('secureTextEntry', secure);
    expect(screen.queryByTestId('field-eye')).not.toBeOnTheScreen();
  });

  // Red follows isError alone, while the line needs the flag and a non-empty text together. So an
  // error with '' colours the field but draws no line, and a text without the flag does neither.
  it.each<[string, Partial<DarkIconTextFieldProps>, { red: boolean; line: string | null }]>([
    ['an error with an empty text: red, no line', { isError: true, errorText: '' }, { red: true, line: null }],
    ['an error text without the error flag: no red, no line', { isError: false, errorText: 'Invalid e-mail' }, { red: false, line: null }],
    ['an error with its text: red, with the line', { isError: true, errorText: 'Invalid e-mail' }, { red: true, line: 'Invalid e-mail' }],
  ])('%s', (_name, props, expected) => {
    render(<Form icon={Images.Tab_Vexo} {...props} />);

    expect(input()).toHaveProp('placeholderTextColor', expected.red ? RED : PLACEHOLDER_GREY);
    // The icon is found by its source. Placeholder, icon tint and underline must turn red
    // together, and each has its own grey otherwise.
    expect(flat(screen.UNSAFE_getByProps({ source: Images.Tab_Vexo })).tintColor).toBe(expected.red ? RED : GREY_ICON);
    expect(flat(screen.getByTestId('field-row')).borderBottomColor).toBe(expected.red ? RED : UNDERLINE_GREY);
    if (expected.line === null) {
      expect(screen.queryByTestId('field-error')).not.toBeOnTheScreen();
    } else {
      expect(screen.getByTestId('field-error')).toHaveTextContent(expected.line);
    }
  });

  it('refuses a 41st character by default', async () => {
    const user = userEvent.setup();
    render(<Form />);
    // The characters are typed one by one and the form stores each accepted change: 40 get in and
    // the last is dropped.
    await user.type(input(), 'a'.repeat(41));
    expect(input()).toHaveDisplayValue('a'.repeat(40));
  });

  // One "!" is typed after the starting text. The disabled full field keeps it as it was; the
  // short field takes the character although the same flag is set.
  it.each<[string, Partial<DarkIconTextFieldProps>, string]>([
    ['full field refuses edits', { isDisable: true }, 'kept@example.com'],
    ['short field ignores the flag', { isDisable: true, isShort: true }, 'kept@example.com!'],
  ])('isDisable: the %s', async (_name, props, expected) => {
    const user = userEvent.setup();
    render(<Form value="kept@example.com" {...props} />);
    await user.type(input(), '!');
    expect(input()).toHaveDisplayValue(expected);
  });

  it.each<[string, Partial<DarkIconTextFieldProps>, string]>([
    ['full field never capitalises', {}, 'none'],
    ['short field follows autoCapitalize', { isShort: true }, 'words'],
  ])('the %s', (_name, props, expected) => {
    render(<Form autoCapitalize="words" {...props} />);
    expect(input()).toHaveProp('autoCapitalize', expected);
  });

  it('shows the guideline without an error, in the red hint style', () => {
    render(<Form guideline="8 to 14 characters" />);
    // The hint's red is not the error red: #FD6969 here against #E74C3C for a failed field.
    expect(flat(screen.getByText('8 to 14 characters')).color).toBe('#FD6969');
  });

  // The suffix sits at the edge when alone, and moves in by 40 to leave room for the eye toggle.
  it.each([
    [false, 0],
    [true, 40],
  ])('with the eye toggle %s, stands the suffix %d units from the right edge', (showEyeIcon, right) => {
    render(<Form suffix="USD" showEyeIcon={showEyeIcon} />);
    expect(flat(screen.getByText('USD')).right).toBe(right);
  });

  it('shows the prefix on the full field only', () => {
    const { rerender } = render(<Form prefix="+852" />);
    expect(screen.getByText('+852')).toBeOnTheScreen();
    // Same form and same prefix, with isShort as the one difference, so the prefix disappears
    // because of the short layout.
    rerender(<Form prefix="+852" isShort />);
    expect(screen.queryByText('+852')).not.toBeOnTheScreen();
  });
});
