import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS, icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { useModal } from '@/ui/dialogs/useModal';
import { Input } from '@/ui/form/Input';

import type { EntryId, EquipmentItem } from './descriptionTypes';
import { EntryModal } from './EntryModal';

export type PropertyEquipmentCardProps = {
  testID: string;
  item: EquipmentItem;
  /** The private-use entries carry a comment. */
  haveComment?: boolean;
  onChange: (members: { comment: string }) => void;
  /** Called once the removal is confirmed. */
  onDelete: (id: EntryId) => void;
  disabled: boolean;
};

/** One equipment: its name, its comment when it has one, and a trash icon. */
export function PropertyEquipmentCard({
  testID,
  item,
  haveComment = false,
  onChange,
  onDelete,
  disabled,
}: PropertyEquipmentCardProps) {
  const commentModal = useModal();
  const confirm = useModal();
  // Edited in the modal; what is not validated stays here until the card is drawn anew.
  const [comment, setComment] = useState(item.comment ?? '');
  const name = item.name ?? '--';
  const commented = typeof item.comment === 'string' && item.comment !== '';

  return (
    <View testID={testID} style={[commonStyles.cardContainer, styles.card]}>
      <Text style={[FONTS.text, commonStyles.flex]}>{name}</Text>
      {haveComment ? (
        <TouchableOpacity
          testID={`${testID}-comment`}
          accessibilityRole="button"
          accessibilityLabel="Commentaire"
          style={commented ? undefined : styles.faded}
          onPress={commentModal.openShow}
        >
          <Image source={icons.comment} style={commonStyles.icon(4)} />
        </TouchableOpacity>
      ) : null}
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
        element={name}
        show={confirm.show}
        handleShow={confirm.closeShow}
        onDeletePressed={() => onDelete(item.id)}
      />
      {haveComment ? (
        <EntryModal
          testID={`${testID}-modal`}
          show={commentModal.show}
          onClose={commentModal.closeShow}
          onValidate={() => onChange({ comment })}
          icon={icons.commentGreen}
          title="Commentaire"
          editable={!disabled}
        >
          <Input
            testID={`${testID}-modal-comment`}
            label="Commentaire"
            value={comment}
            onChangeText={setComment}
            numberOfLines={4}
            disabled={disabled}
          />
        </EntryModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', columnGap: 20 },
  faded: { opacity: 0.3 },
});
