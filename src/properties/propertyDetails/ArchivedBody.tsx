/*
 * Shows an archived property as one restore button above the number of days left before deletion.
 * The number is worked out by deletionCountdown during rendering, so it moves on only when the
 * component renders again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import { Button } from '@/ui/Button';

import { deletionCountdown } from './detailTexts';

/**
 * updatedAt starts the countdown; a date dayjs cannot parse shows 0 days.
 */
export type ArchivedBodyProps = { updatedAt: string; onRestore: () => void };

/** An archived property offers only its restoration, and says when it will be deleted. */
export function ArchivedBody({ updatedAt, onRestore }: ArchivedBodyProps) {
  return (
    <View style={styles.body}>
      <Button testID="details-restore" title="Désarchiver le bien" filled onPress={onRestore} />
      <Text testID="details-countdown" style={[FONTS.text, styles.centred]}>
        {`Le bien sera supprimé définitivement dans ${deletionCountdown(updatedAt)} jour(s)`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { rowGap: 20 },
  centred: { textAlign: 'center' },
});
