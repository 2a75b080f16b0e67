import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

export type ListRowProps = {
  onPress: () => void;
  nextIcon?: ImageSourcePropType;
  /** Shows "Veuillez remplir tous les champs" under the row when exactly true. */
  hasErrors?: boolean;
  /** The row; its error line takes it followed by "-error". */
  testID?: string;
  /** What the row shows before its end image. */
  children: ReactNode;
};

/** A tappable white row of a record list, with the line the host shows for an incomplete record. */
export function ListRow({ onPress, nextIcon, hasErrors, testID, children }: ListRowProps) {
  return (
    <View style={styles.block}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={() => onPress()}
        style={[commonStyles.cardContainer, styles.row]}
      >
        {children}
        {nextIcon ? <Image source={nextIcon} style={commonStyles.icon(4)} /> : null}
      </TouchableOpacity>
      {hasErrors === true ? (
        <Text testID={testID && `${testID}-error`} style={styles.error}>
          Veuillez remplir tous les champs
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { rowGap: 5 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  error: { ...FONTS.text, color: COLORS.redAlert },
});
