import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { useModal } from '@/ui/dialogs/useModal';

import { EntryModal } from './EntryModal';

export type EntryCardProps = {
  testID: string;
  /** Shown on the card, as the modal's title and in the delete confirmation. */
  title: string;
  /** A red border while the last save's errors name one of the entry's fields. */
  inError: boolean;
  /** Called once the removal is confirmed. */
  onDelete: () => void;
  /** "Valider" of the modal. */
  onValidate: () => void;
  modalIcon: ImageSourcePropType;
  disabled: boolean;
  /** The fields of the modal. */
  children: ReactNode;
};

/** An entry of an energy list: a settings icon opens its modal, also to only look at it. */
export function EntryCard({
  testID,
  title,
  inError,
  onDelete,
  onValidate,
  modalIcon,
  disabled,
  children,
}: EntryCardProps) {
  const modal = useModal();
  const confirm = useModal();
  return (
    <View
      testID={testID}
      style={[commonStyles.cardContainer, styles.card, inError ? styles.inError : undefined]}
    >
      <Text style={[FONTS.text, commonStyles.flex]}>{title}</Text>
      <TouchableOpacity
        testID={`${testID}-settings`}
        accessibilityRole="button"
        accessibilityLabel="Détails"
        onPress={modal.openShow}
      >
        <Image source={icons.setting} style={commonStyles.icon(4)} />
      </TouchableOpacity>
      {disabled ? null : (
        <TouchableOpacity
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel="Supprimer"
          onPress={confirm.openShow}
        >
          <Image source={icons.trash} style={commonStyles.icon(4)} />
        </TouchableOpacity>
      )}
      <ConfirmDeleteModal
        element={title}
        show={confirm.show}
        handleShow={confirm.closeShow}
        onDeletePressed={onDelete}
      />
      <EntryModal
        testID={`${testID}-modal`}
        show={modal.show}
        onClose={modal.closeShow}
        onValidate={onValidate}
        icon={modalIcon}
        title={title}
        editable={!disabled}
      >
        {children}
      </EntryModal>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 20,
    borderWidth: 1,
    borderColor: COLORS.white,
  },
  inError: { borderColor: COLORS.redAlert },
});
