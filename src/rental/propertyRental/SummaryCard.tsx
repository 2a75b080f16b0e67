import { StyleSheet, Text } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import { State } from '@/ui/State';

import { shownDate } from '../shownDate';
import { personName } from './cardTexts';
import type { PersonName } from './rentalOverview';
import { RentalCard } from './RentalCard';
import type { StateRule } from './stateChips';

type SummaryCardProps = {
  testID: string;
  tenants: readonly PersonName[] | null | undefined;
  updatedAt: string | null | undefined;
  /** The grey chip: the rent type of a lease, the kind of an inventory. */
  kind: string | null | undefined;
  state: string | null | undefined;
  rule: StateRule;
  /** Inventories keep their state chip on one line. */
  stateLines?: number;
  onPress: () => void;
};

/** The card of a lease or an inventory: its first tenant, its last change and its state. */
export function SummaryCard({
  testID,
  tenants,
  updatedAt,
  kind,
  state,
  rule,
  stateLines,
  onPress,
}: SummaryCardProps) {
  return (
    <RentalCard
      testID={testID}
      onPress={onPress}
      aside={
        <>
          <State size="small" variant="disabled">
            {kind ?? ''}
          </State>
          <State size="small" variant={rule.variant} numberOfLines={stateLines}>
            {state ?? ''}
          </State>
        </>
      }
    >
      <Text style={FONTS.boldText}>{personName(tenants?.[0])}</Text>
      <Text style={styles.updated}>{`Modifié le ${shownDate(updatedAt)}`}</Text>
    </RentalCard>
  );
}

const styles = StyleSheet.create({
  updated: { ...FONTS.subText, fontSize: 12 },
});
