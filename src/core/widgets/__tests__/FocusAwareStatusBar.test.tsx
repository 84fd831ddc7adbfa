/*
 * Checks, in a real two-screen stack, which status bars are mounted as screens are opened and
 * closed. The first screen asks for a light, transparent, translucent bar and the second passes no
 * props, so the two are easy to tell apart. The test reads the mounted StatusBar elements after
 * each move and expects exactly one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Button, StatusBar, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '../FocusAwareStatusBar';

const Stack = createNativeStackNavigator();

/**
 * Reduces each mounted bar to the three settings compared here, so toEqual checks both their
 * number and their values.
 */
const mountedBars = () =>
  screen.UNSAFE_queryAllByType(StatusBar).map(({ props }) => ({
    barStyle: props.barStyle,
    backgroundColor: props.backgroundColor,
    translucent: props.translucent,
  }));

describe('FocusAwareStatusBar', () => {
  it('applies the settings of the focused screen only, and again when a screen returns to the front', async () => {
    const user = userEvent.setup();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Profile">
            {({ navigation }) => (
              <View>
                <FocusAwareStatusBar barStyle="light-content" backgroundColor="transparent" translucent />
                <Button title="Open" onPress={() => navigation.navigate('Details')} />
              </View>
            )}
          </Stack.Screen>
          <Stack.Screen name="Details">
            {({ navigation }) => (
              <View>
                <FocusAwareStatusBar />
                <Text>Details</Text>
                <Button title="Close" onPress={() => navigation.goBack()} />
              </View>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const profileBar = { barStyle: 'light-content', backgroundColor: 'transparent', translucent: true };
    expect(mountedBars()).toEqual([profileBar]);

    await user.press(screen.getByRole('button', { name: 'Open' }));
    await screen.findByText('Details');
    // The first screen is still in the stack under this one, so a list of one shows that its bar
    // was unmounted on losing focus. The values are the component's defaults.
    expect(mountedBars()).toEqual([{ barStyle: 'dark-content', backgroundColor: '#FFFFFF', translucent: false }]);

    await user.press(screen.getByRole('button', { name: 'Close' }));
    // "Open" belongs to the first screen; finding it by role again means that screen is back in
    // front before the bars are read.
    await screen.findByRole('button', { name: 'Open' });
    expect(mountedBars()).toEqual([profileBar]);
  });
});
