/*
 * Lists, opens and deletes conversations, and posts messages to them. Listing by property and
 * starting a new conversation go through the property's path; once a conversation exists, its own
 * id is enough to address it. The listing for a property also depends on the view type, which is
 * awaited while the path is built.
 */
import { pathId, requestData } from '../request';
import { viewTypeSegment } from '../viewTypeSegment';

export type ConversationEntry = { id: number; [member: string]: unknown };
export type ChatMessage = { [member: string]: unknown };
export type ReportReason = { id: number; [member: string]: unknown };

/** Someone a new conversation can be opened with. */
export type ConversationContact = {
  user_id: number;
  firstname: string;
  lastname: string;
  [member: string]: unknown;
};

export type PropertyConversations = {
  conversations: { userHasChats: ConversationEntry[]; contacts: ConversationContact[] };
};

export type UserConversations = { conversations: { userHasChats: ConversationEntry[] } };

export type ConversationDetail = {
  conversation: {
    contact: { id: number; firstname: string; lastname: string; [member: string]: unknown };
    messages: ChatMessage[];
    [member: string]: unknown;
  };
  reportReasons: ReportReason[];
  [member: string]: unknown;
};

export type NewMessage = { message: string };
export type NewConversation = { contact_user_id: number };

export const conversationsApi = {
  // If the view type cannot be resolved, the promise rejects before any request is made.
  listByProperty: async (propertyId: number) =>
    requestData<PropertyConversations>(
      `properties/${pathId(propertyId)}/conversations/${await viewTypeSegment()}`,
    ),

  listByUser: () => requestData<UserConversations>('conversations/'),

  show: async (conversationId: number) =>
    requestData<ConversationDetail>(`conversations/${pathId(conversationId)}`),

  sendMessage: async (conversationId: number, message: NewMessage) =>
    requestData<unknown>(`conversations/${pathId(conversationId)}/sendMessage`, message, 'POST'),

  // Posts to the property's collection with no view type segment, unlike the listing of that same
  // collection in `listByProperty`.
  createByProperty: async (propertyId: number, request: NewConversation) =>
    requestData<unknown>(`properties/${pathId(propertyId)}/conversations/`, request, 'POST'),

  destroy: async (conversationId: number) =>
    requestData<unknown>(`conversations/${pathId(conversationId)}`, undefined, 'DELETE'),
};
