/*
 * Lists the invoices as cards, or shows a short message when there are none; the navigation object
 * is handed on to the cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';

import { InvoiceCard } from './InvoiceCard';
import type { Invoice } from './profileApi';
import { ProfileSection } from './ProfileSection';
import type { ProfileNavigation } from './useProfileAccount';

export type PaymentHistoricProps = {
  /**
   * Null and undefined are accepted and treated like an empty list.
   */
  invoices: Invoice[] | null | undefined;
  navigation: ProfileNavigation;
};

/** "Historique de paiement": the invoices in the order the server gives them. */
export function PaymentHistoric({ invoices, navigation }: PaymentHistoricProps) {
  // The list is neither sorted nor filtered here, and the invoice id is the React key, so ids must
  // be unique within the list.
  return (
    <ProfileSection title="Historique de paiement">
      {invoices && invoices.length > 0 ? (
        <View style={styles.list}>
          {invoices.map((invoice) => (
            <InvoiceCard key={invoice.id} invoice={invoice} navigation={navigation} />
          ))}
        </View>
      ) : (
        <Text style={FONTS.text}>Aucun élément trouvé.</Text>
      )}
    </ProfileSection>
  );
}

const styles = StyleSheet.create({
  list: { rowGap: 15 },
});
