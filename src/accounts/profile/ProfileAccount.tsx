/*
 * Lays out the profile screen: a header with the save button, the tab strip, and the current tab
 * inside a scroll view. `useProfileAccount` supplies the data, marks and handlers, and this
 * component only passes them on. Each tab receives the same `tabProps`, so the tabs work on one
 * shared form that the header saves.
 */
import { type ComponentType, memo } from 'react';
import { View } from 'react-native';

import { icons } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { Header, HeaderIcon } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { ScrollableTabNavigator } from '@/ui/ScrollableTabNavigator';

import { MyAccount } from './MyAccount';
import { MyAgency } from './MyAgency';
import { MyPreferences } from './MyPreferences';
import { MySubscription } from './MySubscription';
import type { ProfileTabId } from './profileTabs';
import { type ProfileTabProps, useProfileAccount } from './useProfileAccount';

// Typing a field redraws the screen; the strip only needs drawing when its tabs or marks change.
const TabStrip = memo(ScrollableTabNavigator) as typeof ScrollableTabNavigator;

/**
 * The `Record` type makes a new `ProfileTabId` fail to compile until it has a component here.
 */
const TAB_COMPONENTS: Record<ProfileTabId, ComponentType<ProfileTabProps>> = {
  account: MyAccount,
  agency: MyAgency,
  mySubscription: MySubscription,
  preferences: MyPreferences,
};

/** The signed-in user's profile in tabs, saved whole from the header. */
export function ProfileAccount({ navigation }: ScreenProps<'ProfileAccount'>) {
  const profile = useProfileAccount(navigation);
  // Only this tab is mounted. Switching drops the previous tab's local state, so anything that
  // must survive belongs in the hook.
  const CurrentTab = TAB_COMPONENTS[profile.currentTab];

  // The memoized strip skips a redraw only while its tabs, handler and errors keep the same
  // references between renders.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <View testID="screen-ProfileAccount" style={commonStyles.flex}>
        <Header navigation={navigation} title="Mon profil" goBack darkMode>
          <HeaderIcon
            testID="profile-save"
            label="Enregistrer"
            icon={icons.save}
            darkMode
            disabled={!profile.saveEnabled}
            onPress={profile.updateAccount}
          />
        </Header>
        <TabStrip
          darkMode
          tabs={profile.tabs}
          currentItemId={profile.currentTab}
          onPressItem={profile.onPressTab}
          tabErrors={profile.tabErrors}
        />
        <View style={commonStyles.container}>
          <NScrollView keyboardShouldPersistTaps="handled">
            <CurrentTab {...profile.tabProps} />
          </NScrollView>
        </View>
      </View>
    </NScreen>
  );
}
