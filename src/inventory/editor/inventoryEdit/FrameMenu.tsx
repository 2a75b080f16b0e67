import { icons } from '@/core/constants/appConstants';
import { BurgerOptions } from '@/ui/BurgerOptions';
import { MenuEntry } from '@/ui/MenuEntry';

export type FrameMenuProps = {
  open: boolean;
  onClose: () => void;
  /** The entry "Supprimer": shown with the edit right. */
  canDelete: boolean;
  deleteEnabled: boolean;
  onDelete: () => void;
  /** The entry "Annuler l'état des lieux": shown for an inventory validated by the lessor. */
  canCancel: boolean;
  onCancel: () => void;
  previewEnabled: boolean;
  onPreview: () => void;
};

/** The options menu of the inventory editor's header. */
export function FrameMenu(props: FrameMenuProps) {
  return (
    <BurgerOptions show={props.open} handleShow={() => props.onClose()}>
      {props.canDelete ? (
        <MenuEntry
          testID="inventory-menu-delete"
          icon={icons.trash}
          label="Supprimer"
          disabled={!props.deleteEnabled}
          onPress={props.onDelete}
        />
      ) : null}
      {props.canCancel ? (
        <MenuEntry
          testID="inventory-menu-cancel"
          icon={icons.cancel}
          label="Annuler l'état des lieux"
          disabled={false}
          onPress={props.onCancel}
        />
      ) : null}
      <MenuEntry
        testID="inventory-menu-preview"
        icon={icons.eyeBlue}
        label="Prévisualiser l'état des lieux"
        disabled={!props.previewEnabled}
        onPress={props.onPreview}
      />
    </BurgerOptions>
  );
}
