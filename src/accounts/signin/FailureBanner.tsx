/*
 * Draws a fixed message box, an icon beside a text on a red ground. It takes no props and keeps no
 * state, so the caller decides when it shows by rendering it or not.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

/** The red box shown after a refused sign-in. */
export function FailureBanner() {
  return (
    <View
      testID="signin-failure"
      style={[commonStyles.flexRow, commonStyles.alignItemsCenter, styles.banner]}
    >
      <Image source={icons.closeCircleWhite} style={commonStyles.icon(5)} />
      <Text style={[FONTS.text, styles.text]}>
        Authentification impossible. Merci de vérifier vos identifiants
      </Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long message wraps inside the box.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: COLORS.redAlert, borderRadius: 5, padding: 12 },
  text: { flex: 1, color: COLORS.white },
});
