import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { Image, StyleSheet } from 'react-native';

import type { ZoomableImageProps } from './zoomableImage.types';

/** A picture the user pinches to zoom and drags around; a double tap zooms in or back out. */
export function ZoomableImage({ uri, width, height, imageStyle, testID }: ZoomableImageProps) {
  return (
    // With double tap on, a zoom stays where the fingers left it instead of springing back.
    <Zoomable style={[styles.area, { width, height }]} minScale={1} maxScale={5} isDoubleTapEnabled>
      <Image testID={testID} source={{ uri }} resizeMode="contain" style={imageStyle} />
    </Zoomable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 0, justifyContent: 'center' },
});
