import { Colors, Fonts, widthOf } from '@core/theme';
import { StyleSheet } from 'react-native';

/** The layout the account forms share: a white screen, a centred column, a heading on the left. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  form: { flex: 1, alignItems: 'center', paddingTop: 16 },
  heading: { ...Fonts.welcomeText, alignSelf: 'flex-start', marginHorizontal: widthOf(0.055), marginBottom: 12 },
  instruction: { ...Fonts.instructionText, alignSelf: 'flex-start', marginHorizontal: widthOf(0.055), marginBottom: 24 },
  button: { marginTop: 32 },
});
