import ImageView from 'react-native-image-viewing';

import { viewablePictures, type PictureViewerProps } from './pictureViewerTypes';

export type { PictureViewerProps };

/** The full-screen picture viewer: swipe, pinch and double-tap zoom, swipe down to close. */
export function PictureViewer({ images, imageIndex, visible, onRequestClose }: PictureViewerProps) {
  return (
    <ImageView
      images={viewablePictures(images)}
      imageIndex={imageIndex}
      visible={visible}
      onRequestClose={onRequestClose}
      swipeToCloseEnabled
      doubleTapToZoomEnabled
    />
  );
}
