import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/core/constants/appConstants';

import { commonStyles } from '../commonStyles';

type CaptureDialogProps = {
  visible: boolean;
  /** Run by the close icon. */
  onClose: () => void;
  /** Run by a tap on the dimmed window around the box; none leaves such taps unused. */
  onBackdropPress?: () => void;
  /** False shows and hides the dialog at once, without its fade. */
  animated?: boolean;
  testID: string;
  children: ReactNode;
};

/** The centred box of the capture dialogs, with its close icon in the top right corner. */
export function CaptureDialog({
  visible,
  onClose,
  onBackdropPress,
  animated = true,
  testID,
  children,
}: CaptureDialogProps) {
  return (
    <Modal transparent visible={visible} animationType={animated ? 'fade' : 'none'}>
      <View style={styles.window}>
        {/* A sibling of the box, so a tap inside the box never reaches it. */}
        <Pressable
          testID={`${testID}-backdrop`}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          disabled={!onBackdropPress}
          onPress={() => onBackdropPress?.()}
        />
        <View testID={testID} style={commonStyles.modalContainer}>
          <TouchableOpacity
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            style={styles.close}
            onPress={() => onClose()}
          >
            <Ionicons name="close-outline" size={24} color={COLORS.black} />
          </TouchableOpacity>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: COLORS.darkTransparent },
  close: { alignSelf: 'flex-end' },
});
