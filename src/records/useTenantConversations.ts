/*
 * Loads the user's conversations at each focus and on refresh, keeping the previous list when a
 * load fails.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { listOf } from '@/api/services/answerShapes';
import { type ConversationEntry, conversationsApi } from '@/api/services/conversationsApi';
import { useAction } from '@/core/useAction';

/** Every conversation of the signed-in user, whatever the property. */
export function useTenantConversations() {
  const [conversations, setConversations] = useState<ConversationEntry[]>([]);
  const [loading, setLoading] = useState(true);
  // No action is run here; the hook is used for its mounted check, which stops late answers from
  // touching the state.
  const { mounted } = useAction();

  // Being stable across renders, this callback does not make the focus effect start over after
  // each state change.
  const getTenantConversations = useCallback(() => {
    setLoading(true);
    conversationsApi
      .listByUser()
      .then(({ conversations: answer }) => {
        if (mounted()) setConversations(listOf(answer.userHasChats));
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted()) setLoading(false);
      });
  }, [mounted]);

  useFocusEffect(getTenantConversations);

  return { conversations, loading, refresh: getTenantConversations };
}
