/*
 * Lays out one generated document in a RentalCard: rent and charges on the right, tenants and
 * dates on the left. No `onPress` is given, so the card comes out as a plain view without a
 * chevron.
 */
import { StyleSheet, Text } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';

import { shownDate } from '../shownDate';
import { chargesLine, euros, personName } from './cardTexts';
import { RentalCard } from './RentalCard';
import type { PersonName, ReceiptRecord } from './rentalOverview';

type PeriodDocumentCardProps = {
  testID: string;
  document: ReceiptRecord;
  /**
   * These come from the caller, not from `document`, so PeriodDocumentsTab prints the same names
   * on each of its cards.
   */
  tenants: readonly PersonName[];
  /** Receipts say when the rent was received; notices do not. */
  withPayment: boolean;
};

/** A generated receipt or expiry notice: its tenants, its period and its amounts. */
export function PeriodDocumentCard({
  testID,
  document,
  tenants,
  withPayment,
}: PeriodDocumentCardProps) {
  // A rent of 650 with empty charges reads "650€" above "+ 0€". The names carry no id here, hence
  // the index as their key.
  return (
    <RentalCard
      testID={testID}
      aside={
        <>
          <Text style={FONTS.boldText}>{euros(document.rent)}</Text>
          <Text style={FONTS.subText}>{chargesLine(document.charges)}</Text>
        </>
      }
    >
      {tenants.map((tenant, index) => (
        <Text key={index} style={FONTS.boldText} numberOfLines={1} ellipsizeMode="tail">
          {personName(tenant)}
        </Text>
      ))}
      <Text style={styles.line}>
        {`Du ${shownDate(document.period_begin)} au ${shownDate(document.period_end)}`}
      </Text>
      {withPayment ? (
        <Text style={styles.line}>
          {`Paiement reçu le ${shownDate(document.payment_received_at)}`}
        </Text>
      ) : null}
      <Text style={styles.line}>{`Généré le ${shownDate(document.updated_at)}`}</Text>
    </RentalCard>
  );
}

const styles = StyleSheet.create({
  line: { ...FONTS.subText, fontSize: 12 },
});
