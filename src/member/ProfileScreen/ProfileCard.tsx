/*
 * Draws a pressable card with a background picture, an optional icon and a title at the bottom
 * edge. It holds no state and hands the press straight to the caller.
 */
import { Image, ImageBackground, type ImageSourcePropType, StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '@core/theme';
import { AppText } from '@core/widgets';

export interface ProfileCardProps {
  background: ImageSourcePropType;
  icon?: ImageSourcePropType;
  /**
   * Shown as passed, so the caller has to translate it first, unlike the key that ProfileButton
   * takes.
   */
  title: string;
  onPress?: () => void;
}

/** A pressable tile on a picture; the profile tab keeps it for a card layout it does not draw. */
export function ProfileCard({ background, icon, title, onPress }: ProfileCardProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.card}>
      <ImageBackground source={background} style={styles.background} imageStyle={styles.image}>
        {icon !== undefined && <Image source={icon} style={styles.icon} />}
        <AppText style={styles.title}>{title}</AppText>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * The corner radius sits in image, passed as imageStyle, because it has to round the picture
 * itself and not the view around it.
 */
const styles = StyleSheet.create({
  card: { width: '48%', height: 90, marginBottom: 12 },
  background: { flex: 1, justifyContent: 'flex-end', padding: 12 },
  image: { borderRadius: 12 },
  icon: { width: 28, height: 28, marginBottom: 6 },
  title: { fontSize: 14, fontWeight: '700', color: Colors.whiteColor },
});
