import { Image, StyleSheet } from 'react-native';

import { Images } from '@assets/images';
import { getImageUrl } from '@core/api';

/** A member's picture in a circle; the placeholder while the member has none. */
export function Avatar({ path, size, testID }: { path: unknown; size: number; testID?: string }) {
  const source = typeof path === 'string' && path !== '' ? { uri: getImageUrl(path) } : Images.Icon_Profile_Placeholder;
  return <Image source={source} style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]} testID={testID} />;
}

const styles = StyleSheet.create({ round: { overflow: 'hidden' } });
