/*
 * Draws one card of the filter strip and reports its id when tapped. It keeps no state: the parent
 * passes the active id, and the card compares it with its own to choose its look. The bubble's
 * colour comes from bubbleColor, fed with the card's definition, both counters and the received
 * thresholds.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';

import { bubbleColor, filterCard, type FilterCardId } from './filterCards';
import type { LimitsParameter } from './userProperties';

/**
 * The memo compares these props by identity, so an onPress created anew on each parent render
 * would redraw every card.
 */
export type PropertyFilterCardProps = {
  id: FilterCardId;
  name: string;
  /** This card's counter. */
  number: number;
  /** The counter of the card of every property. */
  total: number;
  /** Called with the card's id. */
  onPress: (id: FilterCardId) => void;
  activeFilterId: FilterCardId;
  /**
   * Null until thresholds are received; the bubble is then green whatever the counts.
   */
  limitsParameter: LimitsParameter | null;
};

/** A card of the filter strip: its counter in a bubble coloured by its share of all properties. */
export const PropertyFilterCard = memo(function PropertyFilterCard({
  id,
  name,
  number,
  total,
  onPress,
  activeFilterId,
  limitsParameter,
}: PropertyFilterCardProps) {
  // Drives the background, the name's colour and the selected state announced to accessibility
  // services, so the three cannot disagree.
  const active = id === activeFilterId;
  return (
    <TouchableOpacity
      testID={`home-filter-card-${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={() => onPress(id)}
      style={[styles.card, active ? styles.activeCard : undefined]}
    >
      <View
        testID={`home-filter-bubble-${id}`}
        style={[
          styles.bubble,
          { backgroundColor: bubbleColor(filterCard(id), number, total, limitsParameter) },
        ]}
      >
        <Text
          testID={`home-filter-count-${id}`}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.number}
        >
          {number}
        </Text>
      </View>
      <Text numberOfLines={1} style={[styles.name, active ? styles.activeName : undefined]}>
        {name}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The bubble's radius is half its 45 side, which makes it a circle; longer counters shrink to fit
 * inside it.
 */
const styles = StyleSheet.create({
  card: {
    height: 90,
    minWidth: 100,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 6,
  },
  activeCard: { backgroundColor: COLORS.secondary },
  bubble: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...FONTS.boldText, fontSize: 25, color: COLORS.white },
  name: { ...FONTS.text, fontSize: 13 },
  activeName: { color: COLORS.white },
});
