/**
 * Test picture viewer: while visible, a view "picture-viewer" holding one text per picture
 * address and a "picture-viewer-close" button that asks to be closed.
 */
import { Pressable, Text, View } from 'react-native';

import type { PictureViewerProps } from '../pictureViewerTypes';

export type { PictureViewerProps };

export function PictureViewer({ images, imageIndex, visible, onRequestClose }: PictureViewerProps) {
  if (!visible) return null;
  return (
    <View testID="picture-viewer">
      {images.map((uri, index) => (
        <Text key={uri}>{index === imageIndex ? `showing ${uri}` : uri}</Text>
      ))}
      <Pressable testID="picture-viewer-close" onPress={onRequestClose} />
    </View>
  );
}
