/*
 * Confirms that a password change went through, with a picture, one line of text and a finish
 * button. It holds no state and calls no service, so the change must already be done when this
 * screen opens.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@assets/images';
import { t } from '@core/i18n';
import { Colors, Fonts } from '@core/theme';
import { AppText, CustomHeader, FocusAwareStatusBar, NormalButton } from '@core/widgets';

/**
 * pop(2) counts routes and names none, so it lands in the right place only while this screen sits
 * directly above the form.
 */
export function ChangePasswordSuccessScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.root} testID="screen-ChangePasswordSuccessScreen">
      <FocusAwareStatusBar />
      <CustomHeader title=" " isWhite />
      <View style={styles.body}>
        <Image source={Images.Icon_OK} style={styles.picture} />
        <AppText style={[Fonts.searchTitleText, styles.text]}>{t('reset_password_success')}</AppText>
        {/* Takes this screen and the form off the stack: the member is back on account security. */}
        <NormalButton title={t('finish')} onPress={() => navigation.dispatch(StackActions.pop(2))} testID="password-finish" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 64 },
  picture: { width: 80, height: 80 },
  text: { marginTop: 16 },
});
