import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';

import { Button } from '../Button';
import { BottomSheetPanel } from './BottomSheetPanel';

export type ToastProps = {
  open: boolean;
  title: string;
  /** A list shows one line per entry. */
  details?: string | readonly string[];
  /** Green title and button; red otherwise. */
  success?: boolean;
  /** Run by "Fermer"; the caller closes the toast there, the toast never hides itself. */
  handleOnPress: () => void;
  /** Run by a tap anywhere else on the toast; without it such taps do nothing. */
  onClose?: () => void;
};

/** Reports the outcome of an operation at the bottom of the window. */
export function Toast({
  open,
  title,
  details,
  success = false,
  handleOnPress,
  onClose,
}: ToastProps) {
  const color = success ? COLORS.greenAlert : COLORS.redAlert;
  const lines = typeof details === 'string' || details === undefined ? [details ?? ''] : details;

  return (
    <BottomSheetPanel
      testID="toast"
      open={open}
      title={title}
      titleColor={color}
      onPress={onClose ? () => onClose() : undefined}
    >
      <View>
        {lines.map((line, index) => (
          <Text key={index} style={styles.details}>
            {line}
          </Text>
        ))}
      </View>
      <Button
        testID="toast-close"
        title="Fermer"
        filled
        color={color}
        position="center"
        onPress={() => handleOnPress()}
      />
    </BottomSheetPanel>
  );
}

const styles = StyleSheet.create({
  details: { ...FONTS.text, textAlign: 'center' },
});
