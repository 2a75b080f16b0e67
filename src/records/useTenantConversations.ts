import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { type ConversationEntry, conversationsApi } from '@/api/services/conversationsApi';

/** Every conversation of the signed-in user, whatever the property. */
export function useTenantConversations() {
  const [conversations, setConversations] = useState<ConversationEntry[]>([]);
  const [loading, setLoading] = useState(true);

  const getTenantConversations = useCallback(() => {
    setLoading(true);
    conversationsApi
      .listByUser()
      .then(({ conversations: answer }) => setConversations(answer.userHasChats))
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, []);

  useFocusEffect(getTenantConversations);

  return { conversations, loading, refresh: getTenantConversations };
}
