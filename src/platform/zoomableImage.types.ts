import type { ImageStyle, StyleProp } from 'react-native';

export type ZoomableImageProps = {
  uri: string;
  /** The area inside which the picture is moved and zoomed. */
  width: number;
  height: number;
  /** The picture's own box; the picture is always fitted whole inside it. */
  imageStyle?: StyleProp<ImageStyle>;
  /** Given to the picture. */
  testID?: string;
};
