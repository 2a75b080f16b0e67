import type { ScreenProps } from '@/core/navigation/routes';

import { GenerationScreen } from './generation/GenerationScreen';
import { useGenerateReceipt } from './useGenerateReceipt';

/** Generates the rent receipts the hub lists as still to be made, then validates each. */
export function GenerateReceipt({ navigation, route }: ScreenProps<'Receipt/Generate'>) {
  const screen = useGenerateReceipt(route.params, navigation);
  return <GenerationScreen screen={screen} navigation={navigation} routeName="Receipt/Generate" />;
}
