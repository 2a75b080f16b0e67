import { type ReactElement, useCallback, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import { SIZES } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { NScrollView } from '@/ui/NScrollView';

import type { NavigationParameters, PropertyCardRoute } from './filterCards';
import { PropertyCard } from './PropertyCard';
import { CARD_LAYOUT, columnsFor, listLayout } from './propertyCardLayout';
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
      data={properties}
      keyExtractor={keyOf}
      renderItem={renderCard}
      numColumns={COLUMNS}
      columnWrapperStyle={COLUMNS === 2 ? styles.row : undefined}
      getItemLayout={getItemLayout}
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
