/*
 * Draws one invoice as a pressable row and opens its PDF in the viewer screen. It fetches nothing
 * itself: the viewer receives the invoice's `public_path` as its address, whatever the row
 * displays.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { FONTS, icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

import { shortDate } from './planLabels';
import type { Invoice } from './profileApi';
import type { ProfileNavigation } from './useProfileAccount';

export type InvoiceCardProps = { invoice: Invoice; navigation: ProfileNavigation };

/** One payment: its amount as the server wrote it and its date; a tap opens the invoice PDF. */
export function InvoiceCard({ invoice, navigation }: InvoiceCardProps) {
  // `String` prints the total without rounding or padding, so a total of 12.5 reads "12.5 €". The
  // testID carries the invoice's id, which keeps the rows of a list apart.
  return (
    <TouchableOpacity
      testID={`profile-invoice-${invoice.id}`}
      accessibilityRole="button"
      style={[commonStyles.cardContainer, commonStyles.flexRow, commonStyles.alignItemsCenter]}
      onPress={() =>
        navigation.navigate('Utils/PDFViewer', {
          uri: invoice.public_path,
          fileName: 'Facture',
          canGenerate: false,
          fromExt: true,
        })
      }
    >
      <View style={[commonStyles.flex, commonStyles.flexColum, commonStyles.gap1]}>
        <Text style={FONTS.boldText}>Montant : {String(invoice.total)} €</Text>
        <Text style={FONTS.subText}>{shortDate(invoice.created_at)}</Text>
      </View>
      <Image source={icons.chevronRight} style={commonStyles.icon(4)} />
    </TouchableOpacity>
  );
}
