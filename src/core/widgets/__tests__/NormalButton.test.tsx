/*
 * Checks the button's looks, its presses and its icon. The looks go through one helper that
 * renders a set of props and boils the result down to background, border and label colour, so that
 * each table row can state a whole look. The rows concentrate on combined flags, where the outcome
 * depends on which style layer comes last.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Images } from '../../../assets/images';
import { NormalButton, type NormalButtonProps } from '../NormalButton';

const ORANGE = '#F89418';
const WHITE = '#FFFFFF';
const GREY = '#909090';
const RED = '#E74C3C';
const DARK = '#3B3B3C';

/**
 * Finds the button by role and name, so every row also proves that the button is announced as
 * "Go". A border colour counts only when a border width is set; without one the result is
 * undefined.
 */
function look(props: NormalButtonProps) {
  render(<NormalButton title="Go" {...props} />);
  const button = StyleSheet.flatten(screen.getByRole('button', { name: 'Go' }).props.style);
  return {
    background: button.backgroundColor,
    border: button.borderWidth ? button.borderColor : undefined,
    label: StyleSheet.flatten(screen.getByText('Go').props.style).color,
  };
}

describe('NormalButton', () => {
  // Disabling turns a plain or short button grey, but white, negative and dark ones keep their
  // background: white with isDisable gives white, grey, then white again. The short and white row
  // stays orange, as the short button ignores the variant.
  it.each<[string, NormalButtonProps, ReturnType<typeof look>]>([
    ['plain', {}, { background: ORANGE, border: undefined, label: WHITE }],
    ['disabled', { isDisable: true }, { background: GREY, border: undefined, label: WHITE }],
    ['white and disabled', { isWhite: true, isDisable: true }, { background: WHITE, border: ORANGE, label: ORANGE }],
    ['negative and disabled', { isNegative: true, isDisable: true }, { background: RED, border: undefined, label: WHITE }],
    ['negative white', { isNegativeWhite: true }, { background: WHITE, border: RED, label: RED }],
    ['dark and disabled', { isDark: true, isDisable: true }, { background: DARK, border: undefined, label: WHITE }],
    ['short and white', { isShort: true, isWhite: true }, { background: ORANGE, border: undefined, label: WHITE }],
    ['short and disabled', { isShort: true, isDisable: true }, { background: GREY, border: undefined, label: WHITE }],
  ])('looks right when %s', (_name, props, expected) => {
    expect(look(props)).toEqual(expected);
  });

  it.each<[string, NormalButtonProps]>([
    ['full', {}],
    ['short', { isShort: true }],
    ['white', { isWhite: true }],
  ])('runs onPress on a tap of the %s button, and never while disabled', async (_name, props) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = render(<NormalButton title="Go" onPress={onPress} {...props} />);
    await user.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The mock is kept across the rerender, so a count still at 1 after the second press means the
    // disabled button added no call.
    rerender(<NormalButton title="Go" onPress={onPress} {...props} isDisable />);
    await user.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows its icon before the label on the full button only', () => {
    const { rerender } = render(<NormalButton title="Go" icon={Images.Tab_Vexo} />);
    expect(within(screen.getByRole('button', { name: 'Go' })).UNSAFE_getByType(Image).props.source).toBe(Images.Tab_Vexo);

    // The icon is still passed here, so finding no image shows that the short button leaves it
    // out.
    rerender(<NormalButton title="Go" icon={Images.Tab_Vexo} isShort />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
