/*
 * Feeds the conversations from useTenantConversations to the shared ConversationListFrame, without
 * children and so without a way to start one.
 */
import type { ScreenProps } from '@/core/navigation/routes';

import { ConversationListFrame } from './conversations/ConversationListFrame';
import { useTenantConversations } from './useTenantConversations';

/** Every conversation of the signed-in user. */
export function TenantConversations({ navigation }: ScreenProps<'TenantConversations'>) {
  // No route parameter is read: the hook takes no argument.
  const screen = useTenantConversations();
  return (
    <ConversationListFrame
      routeName="TenantConversations"
      conversations={screen.conversations}
      loading={screen.loading}
      onRefresh={screen.refresh}
      navigation={navigation}
    />
  );
}
