/*
 * Draws a fixed full-screen notice for a feature that is not open yet: a header with a back
 * control and no title, then a background picture with a smaller picture and one translated line
 * centred on it. It keeps no state and reads no route parameters.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '@assets/images';
import { t } from '@core/i18n';
import { Colors, Fonts } from '@core/theme';
import { AppText, CustomHeader, FocusAwareStatusBar } from '@core/widgets';

export function ComingSoonScreen() {
  return (
    <View style={styles.root} testID="screen-ComingSoonScreen">
      <FocusAwareStatusBar />
      <CustomHeader title="" needBack isWhite />
      <ImageBackground source={Images.Coming_Soon_BG} style={styles.body} resizeMode="cover">
        <Image source={Images.Coming_Soon} style={styles.picture} resizeMode="contain" />
        <AppText style={[Fonts.comingSoonText, styles.text]}>{t('coming_soon')}</AppText>
      </ImageBackground>
    </View>
  );
}

/**
 * Root and body both take flex 1, so the background fills the height that the header leaves.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 160, height: 160 },
  text: { marginTop: 16, textAlign: 'center' },
});
