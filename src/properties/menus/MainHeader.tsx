/*
 * Lays out the bar above Home: the tenant menu on the left in the tenant view only, the search
 * field in the middle when it is active, and the profile menu on the right. The bar holds no
 * search text of its own; typing goes up through onSearch and comes back as the search prop. The
 * view type comes from the store, so a switch made in the profile menu redraws the bar without its
 * parent's help.
 */
import { useRef } from 'react';
import { Image, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import type { ViewType } from '@/core/types';
import { commonStyles } from '@/ui/commonStyles';

import { LateralTenantMenu } from './LateralTenantMenu';
import { ProfilMenu } from './ProfilMenu';

export type MainHeaderProps = {
  /**
   * Passed unchanged to both menus, which open their screens with it.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The tenant menu entry to highlight. */
  currentPage: string;
  /**
   * Not called here: the profile menu calls it with the new view type after a switch.
   */
  reloadProperties: (viewType: ViewType) => void;
  /** The search field shows only when exactly true. */
  activeSearch: boolean;
  /**
   * Null and an empty text both draw an empty field without the clear button.
   */
  search: string | null;
  /**
   * Null makes the profile menu draw its default picture.
   */
  avatar: string | null;
  /** Called with the new text, or with null when the field is cleared. */
  onSearch?: ((text: string | null) => void) | null;
};

/** The Home dashboard's top bar: tenant menu, search field and the avatar's profile menu. */
export function MainHeader({
  navigation,
  currentPage,
  reloadProperties,
  activeSearch,
  search,
  avatar,
  onSearch = null,
}: MainHeaderProps) {
  // Can be null as well as a view; only 'tenant' brings the left menu.
  const viewType = useAppSelector((state) => state.persisted.viewType);
  // Points at the whole bar, not at the avatar, and is handed to the profile menu, so the ref must
  // stay on the outer View.
  const headerRef = useRef<View>(null);

  return (
    <View ref={headerRef} testID="main-header" style={styles.bar}>
      {viewType === 'tenant' ? (
        <LateralTenantMenu navigation={navigation} currentPage={currentPage} />
      ) : null}
      <View style={styles.middle}>
        {activeSearch === true ? (
          <View style={styles.search}>
            <Image source={icons.searchGreen} style={commonStyles.icon(4)} />
            <TextInput
              testID="home-search-input"
              style={styles.input}
              value={search ?? ''}
              placeholder="Rechercher..."
              placeholderTextColor={COLORS.label}
              autoCapitalize="none"
              numberOfLines={1}
              onChangeText={(text) => onSearch?.(text)}
            />
            {search ? (
              <TouchableOpacity
                testID="home-search-clear"
                accessibilityRole="button"
                accessibilityLabel="Effacer la recherche"
                onPress={() => {
                  // Clearing ends the search, so the keyboard goes too. The button reports null,
                  // whereas deleting the last letter by hand reports an empty text; onSearch has
                  // to accept both.
                  Keyboard.dismiss();
                  onSearch?.(null);
                }}
              >
                <Image source={icons.closeGreen} style={commonStyles.icon(4)} />
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </View>
      <ProfilMenu
        navigation={navigation}
        reloadProperties={reloadProperties}
        headerRef={headerRef}
        avatar={avatar}
      />
    </View>
  );
}

/**
 * The middle part is drawn even without a search field: its flex of 1 takes the free width and
 * keeps the avatar at the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 15,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: COLORS.secondary,
  },
  middle: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: COLORS.white,
  },
  // The field sits in its own rounded frame; the browser's focus ring would draw a second one.
  input: { ...FONTS.text, flex: 1, paddingVertical: 9, outlineWidth: 0 },
});
