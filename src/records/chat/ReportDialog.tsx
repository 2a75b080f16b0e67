/*
 * Draws the modal in which a user reports someone, by picking a reason and typing a comment. It
 * holds no state of its own: visibility, field values and errors come in as props, and each edit
 * leaves through onChange, so a change shows once the owner passes the updated report back. The
 * cross, "Annuler" and the system's close request all end in onClose, while "Signaler" calls
 * onReport without checking the fields first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FieldErrors, SelectOption } from '@/api/types';
import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';

import type { ReportForm } from './reportForm';

export type ReportDialogProps = {
  show: boolean;
  onClose: () => void;
  reasons: readonly SelectOption[];
  /**
   * The dialog reads reasonId and message but not userId, so it draws the same whether or not the
   * conversation has loaded.
   */
  report: ReportForm;
  /**
   * Looked up by field name: an entry under message appears below the comment, and one under a
   * name other than the two fields is not drawn.
   */
  errors: FieldErrors;
  /**
   * The select hands over a function that produces the value, and the dialog calls it first, so
   * the owner receives the chosen value itself, just as it receives plain text from the comment
   * field.
   */
  onChange: (field: 'reasonId' | 'message', value: unknown) => void;
  onReport: () => void;
};

/** The report of the conversation's other user: a reason and a comment. */
export function ReportDialog({
  show,
  onClose,
  reasons,
  report,
  errors,
  onChange,
  onReport,
}: ReportDialogProps) {
  return (
    <Modal transparent visible={show} animationType="fade" onRequestClose={onClose}>
      <View style={styles.window}>
        <View testID="report-dialog" style={[commonStyles.modalContainer, commonStyles.flexColum]}>
          <TouchableOpacity
            testID="report-close"
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            style={styles.close}
            onPress={onClose}
          >
            <Ionicons name="close-outline" size={24} color={COLORS.black} />
          </TouchableOpacity>
          <Image source={icons.alertTriangleRed} style={styles.warning} />
          <Text style={styles.title}>Signaler l&apos;utilisateur</Text>
          <Select
            testID="report-reason"
            label="Raison du signalement"
            options={reasons}
            value={report.reasonId}
            setValue={(produce) => onChange('reasonId', produce())}
            errorText={errors.reasonId}
          />
          <Input
            testID="report-message"
            label="Commentaires"
            name="message"
            numberOfLines={4}
            value={report.message}
            onChangeText={(text) => onChange('message', text)}
            errorText={errors.message}
          />
          <View style={styles.buttons}>
            <Button
              testID="report-cancel"
              title="Annuler"
              color={COLORS.secondary}
              textColor={COLORS.secondary}
              onPress={onClose}
            />
            <Button
              testID="report-send"
              title="Signaler"
              filled
              color={COLORS.redAlert}
              onPress={onReport}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.darkTransparent,
  },
  close: { alignSelf: 'flex-end' },
  warning: { width: 40, height: 40, alignSelf: 'center' },
  title: { ...FONTS.title, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
