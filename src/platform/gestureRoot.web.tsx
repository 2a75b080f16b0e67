import { View } from 'react-native';

import type { GestureRootProps } from './gestureRoot.types';

// In the browser the gesture library needs no root of its own (its root is a plain view there),
// and importing it would bring it, with the animation library it reaches for, into the first
// load; the screens that recognise gestures bring it with them.
export function GestureRoot({ style, onLayout, children }: GestureRootProps) {
  return (
    <View style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
