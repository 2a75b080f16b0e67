import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS, icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

type AccountTitleProps = {
  title: string;
  /** Shows the back arrow, which runs it. */
  onBack?: () => void;
  backTestID?: string;
};

/** The title row of the account screens: an optional back arrow, the title and the logo mark. */
export function AccountTitle({ title, onBack, backTestID }: AccountTitleProps) {
  return (
    <View style={[commonStyles.flexRow, commonStyles.alignItemsCenter]}>
      {onBack ? (
        <Pressable
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          hitSlop={10}
          onPress={onBack}
        >
          <Image source={icons.arrowLeftGreen} style={commonStyles.icon(6)} />
        </Pressable>
      ) : null}
      <Text style={[FONTS.title, commonStyles.flex]}>{title}</Text>
      <Image source={icons.kb} style={styles.mark} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  // The mark is a pin, half as high again as it is wide.
  mark: { width: 24, height: 36 },
});
