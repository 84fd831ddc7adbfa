import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '@core/theme';
import { AppText, CustomHeader, FocusAwareStatusBar } from '@core/widgets';

interface FormPageProps {
  heading: string;
  children: ReactNode;
  testID: string;
}

/** A settings page of one form: back header, a heading, the fields and their button in a column. */
export function FormPage({ heading, children, testID }: FormPageProps) {
  return (
    <View style={styles.root} testID={testID}>
      <FocusAwareStatusBar />
      <CustomHeader needBack isWhite />
      {/* A tap that no control takes closes the keyboard. */}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={[Fonts.welcomeText, styles.heading]}>{heading}</AppText>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  body: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20 },
  heading: { alignSelf: 'flex-start', marginTop: 8, marginBottom: 8 },
});
