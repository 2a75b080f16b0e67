/*
 * Lists a member's groups and offers the remaining ones in a dialog. It keeps no list of its own:
 * additions and removals go up through the callbacks, and both the cards and the options follow
 * from the next chosen list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import { AddButton } from '@/ui/AddButton';
import { commonStyles } from '@/ui/commonStyles';
import { AddModal } from '@/ui/dialogs/AddModal';
import { useModal } from '@/ui/dialogs/useModal';

import type { AgencyGroup } from './agencyApi';
import { MemberGroupCard } from './MemberGroupCard';

type MemberGroupsSectionProps = {
  /** Every group of the agency, in its order. */
  agencyGroups: readonly AgencyGroup[];
  /** The member's groups, as shown. */
  chosen: readonly AgencyGroup[];
  onAdd: (group: AgencyGroup) => void;
  onDelete: (group: AgencyGroup) => void;
};

/** The groups of a member, and the dialog that offers the agency's other groups. */
export function MemberGroupsSection({
  agencyGroups,
  chosen,
  onAdd,
  onDelete,
}: MemberGroupsSectionProps) {
  const addDialog = useModal();
  // Compared by identity, so chosen must hold objects taken from agencyGroups; a copy with the
  // same id would be offered again. With groups 11, 12 and 13 and 11 and 13 chosen, only 12 is
  // left.
  const available = agencyGroups.filter((group) => !chosen.includes(group));

  return (
    <View style={[commonStyles.flexColum, commonStyles.gap2]}>
      <Text style={styles.caption}>Groupes</Text>
      {chosen.map((group) => (
        <MemberGroupCard key={group.id} group={group} onDelete={onDelete} />
      ))}
      <AddButton testID="member-groups-add" onPress={addDialog.openShow} />
      <AddModal
        show={addDialog.show}
        handleShow={addDialog.handleShow}
        options={available.map((group) => ({ label: group.label, value: group }))}
        onAddPressed={(value) => {
          // Looking the value up among the offered groups gives it back its type, and a value that
          // is not one of them adds nothing.
          const picked = available.find((group) => group === value);
          if (picked) {
            onAdd(picked);
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { ...FONTS.title, marginTop: 10 },
});
