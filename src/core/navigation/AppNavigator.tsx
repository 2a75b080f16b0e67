import { useEffect, useState } from 'react';

import { useAppSelector } from '../store/hooks';
import { AuthNavigator } from './AuthNavigator';
import { MainNavigator } from './MainNavigator';
import { openFirstScreen } from './openFirstScreen';

/**
 * The sign-in gate: restores the saved sign-in once, then shows the main navigator while a
 * user is signed in and the sign-in navigator otherwise.
 */
export function AppNavigator() {
  const [restored, setRestored] = useState(false);
  const signedIn = useAppSelector((state) => state.persisted.user !== null);

  useEffect(() => {
    openFirstScreen().finally(() => setRestored(true));
  }, []);

  if (!restored) {
    return null;
  }
  return signedIn ? <MainNavigator /> : <AuthNavigator />;
}
