/*
 * Draws a fixed page, a background image with a picture and a translated line centred over it, and
 * keeps no state and makes no requests.
 */
import { ImageBackground, Image, StyleSheet, View } from 'react-native';

import { t } from '@core/i18n';
import { Colors, Fonts, widthOf } from '@core/theme';
import { AppText, FocusAwareStatusBar } from '@core/widgets';
import { Images } from '@assets/images';

/** A placeholder tab screen; the tab bar registers no tab for it, so nothing shows it. */
export function ComingSoonTabScreen() {
  return (
    <ImageBackground source={Images.Coming_Soon_BG} style={styles.root} resizeMode="cover" testID="screen-ComingSoonTab">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <View style={styles.centre}>
        <Image source={Images.Coming_Soon} style={styles.picture} resizeMode="contain" />
        <AppText style={Fonts.comingSoonText}>{t('coming_soon')}</AppText>
      </View>
    </ImageBackground>
  );
}

/**
 * The width follows widthOf(0.68) while the height stays 200; "contain" fits the whole picture
 * inside that box without distortion.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: widthOf(0.68), height: 200 },
});
