import { StyleSheet, Text } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';

/** The line under a list row whose record the host reports as incomplete. */
export function RowErrorLine({ shown }: { shown: boolean | undefined }) {
  return shown === true ? <Text style={styles.line}>Veuillez remplir tous les champs</Text> : null;
}

const styles = StyleSheet.create({
  line: { ...FONTS.text, color: COLORS.redAlert },
});
