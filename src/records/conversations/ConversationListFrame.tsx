/*
 * Lays out a conversation list screen: the header, a refreshable scroll view with one card per
 * entry, then whatever the caller adds below. It loads nothing itself; the entries, the loading
 * state and the refresh callback come from the screen that uses it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ConversationEntry } from '@/api/services/conversationsApi';
import { icons } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { Loader } from '@/ui/dialogs/Loader';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { ConversationCard } from './ConversationCard';

export type ConversationListFrameProps = {
  routeName: 'PropertyConversations' | 'TenantConversations';
  conversations: readonly ConversationEntry[];
  /**
   * Drives both the scroll view's refresh indicator and the loader, so a pull to refresh shows the
   * two together.
   */
  loading: boolean;
  onRefresh: () => void;
  navigation: AppNavigation;
  /** Under the list: the property's button to start a conversation. */
  children?: ReactNode;
};

/** The frame both conversation lists share. */
export function ConversationListFrame({
  routeName,
  conversations,
  loading,
  onRefresh,
  navigation,
  children,
}: ConversationListFrameProps) {
  // Cards are keyed by position, so after a reordering refresh a mounted card receives another
  // conversation's props. That works because ConversationCard keeps no local state.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <View testID={`screen-${routeName}`} style={commonStyles.container}>
        <Header navigation={navigation} title="Messagerie" goBack darkMode bottomGreenBorder />
        <NScrollView onRefresh={onRefresh} refreshing={loading}>
          <View style={commonStyles.flexColum}>
            {conversations.map((conversation, index) => (
              <ConversationCard
                key={index}
                navigation={navigation}
                conversation={conversation}
                nextIcon={icons.chevronRight}
              />
            ))}
            {children}
          </View>
        </NScrollView>
        <Loader open={loading} title="Récupération des conversations" />
      </View>
    </NScreen>
  );
}
