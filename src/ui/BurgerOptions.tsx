import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/constants/appConstants';

export type BurgerOptionsProps = {
  /** The menu entries. */
  children?: ReactNode;
  show: boolean;
  /** Asked to close the menu, with false; the menu never closes itself. */
  handleShow: (show: boolean) => void;
  darkMode?: boolean;
};

/** The popup menu opened from the header's menu icon. */
export function BurgerOptions({
  children,
  show,
  handleShow,
  darkMode = false,
}: BurgerOptionsProps) {
  return (
    <Modal transparent visible={show} animationType="none" onRequestClose={() => handleShow(false)}>
      {/* The layer and the box are siblings, so a touch inside the box never reaches the layer. */}
      <Pressable
        testID="burger-options-layer"
        accessibilityLabel="Fermer le menu"
        style={StyleSheet.absoluteFill}
        onPress={() => handleShow(false)}
      />
      <View
        testID="burger-options"
        style={[styles.box, darkMode ? styles.darkBox : styles.lightBox]}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 50,
    right: 5,
    flexDirection: 'column',
    rowGap: 10,
    padding: 10,
    borderRadius: 5,
    borderWidth: 1,
  },
  lightBox: { backgroundColor: COLORS.background, borderColor: COLORS.darkGray },
  darkBox: { backgroundColor: COLORS.secondary, borderColor: COLORS.secondary },
});
