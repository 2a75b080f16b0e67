import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import {
  type ConversationContact,
  type ConversationEntry,
  conversationsApi,
} from '@/api/services/conversationsApi';
import { useModal } from '@/ui/dialogs/useModal';

/** The conversations about one property in the current view, and the start of a new one. */
export function usePropertyConversations(propertyId: number) {
  const [conversations, setConversations] = useState<ConversationEntry[]>([]);
  const [contacts, setContacts] = useState<ConversationContact[]>([]);
  const [loading, setLoading] = useState(true);
  const picker = useModal();

  const getPropertyConversations = useCallback(() => {
    setLoading(true);
    conversationsApi
      .listByProperty(propertyId)
      .then(({ conversations: answer }) => {
        setConversations(answer.userHasChats);
        setContacts(answer.contacts);
      })
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, [propertyId]);

  useFocusEffect(getPropertyConversations);

  const addNewConversation = (contactUserId: unknown) => {
    setLoading(true);
    conversationsApi
      .createByProperty(propertyId, { contact_user_id: Number(contactUserId) })
      .then(getPropertyConversations, () => setLoading(false));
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
