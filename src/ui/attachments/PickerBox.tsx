import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SIZES } from '@/core/constants/appConstants';

/** The box a field gives its picker tile. */
export function PickerBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { height: 120, minWidth: SIZES.width / 3, alignSelf: 'flex-start' },
});
