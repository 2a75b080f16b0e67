import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** The centre of the map and how much of the earth it shows around it, in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** The one marker of the map, drawn at the region's centre. */
export type MapMarker = {
  title: string;
  description: string;
  image: ImageSourcePropType;
};

export type MarkerMapProps = {
  region: MapRegion;
  marker: MapMarker;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
