/*
 * Both tests pass allowFontScaling as true and expect false on the rendered element, so the
 * components have to override the caller's value; a mere default of false would not pass.
 */
import { render, screen } from '@testing-library/react-native';

import { Fonts } from '../../theme';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';

// The phone's font-size setting reaches a text only through allowFontScaling.
describe('font scaling', () => {
  it('is off for texts in a theme style, even when a caller asks for it', () => {
    render(
      <AppText style={Fonts.welcomeText} allowFontScaling>
        Welcome
      </AppText>,
    );
    expect(screen.getByText('Welcome')).toHaveProp('allowFontScaling', false);
  });

  it('is off for text inputs', () => {
    render(<AppTextInput testID="input" allowFontScaling />);
    expect(screen.getByTestId('input')).toHaveProp('allowFontScaling', false);
  });
});
