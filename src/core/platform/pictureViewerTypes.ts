export interface PictureViewerProps {
  /** Picture addresses; only http and https ones are shown. */
  images: readonly string[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  /** The accessible name of the close control. */
  closeLabel?: string;
}

const WEB_ADDRESS = /^https?:\/\//i;

export const viewablePictures = (images: readonly string[]): { uri: string }[] =>
  images.filter((uri) => WEB_ADDRESS.test(uri)).map((uri) => ({ uri }));
