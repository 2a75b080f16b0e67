import { icons } from '@/core/constants/appConstants';
import { Button } from '@/ui/Button';

/** The filled button at the right under a tab's list: "Ajouter", or "Générer". */
export function TabButton({
  title = 'Ajouter',
  onPress,
  testID,
}: {
  title?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      testID={testID}
      title={title}
      filled
      icon={icons.addWhite}
      position="right"
      onPress={onPress}
    />
  );
}
