/*
 * Draws the notice form in a DimmedPanel, while useEndingRentalLease holds the date, the errors
 * and the sending flag. The user's input goes to the hook through setDate, confirm and close, and
 * its results come back as props of the field and buttons. The backdrop, the system's back, the
 * cross and "Annuler" all end in close(false).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { Button } from '@/ui/Button';
import { DatePicker } from '@/ui/form/DatePicker';

import { DimmedPanel } from './DimmedPanel';
import { type EndingLeaseData, useEndingRentalLease } from './useEndingRentalLease';

export type EndingRentalLeaseModalProps = {
  show: boolean;
  /** Called on closing: true after the lease has been ended, false when the user gave up. */
  handleShow: (result: boolean) => void;
  /**
   * Passed on whole to the hook; this component reads none of it.
   */
  immuableData: EndingLeaseData;
  /**
   * False adds a warning above the date and blocks nothing: the field and "Confirmer" stay as they
   * are.
   */
  canGiveNotice: boolean;
};

/** The notice form that ends the property's signed lease. */
export function EndingRentalLeaseModal({
  show,
  handleShow,
  immuableData,
  canGiveNotice,
}: EndingRentalLeaseModalProps) {
  // handleShow goes to the hook and is not called here, so a new way of closing should use close
  // to keep the reported result in one place.
  const { date, errors, sending, setDate, confirm, close } = useEndingRentalLease(
    immuableData,
    handleShow,
  );

  // close is wrapped in arrow functions so that it receives false and not the press event.
  return (
    <DimmedPanel show={show} onClose={() => close(false)} testID="ending-lease" style={styles.box}>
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
    </DimmedPanel>
  );
}

const styles = StyleSheet.create({
  box: { rowGap: 15 },
  close: { alignSelf: 'flex-end' },
  title: { ...FONTS.title, textAlign: 'center' },
  warning: { ...FONTS.text, color: COLORS.orangeAlert, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
