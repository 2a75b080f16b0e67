/*
 * Checks which picture address reaches the chat view, for a message's author through shownMessages
 * and for the signed-in user through chatUser. A path is completed with the server's address, a
 * full address passes unchanged, and a missing or empty one becomes undefined.
 */
import { appSettings } from '@/core/constants/settings';
import { MANAGER } from '@/records/testing/drawRecordScreen';

import { chatUser, shownMessages } from './chatMessages';

/**
 * Built from the settings, so the expectation follows the configured server.
 */
const SERVED = `${appSettings.SERVER_URL}/storage/users/3.png`;

describe('the pictures beside chat messages', () => {
  it.each([
    ['a path below the server', '/storage/users/3.png', SERVED],
    ['a full address', 'https://photos.exemple.test/3.png', 'https://photos.exemple.test/3.png'],
    ['no address', null, undefined],
    ['an empty address', '', undefined],
  ])("show the author's picture from %s", (_case, avatar, shown) => {
    const [message] = shownMessages([
      { _id: 1, text: 'Bonjour', createdAt: '2025-05-10T09:15:00', user: { _id: 3, avatar } },
    ]);
    expect(message?.user.avatar).toBe(shown);
  });

  it.each([
    ['a path below the server', '/storage/users/3.png', SERVED],
    ['a full address', 'https://photos.exemple.test/3.png', 'https://photos.exemple.test/3.png'],
    ['no address', '', undefined],
  ])("show the signed-in user's picture from %s", (_case, avatar_url, shown) => {
    expect(chatUser({ ...MANAGER, avatar_url }).avatar).toBe(shown);
  });
});
