import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FONTS, icons } from '@/core/constants/appConstants';
import { BurgerOptions } from '@/ui/BurgerOptions';
import { commonStyles } from '@/ui/commonStyles';

type EntryProps = {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  disabled: boolean;
  onPress: () => void;
};

function Entry({ testID, icon, label, disabled, onPress }: EntryProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.entry, disabled ? styles.dimmed : undefined]}
    >
      <Image source={icon} style={commonStyles.icon(4)} />
      <Text style={FONTS.text}>{label}</Text>
    </TouchableOpacity>
  );
}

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
        <Entry
          testID="inventory-menu-delete"
          icon={icons.trash}
          label="Supprimer"
          disabled={!props.deleteEnabled}
          onPress={props.onDelete}
        />
      ) : null}
      {props.canCancel ? (
        <Entry
          testID="inventory-menu-cancel"
          icon={icons.cancel}
          label="Annuler l'état des lieux"
          disabled={false}
          onPress={props.onCancel}
        />
      ) : null}
      <Entry
        testID="inventory-menu-preview"
        icon={icons.eyeBlue}
        label="Prévisualiser l'état des lieux"
        disabled={!props.previewEnabled}
        onPress={props.onPreview}
      />
    </BurgerOptions>
  );
}

const styles = StyleSheet.create({
  entry: { ...commonStyles.flexRow, alignItems: 'center', paddingVertical: 5 },
  dimmed: { opacity: 0.4 },
});
