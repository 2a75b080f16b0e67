/*
 * Checks what conversationCard derives from a conversation entry for the signed-in user 1. The
 * first table covers the name, the unread mark and the last line, depending on who wrote the
 * message and whether it was read; the second covers the picture's address alone.
 */
import { appSettings } from '@/core/constants/settings';

import { conversationCard } from './conversationCard';

const recipient = {
  firstname: 'Sophie',
  lastname: 'Lambert',
  avatar_url: 'https://exemple.test/s.png',
};

describe('a conversation card', () => {
  // Each row lists just the members it is about, since toMatchObject ignores the others: the empty
  // message, for example, says nothing of the name. That row also leaves read_at out, which counts
  // as unread just as null does.
  it.each([
    [
      "another's unread message",
      { recipientUser: recipient, lastMessage: { user_id: 3, content: 'Bonjour', read_at: null } },
      { name: 'Sophie Lambert', unread: true, lastLine: 'Bonjour' },
    ],
    [
      'my own message, even unread, by an id sent as text',
      { recipientUser: recipient, lastMessage: { user_id: '1', content: 'Merci', read_at: null } },
      { name: 'Sophie Lambert', unread: false, lastLine: 'Vous : Merci' },
    ],
    [
      'an empty unread message',
      { recipientUser: recipient, lastMessage: { user_id: 3, content: '' } },
      { unread: true, lastLine: null },
    ],
    [
      'a conversation without a message or a recipient',
      { name: 'Appartement Croix-Rousse', recipientUser: null, lastMessage: null },
      { name: 'Appartement Croix-Rousse', avatar: null, unread: false, lastLine: null },
    ],
    [
      'a read message of the other user',
      {
        recipientUser: { ...recipient, avatar_url: '' },
        lastMessage: { user_id: 3, content: 'Ok', read_at: '2025-05-10' },
      },
      { avatar: null, unread: false, lastLine: 'Ok' },
    ],
  ])('for %s', (_case, chat, shown) => {
    // The entry's id is 0 and the chat's is 7, so a chatId of 7 proves that it comes from the
    // chat.
    expect(conversationCard({ id: 0, chat: { id: 7, ...chat } }, 1)).toMatchObject({
      chatId: 7,
      ...shown,
    });
  });
});

describe("a conversation card's picture", () => {
  it.each([
    [
      'a path below the server',
      '/storage/users/3.png',
      `${appSettings.SERVER_URL}/storage/users/3.png`,
    ],
    ['a full address', 'https://photos.exemple.test/3.png', 'https://photos.exemple.test/3.png'],
    ['no address', null, null],
    ['an empty address', '', null],
  ])('from %s', (_case, address, shown) => {
    const chat = { id: 7, recipientUser: { ...recipient, avatar_url: address }, lastMessage: null };
    expect(conversationCard({ id: 0, chat }, 1).avatar).toBe(shown);
  });
});
