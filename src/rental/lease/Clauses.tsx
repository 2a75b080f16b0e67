/*
 * Draws a lease's clauses as a column of cards and hands each tap over to the clause editor route.
 * It holds no state: the list comes straight from the props, so a change appears once the parent
 * passes new data.
 */
import { StyleSheet, View } from 'react-native';

import type { LeaseClause } from '@/api/services/rentalLeaseClausesApi';
import { icons } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { BasicCard } from '@/inventory/editor/shared/BasicCard';
import { AddButton } from '@/ui/AddButton';

export type ClausesProps = {
  data: LeaseClause[];
  immuableData: {
    propertyId: number;
    rentalLeaseId: number;
    navigation: Pick<AppNavigation, 'navigate'>;
    canEdit?: boolean;
  };
};

/** The tab "Clauses": each clause opens its editor; clauses change only there. */
export function Clauses({ data, immuableData }: ClausesProps) {
  const { propertyId, rentalLeaseId, navigation } = immuableData;
  // The flag is optional, so a missing one counts as read-only.
  const canEdit = immuableData.canEdit === true;
  // A card passes its clause, the add button passes null. The right to edit travels along because
  // the cards stay tappable without it.
  const open = (currentClause: LeaseClause | null) =>
    navigation.navigate('RentalLease/Clause/Edit', {
      propertyId,
      rentalLeaseId,
      currentClause,
      canEdit,
    });

  return (
    <View style={styles.tab}>
      {data.map((clause, index) => (
        <BasicCard
          key={clause.id ?? `new-${index}`}
          testID={`lease-clause-${index}`}
          text={clause.title}
          nextIcon={icons.chevronRight}
          onGoto={() => open(clause)}
        />
      ))}
      {canEdit ? <AddButton testID="lease-clauses-add" onPress={() => open(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { rowGap: 10 },
});
