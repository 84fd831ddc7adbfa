/*
 * Renders the welcome screen in a real stack and checks its legal row, the route behind each
 * control and the way out. A press is judged by the route name and parameters that renderScreen
 * prints for the screen it led to.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../__testUtils__/renderScreen';
import { WelcomeScreen } from '../WelcomeScreen';

it('keeps the disclaimer row in its order, with the fixed brackets, in English', () => {
  // English has to be asked for, as renderScreen otherwise sets zh-hant.
  renderScreen('WelcomeScreen', WelcomeScreen, { language: 'en' });
  expect(screen.getByText('《Privacy Policy》《Terms and Conditions》.')).toBeTruthy();
  expect(screen.getByText('By continuing to use Orvane, you agree to and understand')).toBeTruthy();
});

// The braces are the printed parameters: an empty pair shows that the route was opened with none.
it.each([
  ['welcome-register', 'RegisterScreen {}'],
  ['welcome-login', 'LoginScreen {}'],
  ['disclaimer-privacy', 'PrivacyScreen {}'],
  ['disclaimer-terms', 'TermsAndConditionsScreen {}'],
])('%s opens %s in the stack itself', (control, target) => {
  renderScreen('WelcomeScreen', WelcomeScreen);
  fireEvent.press(screen.getByTestId(control));
  expect(screen.getByText(target)).toBeTruthy();
});

it('closes the flow with its close button, named for what it does', () => {
  renderScreen('WelcomeScreen', WelcomeScreen, { below: ['LoginScreen'], language: 'en' });
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.getByText('LoginScreen {}')).toBeTruthy();
});
