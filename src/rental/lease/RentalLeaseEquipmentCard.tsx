import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS, icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

import type { EquipmentItem } from './leaseTypes';

export type RentalLeaseEquipmentCardProps = {
  testID: string;
  item: EquipmentItem;
  /** Removes the entry at once, without asking. */
  onDelete: () => void;
  /** The trash is offered only with the right to edit. */
  canEdit: boolean;
  /** Drawn between the name and the trash. */
  children?: ReactNode;
};

/** One equipment of a lease list: its name and its trash. */
export function RentalLeaseEquipmentCard({
  testID,
  item,
  onDelete,
  canEdit,
  children,
}: RentalLeaseEquipmentCardProps) {
  return (
    <View testID={testID} style={[commonStyles.cardContainer, styles.card]}>
      <Text style={[FONTS.text, commonStyles.flex]}>{item.name ?? '--'}</Text>
      {children}
      {canEdit ? (
        <TouchableOpacity
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel="Supprimer"
          onPress={onDelete}
        >
          <Image source={icons.trash} style={commonStyles.icon(4)} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', columnGap: 20 },
});
