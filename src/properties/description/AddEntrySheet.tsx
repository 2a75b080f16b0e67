import { AddButton } from '@/ui/AddButton';
import { type AddModalOption, AddModal } from '@/ui/dialogs/AddModal';
import { useModal } from '@/ui/dialogs/useModal';

export type AddEntrySheetProps = {
  testID: string;
  options: readonly AddModalOption[];
  /** Receives the chosen option's value, or the text typed in the free entry. */
  onAdd: (value: unknown) => void;
  /** Offers the free entry "Ajouter un nouvel élément". */
  canAddCustom?: boolean;
};

/** The button "Ajouter" of a list and the option sheet it opens. */
export function AddEntrySheet({ testID, options, onAdd, canAddCustom = true }: AddEntrySheetProps) {
  const sheet = useModal();
  return (
    <>
      <AddButton testID={testID} onPress={sheet.openShow} />
      <AddModal
        options={options}
        show={sheet.show}
        handleShow={sheet.closeShow}
        onAddPressed={onAdd}
        canAddCustom={canAddCustom}
        onNewPressed={onAdd}
      />
    </>
  );
}
