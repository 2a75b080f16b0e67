/*
 * Draws one group as a row whose trash button only opens a confirmation; onDelete is called from
 * the dialog's own delete press. The row removes nothing itself and disappears once the parent
 * stops listing the group.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { useModal } from '@/ui/dialogs/useModal';
import { variantColors } from '@/ui/statusVariant';

import type { AgencyGroup } from './agencyApi';
import { capitalised } from './agencyRecords';

export type MemberGroupCardProps = {
  /**
   * The row capitalises the label, 'lyon centre' reading 'Lyon centre', while the dialog gets it
   * unchanged.
   */
  group: AgencyGroup;
  /**
   * Receives the very object passed as group, which matters because the member hooks remove a
   * group by identity, not by id.
   */
  onDelete: (group: AgencyGroup) => void;
};

/** One group of a member, which the trash button takes away after a confirmation. */
export function MemberGroupCard({ group, onDelete }: MemberGroupCardProps) {
  // Each card has its own open state, so a confirmation concerns this group alone.
  const confirm = useModal();
  return (
    <View
      testID={`member-group-${group.id}`}
      style={[commonStyles.flexRow, commonStyles.alignItemsCenter, styles.card]}
    >
      <Text style={[FONTS.text, commonStyles.flex]}>{capitalised(group.label)}</Text>
      <TouchableOpacity
        testID={`member-group-${group.id}-delete`}
        accessibilityRole="button"
        accessibilityLabel="Supprimer"
        onPress={confirm.openShow}
        style={styles.trash}
      >
        <Image source={icons.trash} style={commonStyles.icon(4)} />
      </TouchableOpacity>
      <ConfirmDeleteModal
        show={confirm.show}
        handleShow={confirm.handleShow}
        element={group.label}
        onDeletePressed={() => onDelete(group)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, borderRadius: 10, padding: 10, paddingLeft: 15 },
  // The pale ground of the danger chips.
  trash: { backgroundColor: variantColors('danger').background, borderRadius: 5, padding: 8 },
});
