// What the lease editor's tests share: stand-in modules, which they hand to `jest.mock` in one
// line, and the steps of drawing a screen and using it.
//   jest.mock('@/platform/signaturePad', () => jest.requireActual('./leaseTestSupport').signaturePadModule());
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { RouteName, RouteParams, ScreenProps } from '@/core/navigation/routes';
import type { SignaturePadProps } from '@/platform/signaturePad.types';
import { fakeNavigation } from '@/ui/viewers/testNavigation';

export const DRAWING = 'data:image/png;base64,c2lnbg==';

/** The pad draws in a web view on the device; this one is "drawn on" by a tap on "pad-draw". */
export function signaturePadModule() {
  return {
    SignaturePad: function FakeSignaturePad({
      ref,
      style,
      onSignature,
      onEmpty,
    }: SignaturePadProps) {
      const [drawn, setDrawn] = useState(false);
      useImperativeHandle(ref, () => ({
        clear: () => setDrawn(false),
        read: () => (drawn ? onSignature(DRAWING) : onEmpty()),
      }));
      return (
        <View testID="signature-pad" style={style}>
          <Pressable testID="pad-draw" onPress={() => setDrawn(true)} />
        </View>
      );
    },
  };
}

/** Lets every pending answer arrive. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Draws a screen as its route would, once its first answers have come. */
export async function drawRoute<Name extends RouteName>(
  Screen: (props: ScreenProps<Name>) => ReactElement,
  name: Name,
  params: RouteParams[Name],
) {
  const handle = fakeNavigation();
  const navigate = jest.fn();
  const popTo = jest.fn();
  Object.assign(handle.navigation, { navigate, popTo });
  render(handle.draw(Screen, name, params));
  await settle();
  return { ...handle, navigation: { ...handle.navigation, navigate, popTo }, navigate, popTo };
}

/** Picks an entry of a select by its label. */
export async function choose(select: string, label: string) {
  fireEvent.press(screen.getByTestId(select));
  fireEvent.press(await screen.findByText(label, { exact: true }));
}
