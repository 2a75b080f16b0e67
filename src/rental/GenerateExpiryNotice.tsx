import type { ScreenProps } from '@/core/navigation/routes';

import { GenerationScreen } from './generation/GenerationScreen';
import { useGenerateExpiryNotice } from './useGenerateExpiryNotice';

/** Generates the expiry notices of the batch the hub hands on, then validates each. */
export function GenerateExpiryNotice({ navigation, route }: ScreenProps<'ExpiryNotice/Generate'>) {
  const screen = useGenerateExpiryNotice(route.params, navigation);
  return (
    <GenerationScreen screen={screen} navigation={navigation} routeName="ExpiryNotice/Generate" />
  );
}
