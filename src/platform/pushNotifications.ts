/*
 * Serves push notifications on a device through expo-notifications and expo-device, reducing the
 * library's answers to plain booleans and a token string.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PushNotifications } from './pushNotifications.types';

export const pushNotifications: PushNotifications = {
  presentWhileOpen() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  isPhysicalDevice: () => Device.isDevice,
  async hasPermission() {
    // Only reads the current permission, whereas `requestPermission` may show the system's prompt.
    return (await Notifications.getPermissionsAsync()).status === 'granted';
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).status === 'granted';
  },
  async getToken(projectId) {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },
  async createDefaultChannel() {
    // Once the channel exists on a device, Android ignores a higher importance given here. The
    // pattern alternates pause and vibration in milliseconds: two pulses of 250, 250 apart.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  },
};
