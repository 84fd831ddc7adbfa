import { useEffect, useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { VideoPlayer } from '../platform/videoPlayer';

/** How long the opening video's modal shows; the video itself is not waited for. */
export const SPLASH_DURATION_MS = 2500;

const OPENING_VIDEO = require('../../assets/images/AppOpening.mp4') as number;

/** The opening video: a modal that plays once, muted, and hides after a fixed time. */
export function SplashScreen() {
  const [visible, setVisible] = useState(true);
  const { height } = useWindowDimensions();

  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={() => {}}>
      <View style={styles.root} testID="splash-video">
        <VideoPlayer source={OPENING_VIDEO} style={[styles.video, { height }]} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  video: { width: '100%' },
});
