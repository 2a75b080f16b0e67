/*
 * Fills the shared capture dialog with a fixed title and a hint to open the settings; whether it
 * shows is decided by the caller.
 */
import { StyleSheet, Text } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';

import { CaptureDialog } from './CaptureDialog';

export type PhotoPickerPermissionErrorProps = {
  modalVisible: boolean;
  onClose: () => void;
};

/** Tells the user that the camera or the photo library was not allowed. */
export function PhotoPickerPermissionError({
  modalVisible,
  onClose,
}: PhotoPickerPermissionErrorProps) {
  // `onClose` is passed twice because the dialog ignores taps around its box unless it gets
  // `onBackdropPress`.
  return (
    <CaptureDialog
      testID="photo-permission-error"
      visible={modalVisible}
      onClose={onClose}
      onBackdropPress={onClose}
    >
      <Text style={styles.title}>Erreur de permission</Text>
      <Text style={styles.text}>
        {"Veuillez accepter l'utilisation de l'appareil photo dans les paramètres"}
      </Text>
    </CaptureDialog>
  );
}

/**
 * The members after each spread override the shared font, so their order matters.
 */
const styles = StyleSheet.create({
  title: { ...FONTS.title, fontSize: 24, color: COLORS.redAlert, textAlign: 'center' },
  text: { ...FONTS.text, textAlign: 'center', marginTop: 10, marginBottom: 10 },
});
