/*
 * Tests the header inside a real native stack, because going back needs a screen to go back to.
 * The helper starts on the first screen, opens the second, which carries the header, and returns
 * the user session for the test to go on with. The stack's own header is turned off, so a button
 * named "Back" can come only from the header under test. That name depends on the language, hence
 * English is set before the tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Button, StyleSheet, Text, View } from 'react-native';

import { setLocale } from '../../i18n';
import { CustomHeader, type CustomHeaderProps } from '../CustomHeader';

const Stack = createNativeStackNavigator();

/** Opens the second screen of a two-screen stack; that screen carries the header under test. */
async function openScreenWithHeader(header: CustomHeaderProps) {
  const user = userEvent.setup();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">
          {({ navigation }) => (
            <View>
              <Text>First screen</Text>
              <Button title="Open" onPress={() => navigation.navigate('Second')} />
            </View>
          )}
        </Stack.Screen>
        <Stack.Screen name="Second">
          {() => (
            <View>
              <CustomHeader {...header} />
              <Text>Second screen</Text>
            </View>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The header is not mounted until this press navigates, so the helper waits for the second
  // screen's text before it returns.
  await user.press(screen.getByRole('button', { name: 'Open' }));
  await screen.findByText('Second screen');
  return user;
}

describe('CustomHeader', () => {
  beforeAll(() => setLocale('en'));

  it('goes back to the previous screen from its back button', async () => {
    const user = await openScreenWithHeader({ needBack: true, title: 'Details' });

    await user.press(screen.getByRole('button', { name: 'Back' }));

    // Waits for the first screen to be reachable again, then checks that the second has left the
    // tree.
    expect(await screen.findByText('First screen')).toBeOnTheScreen();
    expect(screen.queryByText('Second screen')).not.toBeOnTheScreen();
  });

  it('runs onPress instead of navigating when one is given', async () => {
    const onPress = jest.fn();
    const user = await openScreenWithHeader({ needBack: true, onPress });

    await user.press(screen.getByRole('button', { name: 'Back' }));

    // Both halves matter: the handler ran once, and the second screen is still there, so the
    // handler replaced the navigation instead of adding to it.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second screen')).toBeOnTheScreen();
  });

  it('shows nothing at the left without needBack, and a tap there does nothing', async () => {
    const onPress = jest.fn();
    const user = await openScreenWithHeader({ onPress, title: 'Password changed' });

    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    // The back area still exists without needBack but is hidden from accessibility, so the query
    // has to ask for hidden elements. An onPress is given on purpose: a tap that got through would
    // show as a call.
    await user.press(screen.getByTestId('header-back', { includeHiddenElements: true }));

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Second screen')).toBeOnTheScreen();
  });

  it('draws a white header with a black title when isWhite is set', async () => {
    await openScreenWithHeader({ isWhite: true, title: 'Settings' });

    // The style may be nested arrays, so it is flattened to get the value that wins.
    expect(StyleSheet.flatten(screen.getByTestId('custom-header').props.style).backgroundColor).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText('Settings').props.style).color).toBe('#000000');
  });

  it('puts a given centre element in place of the title', async () => {
    // Title and centre element are given together, so the test settles which one wins.
    await openScreenWithHeader({ title: 'Hidden title', centerComponent: <Text>Custom centre</Text> });

    expect(screen.getByText('Custom centre')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden title')).not.toBeOnTheScreen();
  });
});
