import { icons } from '@/core/constants/appConstants';
import { Button } from './Button';

/** The filled "Ajouter" at the right under a list. */
export function AddButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Button
      testID={testID}
      title="Ajouter"
      filled
      icon={icons.addWhite}
      position="right"
      onPress={onPress}
    />
  );
}
