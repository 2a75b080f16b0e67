import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, SIZES } from '@/core/constants/appConstants';
import { fontFamilies } from '@/core/constants/fontFiles';
import { useOnShow } from '@/core/navigation/useOnShow';

type BottomSheetPanelProps = {
  open: boolean;
  title: string;
  titleColor: string;
  /** A tap anywhere on the panel outside its own controls; none leaves such taps unused. */
  onPress?: () => void;
  testID: string;
  children?: ReactNode;
};

/** The white sheet over the dimmed window that toasts and loaders are drawn in. */
export function BottomSheetPanel({
  open,
  title,
  titleColor,
  onPress,
  testID,
  children,
}: BottomSheetPanelProps) {
  // The sheet floats above every screen: a covered screen's toast or loader waits for the user.
  const onShow = useOnShow();
  const sheet = (
    <View testID={testID} style={styles.sheet}>
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
      {children}
    </View>
  );
  return (
    <Modal transparent visible={open && onShow} animationType="fade">
      {onPress ? (
        <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={onPress}>
          {sheet}
        </Pressable>
      ) : (
        <View testID={`${testID}-backdrop`} style={styles.backdrop}>
          {sheet}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.darkTransparent },
  sheet: {
    minHeight: SIZES.height * 0.2,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 20,
    paddingVertical: 30,
    paddingHorizontal: 20,
  },
  title: { fontFamily: fontFamilies.black, fontSize: 25, textAlign: 'center' },
});
