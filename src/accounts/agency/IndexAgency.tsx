/*
 * Draws the agency administration screen: a tab bar above one tab's content, with the data,
 * rights, loading state and current tab all held by useIndexAgency. The current tab's id is turned
 * into a component by tabOf, and that component receives the same three props whichever tab it is.
 * The failure toast is drawn beside the content rather than in its place, so a failed load still
 * leaves a tab on screen.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { Loader } from '@/ui/dialogs/Loader';
import { Toast } from '@/ui/dialogs/Toast';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { ScrollableTabNavigator, type TabItem } from '@/ui/ScrollableTabNavigator';

import { AgencyGroupsTab } from './AgencyGroupsTab';
import type { AgencyTabProps } from './agencyTabs';
import { AgencyUsersTab } from './AgencyUsersTab';
import { type AgencyTabId, useIndexAgency } from './useIndexAgency';

type AgencyTab = TabItem & { id: AgencyTabId; Content: ComponentType<AgencyTabProps> };

/**
 * Held apart from the list so that tabOf always has a tab to fall back on.
 */
const USERS_TAB: AgencyTab = { id: 'users', name: 'Utilisateurs', Content: AgencyUsersTab };
const TABS: readonly AgencyTab[] = [
  USERS_TAB,
  { id: 'groups', name: 'Groupes', Content: AgencyGroupsTab },
];

/**
 * Narrows the plain string a press hands back to a known tab: 'groups' finds the second entry,
 * while an unlisted id gives the users tab.
 */
function tabOf(id: string): AgencyTab {
  return TABS.find((tab) => tab.id === id) ?? USERS_TAB;
}

/** The agency's members and groups, which its administrators may open and add to. */
export function IndexAgency({ navigation }: ScreenProps<'AgencyAdministration'>) {
  const { agencyData, hasRights, isLoading, currentTab, setCurrentTab, failureToast } =
    useIndexAgency();
  // Each tab is a different component type, so switching unmounts the previous one and drops its
  // local state.
  const { Content } = tabOf(currentTab);

  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <Header navigation={navigation} title="Administration" goBack darkMode />
      <ScrollableTabNavigator
        tabs={TABS}
        currentItemId={currentTab}
        onPressItem={(id) => setCurrentTab(tabOf(id).id)}
        darkMode
      />
      <View testID="screen-AgencyAdministration" style={commonStyles.container}>
        {/* The tab is dropped during every load, so it is drawn afresh from the new data. */}
        {isLoading ? (
          <Loader open title="Récupération des informations..." />
        ) : (
          <Content navigation={navigation} agencyData={agencyData} hasRights={hasRights} />
        )}
      </View>
      <Toast
        open={failureToast.show}
        title="Une erreur est survenue"
        details="Les informations de l'agence n'ont pas pu être récupérées. Merci de réessayer."
        handleOnPress={failureToast.closeShow}
      />
    </NScreen>
  );
}
