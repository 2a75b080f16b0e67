import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { COLORS } from '@/core/constants/appConstants';

import { BottomSheetPanel } from './BottomSheetPanel';

export type LoaderProps = {
  open: boolean;
  title: string;
};

const TURN_MS = 1000;
const GRADIENT_ID = 'loaderRingArc';
const ARC_FADE = [
  { offset: 0, opacity: 1 },
  { offset: 0.3, opacity: 0.9 },
  { offset: 0.6, opacity: 0.6 },
  { offset: 0.8, opacity: 0.3 },
  { offset: 1, opacity: 0 },
];

/** An arc fading along its length over a faint full circle. */
function RingArt() {
  return (
    <Svg width={100} height={100} viewBox="0 0 200 200">
      <Defs>
        <RadialGradient
          id={GRADIENT_ID}
          cx="0.66"
          cy="0.3125"
          fx="0.66"
          fy="0.3125"
          gradientTransform="scale(1.5)"
        >
          {ARC_FADE.map(({ offset, opacity }) => (
            <Stop key={offset} offset={offset} stopColor={COLORS.primary} stopOpacity={opacity} />
          ))}
        </RadialGradient>
      </Defs>
      <Circle
        cx={100}
        cy={100}
        r={70}
        fill="none"
        stroke={`url(#${GRADIENT_ID})`}
        strokeWidth={15}
        strokeLinecap="round"
        strokeDasharray="200 1000"
        strokeDashoffset={0}
      />
      <Circle
        cx={100}
        cy={100}
        r={70}
        fill="none"
        stroke={COLORS.primary}
        strokeWidth={15}
        strokeLinecap="round"
        opacity={0.2}
      />
    </Svg>
  );
}

/** The ring turning counter-clockwise, driven natively on a device. */
function AnimatedRing() {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });

  return (
    <Animated.View testID="loader-ring" style={{ transform: [{ rotate }] }}>
      <RingArt />
    </Animated.View>
  );
}

// The browser has no native driver: a style animation turns the ring there, so that no script
// runs each frame while the page loads what the loader waits for.
const webStyles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(360deg)' }, '100%': { transform: 'rotate(0deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

function StyleTurnedRing() {
  return (
    <View testID="loader-ring" style={webStyles.turning}>
      <RingArt />
    </View>
  );
}

const LoaderRing = Platform.OS === 'web' ? StyleTurnedRing : AnimatedRing;

/** Shows that the screen is busy; only the caller can hide it. */
export function Loader({ open, title }: LoaderProps) {
  return (
    <BottomSheetPanel testID="loader" open={open} title={title} titleColor={COLORS.black}>
      <LoaderRing />
    </BottomSheetPanel>
  );
}
