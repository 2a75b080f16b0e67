import { createRef, type RefObject, useMemo } from 'react';
import type { TextInput } from 'react-native';

/**
 * One text field reference per key, in order, for the keyboard's next key to move from each field
 * to the following one; they are made again when the keys change.
 */
export function useNextFieldRefs(keys: readonly string[]): RefObject<TextInput | null>[] {
  const signature = keys.join('\n');
  return useMemo(() => signature.split('\n').map(() => createRef<TextInput>()), [signature]);
}
