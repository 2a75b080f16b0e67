import { icons } from '@/core/constants/appConstants';
import { Button } from '@/ui/Button';

/** The filled "Ajouter" under a list of the lease editor. */
export function AddButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Button
      testID={testID}
      title="Ajouter"
      icon={icons.addWhite}
      filled
      position="right"
      onPress={onPress}
    />
  );
}
