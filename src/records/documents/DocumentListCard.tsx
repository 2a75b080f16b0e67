import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DocumentRecord } from '@/api/services/documentApi';
import { FONTS, icons } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { isPdfName } from '@/ui/attachments/documentEntries';
import { commonStyles } from '@/ui/commonStyles';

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
  const filename = typeof item.filename === 'string' ? item.filename : undefined;
  const category = item.category?.name;
  return (
    <TouchableOpacity
      testID={`document-card-${item.id}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('Document/Edit', { documentId: item.id, propertyId })}
      style={[commonStyles.cardContainer, styles.card]}
    >
      <Image source={isPdfName(filename) ? icons.pdf : icons.img} style={styles.icon} />
      <View style={commonStyles.flex}>
        <Text style={FONTS.boldText}>{typeof category === 'string' ? category : ''}</Text>
        <View style={styles.facts}>
          <Text style={FONTS.subText}>{cardDate(item.date, 'Non renseignée')}</Text>
          <Text style={FONTS.subText}>{cardAmount(item.amount)}</Text>
        </View>
      </View>
      <Image source={icons.chevronRight} style={styles.chevron} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  icon: { width: 30, height: 30 },
  facts: { flexDirection: 'row', columnGap: 10 },
  chevron: { width: 20, height: 20 },
});
