import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../widgets/AppText';

import { viewablePictures, type PictureViewerProps } from './pictureViewerTypes';

export type { PictureViewerProps };

// The library's browser build needs a bundler rule for one of its files; a plain modal shows
// the picture fitted to the window, closed by its button, a tap on the picture or Escape.
export function PictureViewer({ images, imageIndex, visible, onRequestClose, closeLabel = 'Close' }: PictureViewerProps) {
  const picture = viewablePictures(images)[imageIndex];
  return (
    <Modal visible={visible && picture !== undefined} transparent onRequestClose={onRequestClose}>
      <View style={styles.root} testID="picture-viewer">
        <Pressable style={styles.stage} onPress={onRequestClose} accessibilityLabel={closeLabel}>
          {picture && <Image source={picture} style={styles.picture} resizeMode="contain" testID="picture-viewer-image" />}
        </Pressable>
        <Pressable
          style={styles.close}
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID="picture-viewer-close"
        >
          <AppText style={styles.closeMark}>×</AppText>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 16, right: 16, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeMark: { color: '#FFFFFF', fontSize: 32, lineHeight: 34 },
});
