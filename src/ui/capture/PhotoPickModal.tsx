import {
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import type { PickedPhoto } from '@/platform/imagePicker.types';

import { commonStyles } from '../commonStyles';
import {
  capturePhoto,
  PHOTO_FIELD_CAPTURE,
  type PhotoCaptureSettings,
  type PhotoSource,
} from './capturePhoto';

export type PhotoPickModalProps = {
  modalVisible: boolean;
  onClose: () => void;
  onAdd: (photo: PickedPhoto) => void;
  /** Receives the refusal of a too large image; without it such an image is dropped silently. */
  onError?: (message: string) => void;
  /** How the camera and the gallery open; the photo fields' settings unless given. */
  captureSettings?: PhotoCaptureSettings;
};

const SOURCES: { source: PhotoSource; icon: ImageSourcePropType; label: string }[] = [
  { source: 'camera', icon: icons.cameraGreen, label: "Utiliser l'appareil photo" },
  { source: 'gallery', icon: icons.folderGreen, label: 'Choisir depuis la galerie' },
];

/** The sheet where the user chooses between the camera and the photo library. */
export function PhotoPickModal({
  modalVisible,
  onClose,
  onAdd,
  onError,
  captureSettings = PHOTO_FIELD_CAPTURE,
}: PhotoPickModalProps) {
  // The sheet never closes itself: a cancelled capture leaves it open, and its caller decides
  // what a photo or a refusal does to it.
  const capture = (source: PhotoSource) =>
    capturePhoto(source, captureSettings, {
      onPhoto: onAdd,
      onError: (message) => onError?.(message),
    });

  return (
    <Modal transparent visible={modalVisible} animationType="slide">
      <View style={styles.window}>
        <Pressable
          testID="photo-pick-backdrop"
          accessibilityLabel="Annuler"
          style={styles.backdrop}
          onPress={() => onClose()}
        />
        <View testID="photo-pick-modal" style={commonStyles.modalBottomContainer}>
          <View style={styles.header}>
            <TouchableOpacity
              testID="photo-pick-cancel"
              accessibilityRole="button"
              onPress={() => onClose()}
            >
              <Text style={FONTS.text}>Annuler</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.choices}>
            {SOURCES.map(({ source, icon, label }) => (
              <TouchableOpacity
                key={source}
                testID={`photo-pick-${source}`}
                accessibilityRole="button"
                style={styles.choice}
                onPress={() => void capture(source)}
              >
                <Image source={icon} style={commonStyles.icon(4)} />
                <Text style={FONTS.text}>{label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: COLORS.darkTransparent },
  header: {
    minHeight: 50,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    backgroundColor: COLORS.background,
  },
  choices: {
    minHeight: 180,
    padding: 20,
    rowGap: 30,
    backgroundColor: COLORS.white,
  },
  choice: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
});
