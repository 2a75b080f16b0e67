// The signature pad draws in a web view on the device. This one stands in for it in the screen
// tests: a tap on "pad-draw" draws, and it reads back like the real one.

import { useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { SignaturePadProps } from '@/platform/signaturePad.types';

export const DRAWING = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';

export function SignaturePad({ ref, style, onSignature, onEmpty, testID }: SignaturePadProps) {
  const [drawn, setDrawn] = useState(false);
  useImperativeHandle(ref, () => ({
    clear: () => setDrawn(false),
    read: () => (drawn ? onSignature(DRAWING) : onEmpty()),
  }));
  return (
    <View testID={testID} style={style}>
      <Pressable testID={`${testID ?? 'pad'}-draw`} onPress={() => setDrawn(true)} />
    </View>
  );
}
