/*
 * Draws the photo tile and the three overlays a tap can lead to: the choice sheet, the permission
 * error and the error toast. Which of them is open, and what closes it, comes from
 * `usePhotoPicker`; this component only wires that state to the views. Photos and refusals from
 * the sheet return to the hook through `sheet.report`.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';

import { commonStyles } from '../commonStyles';
import { Toast } from '../dialogs/Toast';
import { PhotoPickerPermissionError } from './PhotoPickerPermissionError';
import { PhotoPickModal } from './PhotoPickModal';
import { type PhotoPickerSources, usePhotoPicker } from './usePhotoPicker';

export type PhotoPickerProps = PhotoPickerSources;

/** The tile that adds a photo to a photo field; it fills the box its caller gives it. */
export function PhotoPicker(props: PhotoPickerProps) {
  const { onPressTile, sheet, permissionError, toast } = usePhotoPicker(props);

  // The overlays stay in the tree and are switched by their flags. The sheet gets no
  // `captureSettings`, so it falls back to those of the photo fields.
  return (
    <>
      <TouchableOpacity
        testID="photo-picker"
        accessibilityRole="button"
        style={styles.tile}
        onPress={() => void onPressTile()}
      >
        <Image source={icons.upload} style={commonStyles.icon(4)} />
        <Text style={FONTS.label}>Ajouter une photo</Text>
      </TouchableOpacity>
      <PhotoPickModal
        modalVisible={sheet.shown}
        onClose={sheet.close}
        onAdd={sheet.report.onPhoto}
        onError={sheet.report.onError}
      />
      <PhotoPickerPermissionError
        modalVisible={permissionError.shown}
        onClose={permissionError.close}
      />
      <Toast
        open={toast.open}
        title="Erreur lors de l'enregistrement"
        details={toast.details}
        success={false}
        handleOnPress={toast.close}
      />
    </>
  );
}

/**
 * The tile has no height of its own and takes its size from its parent through `flex` and
 * `stretch`.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 5,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: COLORS.neutral400,
    borderRadius: 5,
  },
});
