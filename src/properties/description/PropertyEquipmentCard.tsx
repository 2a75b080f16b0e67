import { useState } from 'react';

import { icons } from '@/core/constants/appConstants';
import { Input } from '@/ui/form/Input';

import type { EntryId, EquipmentItem } from './descriptionTypes';
import { EntryCard } from './EntryCard';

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
  // Edited in the modal; what is not validated stays here until the card is drawn anew.
  const [comment, setComment] = useState(item.comment ?? '');
  const commented = typeof item.comment === 'string' && item.comment !== '';

  return (
    <EntryCard
      testID={testID}
      title={item.name ?? '--'}
      onDelete={() => onDelete(item.id)}
      opener={
        haveComment
          ? { name: 'comment', label: 'Commentaire', icon: icons.comment, faded: !commented }
          : undefined
      }
      modalIcon={icons.commentGreen}
      onValidate={() => onChange({ comment })}
      disabled={disabled}
    >
      <Input
        testID={`${testID}-modal-comment`}
        label="Commentaire"
        value={comment}
        onChangeText={setComment}
        numberOfLines={4}
        disabled={disabled}
      />
    </EntryCard>
  );
}
