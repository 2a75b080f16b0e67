import dayjs from 'dayjs';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS, icons } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { AddButton } from '@/ui/AddButton';
import { commonStyles } from '@/ui/commonStyles';

import type { LeaseDocumentSummary, RequiredAppendix } from './leaseTypes';

/** A lease holds ten uploaded documents at most. */
export const MAX_DOCUMENTS = 10;

export type LeaseAppendicesTabProps = {
  requiredAppendices: RequiredAppendix[];
  appendices: LeaseDocumentSummary[];
  propertyId: number;
  rentalLeaseId: number;
  canEdit: boolean;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Downloads a required appendix, by its name, into the PDF viewer. */
  onViewAppendice: (name: string) => void;
  /** Asks before a required appendix is removed. */
  onRemoveAppendice: (appendix: RequiredAppendix) => void;
};

/** The upload's date and time, shown in the device's time zone. */
function uploadedAt(date: string | null | undefined): string {
  const moment = dayjs(date ?? '');
  return moment.isValid() ? moment.format('DD/MM/YYYY HH:mm') : '';
}

/**
 * The tab "Annexes": the required appendices, to download or remove, then the uploaded
 * documents, each opening the document editor. Without the right to edit the lease, neither
 * an appendix nor a document can be removed or changed from here.
 */
export function LeaseAppendicesTab({
  requiredAppendices,
  appendices,
  propertyId,
  rentalLeaseId,
  canEdit,
  navigation,
  onViewAppendice,
  onRemoveAppendice,
}: LeaseAppendicesTabProps) {
  return (
    <View style={styles.tab}>
      {requiredAppendices.map((appendix, index) => (
        <View key={appendix.id} style={[commonStyles.cardContainer, styles.row]}>
          <TouchableOpacity
            testID={`lease-required-appendix-${index}`}
            accessibilityRole="button"
            onPress={() => onViewAppendice(appendix.name)}
            style={[commonStyles.flex, styles.row]}
          >
            <Image source={icons.pdf} style={commonStyles.icon(5)} />
            <Text style={[FONTS.text, commonStyles.flex]}>{appendix.name}</Text>
            <Image source={icons.download} style={commonStyles.icon(4)} />
          </TouchableOpacity>
          {canEdit ? (
            <TouchableOpacity
              testID={`lease-required-appendix-${index}-delete`}
              accessibilityRole="button"
              accessibilityLabel="Supprimer"
              onPress={() => onRemoveAppendice(appendix)}
            >
              <Image source={icons.trash} style={commonStyles.icon(4)} />
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
      {appendices.map((document, index) => (
        <TouchableOpacity
          key={document.id}
          testID={`lease-document-${index}`}
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('RentalLease/Document/Edit', {
              documentId: document.id,
              propertyId,
              rentalLeaseId,
              canEdit,
            })
          }
          style={[commonStyles.cardContainer, styles.row]}
        >
          <Image
            source={document.filename?.endsWith('.pdf') ? icons.pdf : icons.img}
            style={commonStyles.icon(5)}
          />
          <View style={commonStyles.flex}>
            <Text style={FONTS.text}>{document.filename ?? ''}</Text>
            <Text style={FONTS.subText}>{uploadedAt(document.date)}</Text>
          </View>
          <Image source={icons.chevronRight} style={commonStyles.icon(4)} />
        </TouchableOpacity>
      ))}
      {canEdit && appendices.length < MAX_DOCUMENTS ? (
        <AddButton
          testID="lease-documents-add"
          onPress={() =>
            navigation.navigate('RentalLease/Document/Edit', { propertyId, rentalLeaseId })
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { rowGap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
});
