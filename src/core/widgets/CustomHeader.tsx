/*
 * Draws a three-slot row: back button or a replacement on the left, title or custom content in the
 * middle, optional content on the right. The caller's properties pick the content and background,
 * while the navigation object from context serves only the back button's press. No state is held
 * here, so a changed look comes from new properties.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images';
import { t } from '../i18n';
import { Colors, widthOf } from '../theme';
import { AppText } from './AppText';

export interface CustomHeaderProps {
  title?: string;
  /**
   * Wins over `title`; null or undefined falls back to the title, and an empty title draws
   * nothing.
   */
  centerComponent?: ReactNode;
  needBack?: boolean;
  /**
   * Takes the back button's place, but is visible and touchable only with `needBack`, since the
   * whole left slot is hidden otherwise. It handles its own presses: `onPress` is not passed to
   * it.
   */
  leftBtn?: ReactNode;
  rightBtn?: ReactNode;
  /** Replaces the back button's own navigation. */
  onPress?: () => void;
  /**
   * Takes precedence over `isTransparent` when both are set; with neither, the themed background
   * applies.
   */
  isWhite?: boolean;
  isTransparent?: boolean;
  hasBorder?: boolean;
}

/** The header row of pushed screens. Its look follows from these properties alone. */
export function CustomHeader({
  title,
  centerComponent,
  needBack = false,
  leftBtn,
  rightBtn,
  onPress,
  isWhite = false,
  isTransparent = false,
  hasBorder = false,
}: CustomHeaderProps) {
  const navigation = useNavigation();

  const goBack = () => {
    // A caller's handler replaces navigation entirely, so it must leave the screen itself if that
    // is wanted.
    if (onPress) {
      onPress();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.dispatch(StackActions.pop());
    }
  };

  // `??` keeps the default button for null or undefined only; a `leftBtn` of false would leave the
  // slot empty.
  const leftContent = leftBtn ?? (
    <TouchableOpacity
      onPress={goBack}
      // Hidden without needBack: unreachable by keyboard focus too, not only by a tap.
      disabled={!needBack}
      style={styles.backButton}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      testID="header-back"
    >
      <Image source={Images.Button_Back} style={styles.backIcon} />
    </TouchableOpacity>
  );

  return (
    <View
      style={[
        styles.header,
        isWhite ? styles.white : isTransparent ? styles.transparent : styles.themed,
        hasBorder && styles.border,
      ]}
      testID="custom-header"
    >
      {needBack ? (
        <View style={styles.left}>{leftContent}</View>
      ) : (
        // Kept at its size so the title stays where it would be with a back button.
        <View style={styles.hidden} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {leftContent}
        </View>
      )}
      <View style={styles.center}>
        {centerComponent ?? (title ? <AppText style={styles.title}>{title}</AppText> : null)}
      </View>
      <View style={styles.right}>{rightBtn}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    height: 64,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 99,
  },
  white: { backgroundColor: Colors.whiteColor },
  transparent: { backgroundColor: 'transparent' },
  themed: { backgroundColor: Colors.blackBgColor },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.bottomLineColor },
  left: { marginLeft: 12 },
  hidden: { opacity: 0 },
  backButton: { marginLeft: 8 },
  backIcon: { width: 30, height: 30, tintColor: Colors.blackColor },
  center: { width: widthOf(0.8), paddingEnd: 30 },
  title: { fontSize: 18, fontWeight: '600', color: Colors.blackColor, textAlign: 'center' },
  right: { marginRight: 12 },
});
