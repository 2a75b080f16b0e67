import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

import { RowErrorLine } from './RowErrorLine';

export type BasicCardProps = {
  text: string;
  /** Called when the row is tapped; the host decides what it opens. */
  onGoto: () => void;
  nextIcon?: ImageSourcePropType;
  /** Shows the error line under the row when exactly true. */
  hasErrors?: boolean;
  testID?: string;
};

/** A tappable row of one text, used for the lists of heating, meters and clauses. */
export function BasicCard({ text, onGoto, nextIcon, hasErrors, testID }: BasicCardProps) {
  return (
    <View style={styles.block}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={() => onGoto()}
        style={[commonStyles.cardContainer, styles.row]}
      >
        <Text style={[FONTS.text, commonStyles.flex]}>{text}</Text>
        {nextIcon ? <Image source={nextIcon} style={commonStyles.icon(4)} /> : null}
      </TouchableOpacity>
      <RowErrorLine shown={hasErrors} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { rowGap: 5 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
});
