/** The device side of push notifications. */
export interface PushNotifications {
  /** Notifications arriving while the app is open show as an alert, with sound and badge. */
  presentWhileOpen(): void;
  /** False on an emulator, where the push service hands out no token. */
  isPhysicalDevice(): boolean;
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** The device's push token for the project, or null where the platform has none. */
  getToken(projectId: string | undefined): Promise<string | null>;
  /** Creates or updates the Android channel "default". */
  createDefaultChannel(): Promise<void>;
}
