/*
 * Draws one document as a card with a file icon, its category, date and amount. The record's
 * loosely typed members are narrowed here or formatted by cardDate and cardAmount, so a missing
 * value still gives a readable card: no date reads "Non renseignée" and no amount reads 0€.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { DocumentRecord } from '@/api/services/documentApi';
import { FONTS, icons } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { isPdfName } from '@/ui/attachments/documentEntries';
import { commonStyles } from '@/ui/commonStyles';

import { RecordCard } from '../cards/RecordCard';
import { cardAmount, cardDate } from './documentCard';

export type DocumentListItem = DocumentRecord & { category?: { name?: unknown } | null };

export type DocumentListCardProps = {
  item: DocumentListItem;
  /** The list's property; none in the user's own list. */
  propertyId: number | null;
  navigation: Pick<AppNavigation, 'navigate'>;
};

/** One document of a list; a tap opens it in the document editor. */
export function DocumentListCard({ item, propertyId, navigation }: DocumentListCardProps) {
  // Anything but text becomes undefined before isPdfName sees it; the answer decides between the
  // PDF icon and the image icon.
  const filename = typeof item.filename === 'string' ? item.filename : undefined;
  // The category may be absent or null, and its name is of unknown type; the title is then left
  // empty.
  const category = item.category?.name;
  return (
    <RecordCard
      testID={`document-card-${item.id}`}
      onPress={() => navigation.navigate('Document/Edit', { documentId: item.id, propertyId })}
    >
      <Image source={isPdfName(filename) ? icons.pdf : icons.img} style={styles.icon} />
      <View style={commonStyles.flex}>
        <Text style={FONTS.boldText}>{typeof category === 'string' ? category : ''}</Text>
        <View style={styles.facts}>
          <Text style={FONTS.subText}>{cardDate(item.date, 'Non renseignée')}</Text>
          <Text style={FONTS.subText}>{cardAmount(item.amount)}</Text>
        </View>
      </View>
    </RecordCard>
  );
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30 },
  facts: { flexDirection: 'row', columnGap: 10 },
});
