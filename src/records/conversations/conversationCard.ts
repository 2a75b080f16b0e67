/*
 * Turns a loosely typed conversation entry into the plain values a card draws. Members of an
 * unexpected type become empty text, so a malformed entry gives a bare card.
 */
import type { ConversationEntry } from '@/api/services/conversationsApi';
import { serverAddress } from '@/core/constants/settings';

type Chat = {
  id?: unknown;
  name?: unknown;
  recipientUser?: { firstname?: unknown; lastname?: unknown; avatar_url?: unknown } | null;
  lastMessage?: { user_id?: unknown; content?: unknown; read_at?: unknown } | null;
};

const chatOf = (entry: ConversationEntry): Chat =>
  typeof entry.chat === 'object' && entry.chat !== null ? (entry.chat as Chat) : {};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What a conversation card shows, for the signed-in user `userId`. */
export function conversationCard(entry: ConversationEntry, userId: unknown) {
  const chat = chatOf(entry);
  const last = chat.lastMessage ?? null;
  const recipient = chat.recipientUser ?? null;
  // Ids are compared as text, so '1' matches 1. The checks on userId come first because two
  // missing ids would both read "undefined" and match.
  const mine =
    last !== null &&
    userId !== undefined &&
    userId !== null &&
    String(last.user_id) === String(userId);
  // An own message is not marked unread, even while its read_at is null.
  const unread = last !== null && !mine && (last.read_at === null || last.read_at === undefined);
  const content = textOf(last?.content);
  const avatar = textOf(recipient?.avatar_url);
  return {
    chatId: chat.id,
    name: recipient
      ? `${textOf(recipient.firstname)} ${textOf(recipient.lastname)}`
      : textOf(chat.name),
    avatar: avatar === '' ? null : serverAddress(avatar),
    unread,
    lastLine: content === '' ? null : mine ? `Vous : ${content}` : content,
  };
}
