import { useEffect, useState } from 'react';

import { useAppSelector } from '../store/hooks';
import { AuthNavigator } from './AuthNavigator';
import { MainNavigator } from './MainNavigator';
import { openFirstScreen, signInRestoreEnded } from './openFirstScreen';

/**
 * The sign-in gate: restores the saved sign-in once, then shows the main navigator while a
 * user is signed in and the sign-in navigator otherwise.
 */
export function AppNavigator() {
  // Begun as the app loads, the restore has usually ended by the time the gate is drawn.
  const [restored, setRestored] = useState(signInRestoreEnded);
  const signedIn = useAppSelector((state) => state.persisted.user !== null);

  useEffect(() => {
    if (!restored) openFirstScreen().finally(() => setRestored(true));
  }, [restored]);

  if (!restored) {
    return null;
  }
  return signedIn ? <MainNavigator /> : <AuthNavigator />;
}
