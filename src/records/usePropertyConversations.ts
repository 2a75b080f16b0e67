/*
 * Loads the conversations and possible contacts of a property in one answer, at each focus and on
 * refresh. Starting a conversation posts the chosen contact, then runs the same load again, so the
 * new entry comes from the server and is not added locally. Answers that arrive after unmounting
 * leave the state alone.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { listOf } from '@/api/services/answerShapes';
import {
  type ConversationContact,
  type ConversationEntry,
  conversationsApi,
} from '@/api/services/conversationsApi';
import { useAction } from '@/core/useAction';
import { useModal } from '@/ui/dialogs/useModal';

/** The conversations about one property in the current view, and the start of a new one. */
export function usePropertyConversations(propertyId: number) {
  const [conversations, setConversations] = useState<ConversationEntry[]>([]);
  const [contacts, setContacts] = useState<ConversationContact[]>([]);
  const [loading, setLoading] = useState(true);
  const picker = useModal();
  const start = useAction();
  const { mounted } = start;

  // The promise is not returned, because useFocusEffect takes a returned value as its cleanup. A
  // failed load keeps the lists already shown.
  const getPropertyConversations = useCallback(() => {
    setLoading(true);
    conversationsApi
      .listByProperty(propertyId)
      .then(({ conversations: answer }) => {
        if (!mounted()) return;
        setConversations(listOf(answer.userHasChats));
        setContacts(listOf(answer.contacts));
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted()) setLoading(false);
      });
  }, [propertyId, mounted]);

  useFocusEffect(getPropertyConversations);

  const addNewConversation = (contactUserId: unknown) => {
    void start.run(async () => {
      setLoading(true);
      try {
        await conversationsApi.createByProperty(propertyId, {
          contact_user_id: Number(contactUserId),
        });
      } catch {
        // Only the failure clears the flag here; after a success the reload takes it over and
        // clears it when it settles.
        if (mounted()) setLoading(false);
        return;
      }
      if (mounted()) getPropertyConversations();
    });
  };

  return {
    conversations,
    loading,
    refresh: getPropertyConversations,
    picker,
    contactOptions: contacts.map((contact) => ({
      label: `${contact.firstname} ${contact.lastname}`,
      value: contact.user_id,
    })),
    addNewConversation,
  };
}
