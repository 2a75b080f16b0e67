/*
 * Draws a horizontal, scrollable row of filter cards with fixed, declared sizes. The parent owns
 * the state: it passes the cards, the active filter and the ref through which it can scroll the
 * list, and receives presses through onPress.
 */
import { type RefObject, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { FilterCardId } from './filterCards';
import { PropertyFilterCard } from './PropertyFilterCard';
import type { LimitsParameter } from './userProperties';

export type FilterCardRecord = { id: FilterCardId; name: string; number: number };

export type FilterStripProps = {
  cards: readonly FilterCardRecord[];
  activeFilterId: FilterCardId;
  limitsParameter: LimitsParameter | null;
  /** The card the strip opens scrolled to. */
  startIndex: number;
  onPress: (id: FilterCardId) => void;
  stripRef: RefObject<FlatList<FilterCardRecord> | null>;
};

// Declared rather than measured, so the strip can open on any card and scroll to one at once.
const CARD_LENGTH = 100;
const CARD_STEP = 109;
export const FILTER_STRIP_HEIGHT = 110;

/**
 * FlatList needs these figures to start at initialScrollIndex without drawing the cards before it.
 * Index 3, for example, is declared to start at 327.
 */
const getItemLayout = (_data: ArrayLike<FilterCardRecord> | null | undefined, index: number) => ({
  length: CARD_LENGTH,
  offset: CARD_STEP * index,
  index,
});

const keyOf = (card: FilterCardRecord) => String(card.id);

function Gap() {
  return <View style={styles.gap} />;
}

/** The horizontal strip of the eight filter cards, in id order. */
export function FilterStrip({
  cards,
  activeFilterId,
  limitsParameter,
  startIndex,
  onPress,
  stripRef,
}: FilterStripProps) {
  // The first card's number serves as the total for every card, so the order of `cards` matters;
  // an empty list gives 0.
  const total = cards[0]?.number ?? 0;
  // A new function is made when one of these values changes, which makes the list draw its cards
  // again with the new total, filter or limits.
  const renderCard = useCallback<ListRenderItem<FilterCardRecord>>(
    ({ item }) => (
      <PropertyFilterCard
        id={item.id}
        name={item.name}
        number={item.number}
        total={total}
        onPress={onPress}
        activeFilterId={activeFilterId}
        limitsParameter={limitsParameter}
      />
    ),
    [total, onPress, activeFilterId, limitsParameter],
  );

  return (
    <FlatList
      testID="home-filter-strip"
      ref={stripRef}
      horizontal
      data={cards}
      keyExtractor={keyOf}
      renderItem={renderCard}
      extraData={activeFilterId}
      getItemLayout={getItemLayout}
      initialScrollIndex={startIndex}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
    />
  );
}

/**
 * The height and bottom margin add up to FILTER_STRIP_HEIGHT: 90 + 20 = 110. flexGrow 0 stops the
 * list from stretching down its column.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, height: 90, marginBottom: FILTER_STRIP_HEIGHT - 90 },
  gap: { width: 5 },
});
