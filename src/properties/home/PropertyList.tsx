import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type ScrollViewProps,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { SIZES } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { NScrollView } from '@/ui/NScrollView';

import type { NavigationParameters, PropertyCardRoute } from './filterCards';
import { PropertyCard } from './PropertyCard';
import { CARD_LAYOUT, columnsFor, listLayout, SHORTEST_ROW } from './propertyCardLayout';
import type { PropertySummary } from './userProperties';

export type PropertyListProps = {
  navigation: Pick<AppNavigation, 'navigate'>;
  properties: PropertySummary[];
  navigationTarget: PropertyCardRoute;
  navigationParameters: NavigationParameters;
  /** Drawn above the cards, inside the same scroll view (the filter strip). */
  header: ReactElement | null;
  /** The header's fixed height, so that the rows' offsets can be declared. */
  headerHeight: number;
  onRefresh: () => void;
};

const COLUMNS = columnsFor(SIZES.width);
// The inset NScrollView puts above its content.
const LIST_INSET = 20;

const keyOf = (property: PropertySummary) => String(property.id);

// Screens drawn ahead of the one in sight, above and below it together.
const WINDOW_SIZE = 5;

/**
 * A new list (loaded, a card's share, search results) is first drawn only as far as the window
 * reaches, and whole once that is on screen: the list would otherwise draw as many cards of it at
 * once as it had drawn of the previous one, dozens for a large portfolio.
 */
function useDrawnFirstInSight<T>(items: T[], inSight: number): T[] {
  const [whole, setWhole] = useState<T[] | null>(null);
  // A list drawn whole at once (empty while a load runs, or short) needs no second pass.
  const drawnWhole = whole === items || items.length <= inSight;
  useEffect(() => {
    if (drawnWhole) return undefined;
    const frame = requestAnimationFrame(() => setWhole(items));
    return () => cancelAnimationFrame(frame);
  }, [items, drawnWhole]);
  return drawnWhole ? items : items.slice(0, inSight);
}

function Footer() {
  return <View style={styles.footer} />;
}

// The screen's scroll view (with its pull-down reload) is the list's own, so that the list can
// draw only the rows in sight instead of every property at once.
function renderScrollView(props: ScrollViewProps) {
  return <NScrollView {...props} />;
}

/** The shown properties, one or two columns by the window's width. */
export function PropertyList({
  navigation,
  properties,
  navigationTarget,
  navigationParameters,
  header,
  headerHeight,
  onRefresh,
}: PropertyListProps) {
  const { height } = useWindowDimensions();
  const rowsInSight = Math.ceil(height / SHORTEST_ROW);
  const drawn = useDrawnFirstInSight(properties, rowsInSight * COLUMNS);
  const layout = useMemo(
    () => listLayout(properties, COLUMNS, LIST_INSET + headerHeight),
    [properties, headerHeight],
  );
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({
      length: layout.lengths[index] ?? 0,
      offset: layout.offsets[index] ?? 0,
      index,
    }),
    [layout],
  );
  const renderCard = useCallback<ListRenderItem<PropertySummary>>(
    ({ item }) => (
      <PropertyCard
        navigation={navigation}
        property={item}
        navigationTarget={navigationTarget}
        navigationParameters={navigationParameters}
      />
    ),
    [navigation, navigationTarget, navigationParameters],
  );

  return (
    <FlatList
      testID="home-property-list"
      data={drawn}
      keyExtractor={keyOf}
      renderItem={renderCard}
      numColumns={COLUMNS}
      columnWrapperStyle={COLUMNS === 2 ? styles.row : undefined}
      getItemLayout={getItemLayout}
      initialNumToRender={rowsInSight}
      windowSize={WINDOW_SIZE}
      ListHeaderComponent={header}
      ListFooterComponent={Footer}
      renderScrollComponent={renderScrollView}
      onRefresh={onRefresh}
      refreshing={false}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  footer: { height: CARD_LAYOUT.footerHeight },
});
