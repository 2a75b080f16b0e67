import type { IMessage } from 'react-native-gifted-chat';

import type { ChatMessage } from '@/api/services/conversationsApi';
import { serverAddress } from '@/core/constants/settings';
import type { UserData } from '@/core/types';

/** A message as the chat view draws it: its id, text, time and author. */
export type ShownMessage = IMessage;

const idOf = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The server's messages as the chat view takes them, in the server's order. */
export function shownMessages(messages: readonly ChatMessage[]): ShownMessage[] {
  return messages.map((message) => {
    const user = (message.user ?? {}) as { _id?: unknown; name?: unknown; avatar?: unknown };
    return {
      _id: idOf(message._id),
      text: typeof message.text === 'string' ? message.text : '',
      createdAt: new Date(String(message.createdAt)),
      user: {
        _id: idOf(user._id),
        name: typeof user.name === 'string' ? user.name : undefined,
        avatar:
          typeof user.avatar === 'string' && user.avatar !== ''
            ? serverAddress(user.avatar)
            : undefined,
      },
    };
  });
}

/** The signed-in user as the chat view knows its own messages. */
export function chatUser(user: UserData | null): ShownMessage['user'] {
  return {
    _id: user?.id ?? '',
    name: user ? `${user.lastname} ${user.firstname}` : '',
    avatar: user?.avatar_url ? serverAddress(user.avatar_url) : undefined,
  };
}
