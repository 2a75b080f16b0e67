import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

export type DimmedPanelProps = {
  show: boolean;
  /** A press on the dimmed part, or the system's back. */
  onClose: () => void;
  /** The box; its dimmed part takes it followed by "-backdrop". */
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A box in the middle of the dimmed window, for the hub's own dialogs. */
export function DimmedPanel({ show, onClose, testID, style, children }: DimmedPanelProps) {
  return (
    <Modal transparent visible={show} animationType="fade" onRequestClose={onClose}>
      <View style={styles.window}>
        {/* Backdrop and box are siblings: a press inside the box never reaches the backdrop. */}
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel="Fermer"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View testID={testID} style={[commonStyles.modalContainer, style]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { backgroundColor: COLORS.darkTransparent },
});
