import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { DatePicker } from '@/ui/form/DatePicker';

import { type EndingLeaseData, useEndingRentalLease } from './useEndingRentalLease';

export type EndingRentalLeaseModalProps = {
  show: boolean;
  /** Called on closing: true after the lease has been ended, false when the user gave up. */
  handleShow: (result: boolean) => void;
  immuableData: EndingLeaseData;
  canGiveNotice: boolean;
};

/** The notice form that ends the property's signed lease. */
export function EndingRentalLeaseModal({
  show,
  handleShow,
  immuableData,
  canGiveNotice,
}: EndingRentalLeaseModalProps) {
  const { date, errors, sending, setDate, confirm, close } = useEndingRentalLease(
    immuableData,
    handleShow,
  );

  return (
    <Modal transparent visible={show} animationType="fade" onRequestClose={() => close(false)}>
      <View style={styles.window}>
        <Pressable
          testID="ending-lease-backdrop"
          accessibilityLabel="Fermer"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => close(false)}
        />
        <View testID="ending-lease" style={[commonStyles.modalContainer, styles.box]}>
          <TouchableOpacity
            testID="ending-lease-close"
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            style={styles.close}
            onPress={() => close(false)}
          >
            <Ionicons name="close-outline" size={24} color={COLORS.black} />
          </TouchableOpacity>
          <Text style={styles.title}>Résiliation du contrat de location</Text>
          {canGiveNotice ? null : (
            <Text style={styles.warning}>
              Attention, la date de fin de bail est inférieure à 6 mois
            </Text>
          )}
          <DatePicker
            testID="ending-lease-date"
            label="Date de début du préavis"
            required
            withHour={false}
            value={date}
            onChange={setDate}
            message={errors.advanceNoticeStartDate}
          />
          <View style={styles.buttons}>
            <Button
              testID="ending-lease-cancel"
              title="Annuler"
              color={COLORS.secondary}
              textColor={COLORS.secondary}
              onPress={() => close(false)}
            />
            <Button
              testID="ending-lease-confirm"
              title="Confirmer"
              filled
              isLoading={sending}
              onPress={confirm}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { backgroundColor: COLORS.darkTransparent },
  box: { rowGap: 15 },
  close: { alignSelf: 'flex-end' },
  title: { ...FONTS.title, textAlign: 'center' },
  warning: { ...FONTS.text, color: COLORS.orangeAlert, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
