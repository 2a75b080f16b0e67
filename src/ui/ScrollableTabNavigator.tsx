import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { fontFamilies } from '@/core/constants/fontFiles';

import { commonStyles } from './commonStyles';

/** One tab of a strip; screens may keep further members (the tab's component) beside these. */
export type TabItem = {
  id: string;
  name: string;
  icon?: ImageSourcePropType;
};

export type ScrollableTabNavigatorProps<Tab extends TabItem> = {
  tabs: readonly Tab[];
  currentItemId: string;
  /** The strip never changes the current tab itself: the screen does, from this call. */
  onPressItem: (id: string) => void;
  darkMode?: boolean;
  /** Ids of the tabs that hold an error. */
  tabErrors?: readonly string[];
};

// A tab that has not been laid out yet cannot be scrolled to; the strip asks again later.
const RETRY_DELAY_MS = 500;

function ErrorMark({ id, offset }: { id: string; offset: number }) {
  return <View testID={`tab-error-${id}`} style={[styles.errorMark, { right: -offset }]} />;
}

/** A horizontal strip of tabs that keeps the current tab in its middle. */
export function ScrollableTabNavigator<Tab extends TabItem>({
  tabs,
  currentItemId,
  onPressItem,
  darkMode = false,
  tabErrors = [],
}: ScrollableTabNavigatorProps<Tab>) {
  const listRef = useRef<FlatList<Tab>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Every new request drops a pending retry, and new tabs always make a new request (or drop
  // the retry when there are none), so a retry never asks for an index of tabs that are gone.
  const centre = useCallback((index: number) => {
    clearTimeout(retry.current);
    retry.current = undefined;
    listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  }, []);

  useEffect(() => {
    if (tabs.length === 0) {
      clearTimeout(retry.current);
      return;
    }
    const currentIndex = tabs.findIndex((tab) => tab.id === currentItemId);
    centre(Math.max(0, currentIndex));
  }, [tabs, currentItemId, centre]);

  useEffect(() => () => clearTimeout(retry.current), []);

  const renderTab = ({ item, index }: { item: Tab; index: number }) => {
    const current = item.id === currentItemId;
    const inError = tabErrors.includes(item.id);
    return (
      <TouchableOpacity
        testID={`tab-${item.id}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: current }}
        style={styles.tab}
        onPress={() => {
          onPressItem(item.id);
          centre(index);
        }}
      >
        {item.icon ? (
          <View>
            <Image
              source={item.icon}
              style={[commonStyles.icon(4), current ? undefined : styles.faded]}
            />
            {inError ? <ErrorMark id={item.id} offset={5} /> : null}
          </View>
        ) : null}
        <View style={item.icon ? styles.nameBelowIcon : undefined}>
          <Text
            style={[
              FONTS.text,
              current ? styles.currentName : styles.otherName,
              current && darkMode ? styles.currentNameDark : undefined,
            ]}
          >
            {item.name}
          </Text>
          {inError && !item.icon ? <ErrorMark id={item.id} offset={8} /> : null}
        </View>
        <View style={[styles.bar, current ? styles.currentBar : undefined]} />
      </TouchableOpacity>
    );
  };

  return (
    <FlatList
      ref={listRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={tabs}
      keyExtractor={(tab) => tab.id}
      renderItem={renderTab}
      onScrollToIndexFailed={({ index }) => {
        retry.current = setTimeout(() => centre(index), RETRY_DELAY_MS);
      }}
      style={[styles.strip, darkMode ? styles.darkStrip : styles.lightStrip]}
    />
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, borderTopWidth: 1 },
  darkStrip: { backgroundColor: COLORS.secondary, borderTopColor: '#23293C' },
  lightStrip: { backgroundColor: COLORS.white, borderTopColor: COLORS.background },
  tab: {
    paddingHorizontal: 10,
    marginTop: 10,
    minHeight: 40,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  faded: { opacity: 0.5 },
  nameBelowIcon: { marginTop: 5 },
  otherName: { color: '#8590B7' },
  currentName: { fontFamily: fontFamilies.semiBold, color: COLORS.secondary },
  currentNameDark: { color: COLORS.white },
  bar: {
    alignSelf: 'stretch',
    height: 3,
    marginTop: 10,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
  },
  currentBar: { backgroundColor: COLORS.primary },
  errorMark: {
    position: 'absolute',
    top: 0,
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: COLORS.redAlert,
  },
});
