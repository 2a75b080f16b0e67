import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { icons } from '@/core/constants/appConstants';

import { commonStyles } from '../commonStyles';
import { isPdfName } from './documentEntries';

type FileCardProps = {
  /** Chooses the document or the image icon. */
  fileName: string | undefined;
  /** The texts beside the icon. */
  children: ReactNode;
  /** Drawn at the right of the card. */
  trailing?: ReactNode;
  /** Makes the whole card a button. */
  onPress?: () => void;
  testID?: string;
};

/** The white card of one attached file. */
export function FileCard({ fileName, children, trailing, onPress, testID }: FileCardProps) {
  const content = (
    <>
      <Image source={isPdfName(fileName) ? icons.pdf : icons.img} style={styles.icon} />
      <View style={styles.texts}>{children}</View>
      {trailing}
    </>
  );
  const style = [commonStyles.cardContainer, styles.card];
  return onPress ? (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      {content}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={style}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  icon: { width: 30, height: 30 },
  texts: { flex: 1, rowGap: 2 },
});
