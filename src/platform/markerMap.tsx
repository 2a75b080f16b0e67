import MapView, { Marker } from 'react-native-maps';

import type { MarkerMapProps } from './markerMap.types';

// The marker takes one picture; the icon tables may hold a list of sizes, whose first is used.
const single = (image: MarkerMapProps['marker']['image']) =>
  Array.isArray(image) ? image[0] : image;

/** A map centred on a position, with one marker there. */
export function MarkerMap({ region, marker, style, testID }: MarkerMapProps) {
  return (
    <MapView testID={testID} style={style} initialRegion={region}>
      <Marker
        coordinate={{ latitude: region.latitude, longitude: region.longitude }}
        title={marker.title}
        description={marker.description}
        image={single(marker.image)}
      />
    </MapView>
  );
}
