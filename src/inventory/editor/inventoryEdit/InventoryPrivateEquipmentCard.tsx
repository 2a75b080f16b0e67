/*
 * Shows one piece of private equipment as a card and lets its state and comment be edited in a
 * dialog. The fields write to a local working copy; the parent hears of it only when "Valider"
 * passes that copy to onChange, and "Annuler" rebuilds it from the entry. Deleting takes a
 * separate path through EntryDeleteButton, which is given the API call and the parent's onDelete.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { privateEquipmentsApi } from '@/api/services/privateEquipmentsApi';
import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import type { InventoryPrivateEquipment } from '@/inventory/store/inventoryTypes';
import { Button } from '@/ui/Button';
import { CaptureDialog } from '@/ui/capture/CaptureDialog';
import { commonStyles } from '@/ui/commonStyles';
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';

import { CONDITION_OPTIONS, stateColor } from './conditionStates';
import { EntryDeleteButton } from './EntryDeleteButton';

/**
 * The part of an entry that can be edited here. The id and name are left out, so a confirmed edit
 * cannot alter them.
 */
type WorkingCopy = { comment: string; state: string };

/**
 * Replaces a missing comment or state with an empty string, so the fields get a string from the
 * start. It is used for the first render, for a change of entry and for cancelling.
 */
const workingCopyOf = (entry: InventoryPrivateEquipment): WorkingCopy => ({
  comment: entry.comment || '',
  state: entry.state || '',
});

export type InventoryPrivateEquipmentCardProps = {
  propertyId: number;
  inventoryId: number;
  privateEquipment: InventoryPrivateEquipment;
  /**
   * When left out, the card is read-only: the delete button and the dialog's buttons are not drawn
   * and the fields are disabled, but the dialog still opens for reading.
   */
  canEdit?: boolean;
  /**
   * Receives the comment and the state together, even if only one was edited. The caller has to
   * merge them into its entry to keep the id and name.
   */
  onChange: (values: WorkingCopy) => void;
  onDelete: () => void;
  testID: string;
};

/** An equipment for private use, framed in the colour of its state, with its comment. */
export function InventoryPrivateEquipmentCard({
  propertyId,
  inventoryId,
  privateEquipment,
  canEdit = false,
  onChange,
  onDelete,
  testID,
}: InventoryPrivateEquipmentCardProps) {
  // The function form builds the copy on the first render only; later entries are picked up by the
  // comparison below.
  const [working, setWorking] = useState(() => workingCopyOf(privateEquipment));
  // The entry the working copy was made from. It is compared by reference, so a new object for the
  // same equipment also resets the copy, while a row whose object is kept is left alone.
  const [shown, setShown] = useState(privateEquipment);
  const [open, setOpen] = useState(false);
  // A row that comes to show another entry (one above it was deleted) takes that entry's values.
  if (shown !== privateEquipment) {
    // Setting state during render makes React run the component again before it draws the
    // children, so the old entry's values are not shown under the new name. This call makes the
    // condition false on that second pass; without it the render would repeat without end.
    setShown(privateEquipment);
    setWorking(workingCopyOf(privateEquipment));
  }

  // The border and the comment icon follow the working copy, not the entry, so they change while
  // the dialog is being edited and go back on "Annuler".
  return (
    <View
      testID={testID}
      style={[commonStyles.cardContainer, styles.card, { borderColor: stateColor(working.state) }]}
    >
      <Text style={[FONTS.boldText, commonStyles.flex]}>{privateEquipment.name || '--'}</Text>
      <TouchableOpacity
        testID={`${testID}-comment`}
        accessibilityRole="button"
        accessibilityLabel="Commentaire"
        onPress={() => setOpen(true)}
      >
        <Image
          source={icons.comment}
          style={[commonStyles.icon(4), working.comment === '' ? styles.faded : undefined]}
        />
      </TouchableOpacity>
      {canEdit ? (
        <EntryDeleteButton
          testID={`${testID}-delete`}
          id={privateEquipment.id}
          destroy={(id) => privateEquipmentsApi.destroy(propertyId, inventoryId, id)}
          onDelete={onDelete}
        />
      ) : null}
      <CaptureDialog
        testID={`${testID}-modal`}
        visible={open}
        onClose={() => setOpen(false)}
        onBackdropPress={() => setOpen(false)}
      >
        <View style={commonStyles.flexColum}>
          <Image source={icons.commentGreen} style={[commonStyles.icon(8), styles.topIcon]} />
          <Select
            testID={`${testID}-state`}
            label="Etat"
            options={CONDITION_OPTIONS}
            value={working.state}
            setValue={(produce) => setWorking((copy) => ({ ...copy, state: String(produce()) }))}
            disabled={!canEdit}
          />
          <Input
            testID={`${testID}-text`}
            label="Commentaire"
            numberOfLines={4}
            value={working.comment}
            onChangeText={(comment) => setWorking((copy) => ({ ...copy, comment }))}
            disabled={!canEdit}
          />
          {canEdit ? (
            <View style={styles.buttons}>
              <Button
                testID={`${testID}-cancel`}
                title="Annuler"
                color={COLORS.secondary}
                textColor={COLORS.secondary}
                onPress={() => {
                  setOpen(false);
                  // Drops the edits by reading the entry again, which still holds the last values
                  // given by the parent.
                  setWorking(workingCopyOf(privateEquipment));
                }}
              />
              <Button
                testID={`${testID}-validate`}
                title="Valider"
                filled
                onPress={() => {
                  setOpen(false);
                  // Once the parent stores these values in a new entry object, the comparison
                  // above sees a new reference and rebuilds the copy from it, with the same
                  // values.
                  onChange(working);
                }}
              />
            </View>
          ) : null}
        </View>
      </CaptureDialog>
    </View>
  );
}

/**
 * Only the border width is fixed here; its colour depends on the state and is therefore added
 * inline on the card.
 */
const styles = StyleSheet.create({
  card: { ...commonStyles.flexRow, alignItems: 'center', borderWidth: 2 },
  faded: { opacity: 0.3 },
  topIcon: { alignSelf: 'center' },
  buttons: { ...commonStyles.flexRow, justifyContent: 'space-between' },
});
