/*
 * Wraps the plain equipment card and puts a comment button and its modal inside it. The typed text
 * lives in this card's state and reaches the parent only through `onComment`; the parent is then
 * expected to pass the updated entry back as `item`.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { icons } from '@/core/constants/appConstants';
import { EntryModal } from '@/properties/description/EntryModal';
import { commonStyles } from '@/ui/commonStyles';
import { useModal } from '@/ui/dialogs/useModal';
import { Input } from '@/ui/form/Input';

import type { EquipmentItem } from './leaseTypes';
import { RentalLeaseEquipmentCard } from './RentalLeaseEquipmentCard';

export type PrivateEquipmentCardProps = {
  testID: string;
  item: EquipmentItem;
  onDelete: () => void;
  /** Receives the entry's new comment on "Valider". */
  onComment: (comment: string) => void;
  canEdit: boolean;
};

/**
 * One private equipment with its comment. The comment is edited in a modal; what is typed stays
 * on the card until "Valider" writes it into the entry or "Annuler" puts the stored one back.
 */
export function PrivateEquipmentCard({
  testID,
  item,
  onDelete,
  onComment,
  canEdit,
}: PrivateEquipmentCardProps) {
  const stored = item.comment ?? '';
  // `useState` reads `stored` on the first render only, so a later change of `item` does not alter
  // the text held here. The parent must give each entry a stable key of its own, or one entry's
  // text would show on another's card.
  const [comment, setComment] = useState(stored);
  const modal = useModal();

  // The fading of the icon follows the typed text, not the stored comment, so it changes before
  // the entry itself does.
  return (
    <RentalLeaseEquipmentCard testID={testID} item={item} onDelete={onDelete} canEdit={canEdit}>
      <TouchableOpacity
        testID={`${testID}-comment`}
        accessibilityRole="button"
        accessibilityLabel="Commentaire"
        style={comment === '' ? styles.faded : undefined}
        onPress={modal.openShow}
      >
        <Image source={icons.comment} style={commonStyles.icon(4)} />
      </TouchableOpacity>
      <EntryModal
        testID={`${testID}-modal`}
        show={modal.show}
        onClose={modal.closeShow}
        onCancel={() => {
          modal.closeShow();
          // `stored` is read from the latest `item`. If "A" was replaced by a validated "B" and
          // "C" is then typed, cancelling returns to "B". `onClose` alone only closes the modal
          // and leaves the typed text in place.
          setComment(stored);
        }}
        onValidate={() => onComment(comment)}
        icon={icons.commentGreen}
        title=""
        editable={canEdit}
      >
        <Input
          testID={`${testID}-modal-comment`}
          label="Commentaire"
          value={comment}
          onChangeText={setComment}
          numberOfLines={4}
          maxLength={255}
          disabled={!canEdit}
        />
      </EntryModal>
    </RentalLeaseEquipmentCard>
  );
}

const styles = StyleSheet.create({
  faded: { opacity: 0.3 },
});
