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

export const MISSING_FIELDS = 'Veuillez remplir tous les champs';

export type RecordCardProps = {
  testID: string;
  onPress?: () => void;
  nextIcon?: ImageSourcePropType;
  /** The red line under the card shows when this is exactly true. */
  hasErrors?: unknown;
  /** Drawn before the pressable part of the card, outside it. */
  leading?: ReactNode;
  children: ReactNode;
};

/** The white card of the editors' list rows: a record's text, and the host's end image. */
export function RecordCard({
  testID,
  onPress,
  nextIcon,
  hasErrors,
  leading,
  children,
}: RecordCardProps) {
  return (
    <View>
      <View style={[commonStyles.cardContainer, styles.card]}>
        {leading}
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          style={styles.pressable}
          onPress={onPress}
        >
          <View style={commonStyles.flex}>{children}</View>
          {nextIcon ? <Image source={nextIcon} style={commonStyles.icon(4)} /> : null}
        </TouchableOpacity>
      </View>
      {hasErrors === true ? (
        <Text testID={`${testID}-errors`} style={styles.errors}>
          {MISSING_FIELDS}
        </Text>
      ) : null}
    </View>
  );
}

/** The main text of a row. */
export function CardText({ children }: { children: ReactNode }) {
  return (
    <Text style={FONTS.boldText} numberOfLines={2}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { ...commonStyles.flexRow, alignItems: 'center' },
  pressable: { ...commonStyles.flexRow, flex: 1, alignItems: 'center', minHeight: 30 },
  errors: { ...FONTS.text, color: COLORS.redAlert, marginTop: 5 },
});
