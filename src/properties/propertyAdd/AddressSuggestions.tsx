/*
 * Draws the address suggestions as tappable rows and hands the tapped feature back whole. It holds
 * no state and runs no search: the parent supplies the list and decides what a choice does to the
 * form. A feature may lack its name or its label, in which case that line of text is empty.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AddressFeature } from '@/api/external/addressSearch';
import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

export type AddressSuggestionsProps = {
  suggestions: readonly AddressFeature[];
  onSelect: (feature: AddressFeature) => void;
};

/** The addresses the search service suggests for what is typed; nothing while there is none. */
export function AddressSuggestions({ suggestions, onSelect }: AddressSuggestionsProps) {
  if (suggestions.length === 0) return null;
  // Rows are keyed by their position, since a feature carries no identifier that is sure to be
  // unique. The line goes above each row but the first, so three suggestions show two lines.
  return (
    <View testID="address-suggestions" style={styles.list}>
      {suggestions.map((feature, index) => (
        <TouchableOpacity
          key={index}
          testID={`address-suggestion-${index}`}
          accessibilityRole="button"
          onPress={() => onSelect(feature)}
          style={[styles.row, index > 0 ? styles.separated : undefined]}
        >
          <Image source={icons.markerPin} style={styles.icon} />
          <View style={commonStyles.flex}>
            <Text style={FONTS.boldText}>{feature.properties.name}</Text>
            <Text style={FONTS.subText}>{feature.properties.label}</Text>
          </View>
          <Image source={icons.checkCircleGreen} style={styles.icon} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: COLORS.white, borderRadius: 5, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 10 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.darkGray },
  icon: { width: 20, height: 20 },
});
