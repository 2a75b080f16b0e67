/*
 * Frames a heading, a copy button and the children it is given. It does no copying itself: a press
 * goes to `onCopy`, and `copied` chooses the button's label, so the caller owns both the clipboard
 * and how long "Copié !" stays.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

/**
 * `testID` names the box and, with "-copy" added, its button; two boxes on one screen need
 * different values to be told apart.
 */
export type CopyBoxProps = {
  heading: string;
  copied: boolean;
  onCopy: () => void;
  testID: string;
  children: ReactNode;
};

/** A framed text of the manual posting, with the button that copies it. */
export function CopyBox({ heading, copied, onCopy, testID, children }: CopyBoxProps) {
  // The button stays active while `copied` is true, so `onCopy` must bear being called again.
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.head}>
        <Text style={[FONTS.boldText, commonStyles.flex]}>{heading}</Text>
        <TouchableOpacity
          testID={`${testID}-copy`}
          accessibilityRole="button"
          onPress={onCopy}
          style={styles.copy}
        >
          <Image source={icons.clipboard} style={styles.icon} />
          <Text style={styles.copyText}>{copied ? 'Copié !' : 'Copier'}</Text>
        </TouchableOpacity>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    rowGap: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: COLORS.darkGray,
    borderRadius: 5,
    backgroundColor: COLORS.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  copy: { flexDirection: 'row', alignItems: 'center', columnGap: 5 },
  icon: { width: 18, height: 18 },
  copyText: { ...FONTS.text, color: COLORS.primary },
});
