/*
 * Shows the avatar button and the popup that hangs under the header row. A press measures the
 * header and flips the local open state, which SlidePanel turns into a slide. The user and the
 * view type are read from the persisted part of the store, so the entries on offer follow it
 * without a prop. Switching the view goes through toggleViewType, and the parent is told to reload
 * once that has succeeded.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { type RefObject, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type View } from 'react-native';

import { COLORS, FONTS, icons, images } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { signOut } from '@/core/session/session';
import { useAppSelector } from '@/core/store/hooks';
import type { ViewType } from '@/core/types';
import { commonStyles } from '@/ui/commonStyles';

import { MenuEntry } from './MenuEntry';
import { SlidePanel } from './SlidePanel';
import { toggleViewType } from './toggleViewType';

export type ProfilMenuProps = {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Called with the new view type once the view has switched. */
  reloadProperties: (viewType: ViewType) => void;
  /** The header row: the panel hangs right below it. */
  headerRef: RefObject<View | null>;
  avatar: string | null;
};

/**
 * Used both as the panel's width and as the distance it slides: pinned to the right edge and moved
 * 260 to the right, the closed panel lies just outside the window. Changing one without the other
 * would leave a strip visible or start the slide too far out.
 */
const PANEL_WIDTH = 260;

/** The avatar, and the popup with the profile, the agency, sign-out and the view switch. */
export function ProfilMenu({ navigation, reloadProperties, headerRef, avatar }: ProfilMenuProps) {
  const user = useAppSelector((state) => state.persisted.user);
  const viewType = useAppSelector((state) => state.persisted.viewType);
  const [open, setOpen] = useState(false);
  const [top, setTop] = useState(0);

  // Closes the popup each time the screen gains focus. The empty dependency list matters: a new
  // callback on each render would run the effect again and close the popup as soon as it opened.
  useFocusEffect(useCallback(() => setOpen(false), []));

  const toggle = () => {
    // Measured on each press, because the header may have moved since the last one. A header at 40
    // that is 60 high puts the panel at 100; with no mounted header, the previous top stays.
    headerRef.current?.measure((_x, _y, _width, height, _pageX, pageY) => setTop(pageY + height));
    setOpen((shown) => !shown);
  };
  const close = () => setOpen(false);
  const openScreen = (route: 'ProfileAccount' | 'AgencyAdministration') => {
    // The popup is a Modal, drawn above the screens, so it has to go before the next screen shows.
    close();
    navigation.navigate(route);
  };
  // Closing and reloading wait for the switch to resolve. When the key cannot be written, the
  // popup stays open, the view is unchanged and nothing is reloaded.
  const switchView = () =>
    toggleViewType()
      .then((next) => {
        close();
        reloadProperties(next);
      })
      .catch(() => undefined);

  // A null user counts as not being an agency: the view switch is then offered and the
  // administration entry is not.
  const isAgency = user?.isAgency === true;
  // The same test as in nextViewType, so the button names the view a press leads to: null or
  // 'tenant' offers "Vue Propriétaire", 'manager' offers "Vue Locataire".
  const toManager = viewType !== 'manager';

  return (
    <>
      <TouchableOpacity
        testID="profile-menu-button"
        accessibilityRole="button"
        accessibilityLabel="Mon compte"
        onPress={toggle}
      >
        <Image
          testID="profile-menu-avatar"
          source={avatar === null ? images.defaultAvatar : { uri: avatar }}
          style={styles.avatar}
        />
      </TouchableOpacity>
      <SlidePanel
        testID="profile-menu"
        open={open}
        onClose={close}
        side="right"
        distance={PANEL_WIDTH}
        openMs={400}
        closeMs={50}
        dimmed={false}
        style={[styles.panel, { top }]}
      >
        <MenuEntry
          testID="profile-menu-account"
          icon={icons.userGreen}
          label=" Mon profil "
          onPress={() => openScreen('ProfileAccount')}
        />
        {isAgency && user?.accountType === 'manager' ? (
          <MenuEntry
            testID="profile-menu-administration"
            icon={icons.settingGreen}
            label=" Administration "
            onPress={() => openScreen('AgencyAdministration')}
          />
        ) : null}
        <MenuEntry
          testID="profile-menu-sign-out"
          icon={icons.doorGreen}
          label=" Se déconnecter "
          onPress={() => {
            close();
            void signOut();
          }}
        />
        {isAgency ? null : (
          <TouchableOpacity
            testID="profile-menu-view-switch"
            accessibilityRole="button"
            onPress={() => void switchView()}
            style={[styles.switch, toManager ? styles.lightSwitch : styles.darkSwitch]}
          >
            <Image
              source={toManager ? icons.KalumBrino_BBig : icons.KalumBrino_KBig}
              style={commonStyles.icon(5)}
            />
            <Text style={[styles.switchLabel, toManager ? undefined : styles.darkSwitchLabel]}>
              {toManager ? ' Vue Propriétaire ' : ' Vue Locataire '}
            </Text>
          </TouchableOpacity>
        )}
      </SlidePanel>
    </>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: COLORS.primary,
  },
  panel: {
    width: PANEL_WIDTH,
    padding: 10,
    rowGap: 5,
    borderBottomLeftRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.darkGray,
  },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 5,
    marginTop: 5,
    paddingVertical: 10,
    borderRadius: 25,
    borderWidth: 2,
  },
  lightSwitch: { backgroundColor: COLORS.white, borderColor: COLORS.secondary },
  darkSwitch: { backgroundColor: COLORS.secondary, borderColor: COLORS.secondary },
  switchLabel: { ...FONTS.button, color: COLORS.secondary },
  darkSwitchLabel: { color: COLORS.white },
});
