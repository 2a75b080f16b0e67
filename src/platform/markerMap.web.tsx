/*
 * Draws a position in the browser as a centred card on a plain panel, using the same props as the
 * device's map. The coordinates are written out as text from the region's centre, and the parts of
 * the card get test ids derived from the panel's own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';

import type { MarkerMapProps } from './markerMap.types';

/**
 * toFixed rounds and pads to this length: 48.856614 is shown as 48.85661 and 2.5 as 2.50000.
 */
const DECIMALS = 5;

/**
 * The browser has no map tiles to show; the marker is drawn on a plain panel with its title,
 * its description and its coordinates.
 */
export function MarkerMap({ region, marker, style, testID }: MarkerMapProps) {
  // The region's two deltas have no effect here, as nothing is drawn to scale. The caller's style
  // comes last and so overrides the panel's.
  return (
    <View testID={testID} style={[styles.panel, style]}>
      <View style={styles.marker}>
        <Image source={marker.image} style={styles.pin} resizeMode="contain" />
        <Text style={styles.title} testID={testID ? `${testID}-title` : undefined}>
          {marker.title}
        </Text>
        <Text style={styles.text} testID={testID ? `${testID}-description` : undefined}>
          {marker.description}
        </Text>
        <Text style={styles.coordinates} testID={testID ? `${testID}-coordinates` : undefined}>
          {`${region.latitude.toFixed(DECIMALS)}, ${region.longitude.toFixed(DECIMALS)}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.neutral300,
    borderRadius: 5,
    padding: 20,
  },
  marker: {
    alignItems: 'center',
    rowGap: 4,
    backgroundColor: COLORS.white,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  pin: { width: 30, height: 30 },
  title: FONTS.boldText,
  text: { ...FONTS.text, textAlign: 'center' },
  coordinates: FONTS.subText,
});
