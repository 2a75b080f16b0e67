import type { PushNotifications } from './pushNotifications.types';

// A browser tab has no push token of the app's project and no notification channel: the
// registration runs through and simply has nothing to send.
export const pushNotifications: PushNotifications = {
  presentWhileOpen() {},
  isPhysicalDevice: () => true,
  hasPermission: async () => true,
  requestPermission: async () => true,
  getToken: async () => null,
  createDefaultChannel: async () => {},
};
