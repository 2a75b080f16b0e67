import { Image, TouchableOpacity } from 'react-native';

import { icons } from '@/core/constants/appConstants';
import { useAction } from '@/core/useAction';
import { commonStyles } from '@/ui/commonStyles';

export type EntryDeleteButtonProps = {
  testID: string;
  /** The entry's server id; none for an entry added in the editor and not saved yet. */
  id: number | null | undefined;
  /** The server's delete of the entry. */
  destroy: (id: number) => Promise<unknown>;
  /** Takes the entry out of the list. */
  onDelete: () => void;
};

/**
 * The trash of a key or private equipment row. An entry the server holds is deleted there at
 * once, and leaves the list only when that went through; a new one leaves it straight away.
 */
export function EntryDeleteButton({ testID, id, destroy, onDelete }: EntryDeleteButtonProps) {
  // A second tap before the server's answer would delete twice and report it twice.
  const action = useAction();
  const remove = () => {
    if (id === null || id === undefined) {
      onDelete();
      return;
    }
    // The entry leaves the editor's list even when its row has gone meanwhile: the server no
    // longer holds it.
    void action.run(() => destroy(id).then(onDelete, () => undefined));
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Supprimer"
      onPress={remove}
    >
      <Image source={icons.trash} style={commonStyles.icon(4)} />
    </TouchableOpacity>
  );
}
