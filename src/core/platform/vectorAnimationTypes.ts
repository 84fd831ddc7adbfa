import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** An animation as the app's JSON files hold it (the Lottie format). */
export interface VectorAnimationSource {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
}

export interface VectorAnimationHandle {
  /** Plays once from the first frame. */
  restart(): void;
}

export interface VectorAnimationProps {
  source: VectorAnimationSource;
  /** The still picture shown until the animation can be drawn. */
  fallback?: ImageSourcePropType;
  loop?: boolean;
  autoPlay?: boolean;
  /** Paints every shape of the animation, and the still picture, in this one colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
