import Constants from 'expo-constants';

import { apiRequestJson } from '@/api/client';
import { pushNotifications } from '@/platform/pushNotifications';

import { signInRestored } from '../session/restoreSignIn';

/** Sends the device's push token to the server, with the bearer token when one is held. */
export async function setExpoToken(token: string): Promise<void> {
  await apiRequestJson('profile/setExpoToken', { token }, 'POST');
}

function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId;
}

async function obtainToken(): Promise<string | null> {
  if (!pushNotifications.isPhysicalDevice()) {
    console.warn('Vous ne pouvez pas utiliser un émulateur pour tester les notifications.');
    return null;
  }
  if (
    !(await pushNotifications.hasPermission()) &&
    !(await pushNotifications.requestPermission())
  ) {
    console.warn(
      "Les permissions pour recevoir des notifications ont été refusées par l'utilisateur.",
    );
    return null;
  }
  return pushNotifications.getToken(projectId());
}

/**
 * Registers the device once per start. A failed step ends the run quietly (the channel is then
 * left for the next start); nothing waits for it.
 */
export async function registerForPushNotifications(): Promise<void> {
  try {
    const token = await obtainToken();
    if (token !== null) {
      // The bearer token comes back with the restore of the saved sign-in; sent before it, the
      // upload would be refused and sign the user out.
      await signInRestored;
      await setExpoToken(token);
    }
    await pushNotifications.createDefaultChannel();
  } catch {
    // Offline, refused by the server, or no push service: the app goes on without it.
  }
}
