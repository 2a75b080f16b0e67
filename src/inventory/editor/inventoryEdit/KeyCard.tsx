/*
 * Draws one key entry as a card with its type, a counter and, when editing is allowed, a delete
 * button. The card holds no state: the count comes from keyObj, and changes and deletions are
 * reported to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { keysApi } from '@/api/services/keysApi';
import { FONTS } from '@/core/constants/appConstants';
import type { InventoryKey } from '@/inventory/store/inventoryTypes';
import { commonStyles } from '@/ui/commonStyles';
import { InputCounter } from '@/ui/form/InputCounter';

import { EntryDeleteButton } from './EntryDeleteButton';

export type KeyCardProps = {
  propertyId: number;
  inventoryId: number;
  keyObj: InventoryKey;
  /**
   * Read-only unless the parent says otherwise: the counter is then disabled and the delete button
   * is not drawn at all.
   */
  canEdit?: boolean;
  onChange: (count: number) => void;
  /**
   * Given to the delete button beside the server call, for the parent to update its own list.
   */
  onDelete: () => void;
  testID: string;
};

/** A kind of key handed over, and how many. */
export function KeyCard({
  propertyId,
  inventoryId,
  keyObj,
  canEdit = false,
  onChange,
  onDelete,
  testID,
}: KeyCardProps) {
  return (
    <View testID={testID} style={[commonStyles.cardContainer, styles.card]}>
      <Text style={[FONTS.boldText, commonStyles.flex]}>{keyObj.type || '--'}</Text>
      <InputCounter
        testID={`${testID}-count`}
        number={keyObj.number}
        onChange={onChange}
        disabled={!canEdit}
      />
      {canEdit ? (
        <EntryDeleteButton
          testID={`${testID}-delete`}
          id={keyObj.id}
          destroy={(id) => keysApi.destroy(propertyId, inventoryId, id)}
          onDelete={onDelete}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...commonStyles.flexRow, alignItems: 'center' },
});
