import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { useOnShow } from '@/core/navigation/useOnShow';

import { Button } from '../Button';
import { commonStyles } from '../commonStyles';

/** What every confirmation dialog takes from its caller. */
export type ConfirmationProps = {
  show: boolean;
  /** The caller's toggle of `show`; called whenever the dialog closes. */
  handleShow: () => void;
};

type ConfirmationDialogProps = ConfirmationProps & {
  /** Drawn above the title. */
  topIcon?: ReactNode;
  /** The question and the buttons, under the title. */
  children: ReactNode;
};

/** A confirming button closes the dialog first, then runs its own action, once. */
export function closingThen(handleShow: () => void, action: () => void): () => void {
  return () => {
    handleShow();
    action();
  };
}

export function ConfirmationQuestion({ children }: { children: ReactNode }) {
  return <Text style={styles.question}>{children}</Text>;
}

/** "Annuler" and the confirming buttons, spread across the box. */
export function ConfirmationButtons({ children }: { children: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

export function CancelButton({ handleShow }: Pick<ConfirmationProps, 'handleShow'>) {
  return (
    <Button
      testID="confirmation-cancel"
      title="Annuler"
      color={COLORS.secondary}
      textColor={COLORS.secondary}
      onPress={() => handleShow()}
    />
  );
}

/** The centred box shared by the confirmation dialogs. */
export function ConfirmationDialog({
  show,
  handleShow,
  topIcon,
  children,
}: ConfirmationDialogProps) {
  // A question asked by a covered screen waits for the user's return to it.
  const onShow = useOnShow();
  return (
    <Modal transparent visible={show && onShow} animationType="fade">
      <View style={styles.window}>
        {/* Backdrop and box are siblings: a tap inside the box never reaches the backdrop. */}
        <Pressable
          testID="confirmation-backdrop"
          accessibilityLabel="Fermer"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => handleShow()}
        />
        <View testID="confirmation" style={commonStyles.modalContainer}>
          <TouchableOpacity
            testID="confirmation-close"
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            style={styles.close}
            onPress={() => handleShow()}
          >
            <Ionicons name="close-outline" size={24} color={COLORS.black} />
          </TouchableOpacity>
          {topIcon}
          <Text style={styles.title}>Confirmation</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { backgroundColor: COLORS.darkTransparent },
  close: { alignSelf: 'flex-end' },
  title: {
    ...FONTS.title,
    fontSize: 36,
    color: COLORS.secondary,
    textAlign: 'center',
    marginBottom: 10,
  },
  question: { ...FONTS.text, textAlign: 'center', marginBottom: 20 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
