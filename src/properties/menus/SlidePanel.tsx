import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/core/constants/appConstants';

export type SlidePanelProps = {
  open: boolean;
  /** A tap on the backdrop. */
  onClose: () => void;
  /** The edge of the window it slides in from. */
  side: 'left' | 'right';
  /** How far it travels: its own width. */
  distance: number;
  openMs: number;
  closeMs: number;
  /** Dims the screen behind the panel; a transparent backdrop otherwise. */
  dimmed: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
};

const DIMMED_OPACITY = 0.3;

/** A menu panel that slides in from an edge over a backdrop that closes it. */
export function SlidePanel({
  open,
  onClose,
  side,
  distance,
  openMs,
  closeMs,
  dimmed,
  style,
  testID,
  children,
}: SlidePanelProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // The panel stays drawn while it slides out.
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: open ? openMs : closeMs,
      easing: Easing.out(Easing.quad),
      // The browser build has no native driver; there the slide runs in JavaScript.
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => slide.stop();
  }, [open, openMs, closeMs, progress]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [side === 'left' ? -distance : distance, 0],
  });

  const dimming = progress.interpolate({ inputRange: [0, 1], outputRange: [0, DIMMED_OPACITY] });

  return (
    // The hardware back button is left alone: the panel closes through its own controls only.
    <Modal
      transparent
      visible={open || drawn}
      animationType="none"
      onRequestClose={() => undefined}
    >
      <Pressable
        testID={`${testID}-backdrop`}
        accessibilityLabel="Fermer le menu"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      >
        {dimmed ? (
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: dimming }]} />
        ) : null}
      </Pressable>
      <Animated.View
        testID={testID}
        style={[
          styles.panel,
          side === 'left' ? styles.left : styles.right,
          style,
          { transform: [{ translateX }] },
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: COLORS.black },
  panel: { position: 'absolute', backgroundColor: COLORS.white },
  left: { left: 0, top: 0, bottom: 0 },
  right: { right: 0 },
});
