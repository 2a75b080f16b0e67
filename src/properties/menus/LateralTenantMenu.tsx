/*
 * Draws the burger button and the sliding panel it opens, with one entry per item of a fixed table
 * plus sign-out. Whether the panel is open lives in this component alone; the backdrop, the close
 * button and the entries all go through the same close function. Pressing a table entry closes the
 * panel and then hands its route and params to openRoute. The highlighted entry is the one whose
 * label equals currentPage.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, icons, images, SIZES } from '@/core/constants/appConstants';
import type { AppNavigation, RouteName } from '@/core/navigation/routes';
import { signOut } from '@/core/session/session';
import { commonStyles } from '@/ui/commonStyles';

import { openRoute } from '../openRoute';
import { MenuEntry } from './MenuEntry';
import { SlidePanel } from './SlidePanel';

export type LateralTenantMenuProps = {
  /**
   * Only navigate is needed, so any object offering that one method will do.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The label of the entry to highlight. */
  currentPage: string;
};

/**
 * One row of the menu table. The label does more than show text: it is also the React key, the end
 * of the testID and the value compared with currentPage.
 */
type TenantMenuEntry = {
  icon: ImageSourcePropType;
  label: string;
  route: RouteName;
  /**
   * Passed on as it stands; an entry without it hands undefined to openRoute.
   */
  params?: object;
};

/**
 * Array order is display order. Labels must stay unique and equal to what the screens pass as
 * currentPage, or an entry loses its highlight. The freeze covers the array, not the entry objects
 * in it.
 */
export const TENANT_MENU_ENTRIES: readonly TenantMenuEntry[] = Object.freeze([
  { icon: icons.houseLight, label: 'Locations', route: 'Home' },
  { icon: icons.layersLight, label: 'Candidatures', route: 'Candidature/Tenant/List', params: {} },
  { icon: icons.foldersLight, label: 'Documents', route: 'Document/List', params: {} },
  { icon: icons.messageLight, label: 'Messagerie', route: 'TenantConversations' },
]);

/**
 * Worked out once when the module loads, so a later change of window size does not alter it. It
 * serves as both the panel's width and its slide distance, which must stay equal for the panel to
 * travel exactly its own width. A 375 wide screen gives 300.
 */
const PANEL_WIDTH = SIZES.width - 75;

/** The tenant's menu: a panel sliding in from the left with the tenant's screens. */
export function LateralTenantMenu({ navigation, currentPage }: LateralTenantMenuProps) {
  const [open, setOpen] = useState(false);
  // Sets false rather than toggling, so a second call while the panel slides out cannot open it
  // again.
  const close = () => setOpen(false);

  return (
    <>
      <TouchableOpacity
        testID="tenant-menu-button"
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => setOpen((shown) => !shown)}
      >
        <Image source={icons.menuBurgerGreen} style={commonStyles.icon(6)} />
      </TouchableOpacity>
      <SlidePanel
        testID="tenant-menu"
        open={open}
        onClose={close}
        side="left"
        distance={PANEL_WIDTH}
        openMs={500}
        closeMs={400}
        dimmed
        style={styles.panel}
      >
        <View style={styles.top}>
          <Image source={images.logoKBHorizontalBlackx2} resizeMode="contain" style={styles.logo} />
          <TouchableOpacity
            testID="tenant-menu-close"
            accessibilityRole="button"
            accessibilityLabel="Fermer le menu"
            onPress={close}
          >
            <Image source={icons.closeGreen} style={commonStyles.icon(6)} />
          </TouchableOpacity>
        </View>
        {TENANT_MENU_ENTRIES.map((entry) => (
          <MenuEntry
            key={entry.label}
            testID={`tenant-menu-entry-${entry.label}`}
            icon={entry.icon}
            label={entry.label}
            highlighted={entry.label === currentPage}
            onPress={() => {
              // Nothing else resets the open state when an entry is pressed: if this screen stays
              // mounted under the next one, the panel would still be open on return.
              close();
              openRoute(navigation, entry.route, entry.params);
            }}
          />
        ))}
        <View style={styles.separator} />
        <MenuEntry
          testID="tenant-menu-sign-out"
          icon={icons.doorLight}
          label="Se déconnecter"
          onPress={() => void signOut()}
        />
      </SlidePanel>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { width: PANEL_WIDTH, height: SIZES.height, padding: 20, rowGap: 10 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  logo: { width: 160, height: 40 },
  separator: { height: 1, backgroundColor: COLORS.darkGray, marginVertical: 10 },
});
