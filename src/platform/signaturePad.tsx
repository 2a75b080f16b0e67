/*
 * Shows the signature canvas of react-native-signature-canvas and gives its holder a small handle
 * to drive it. Calls go down through the inner ref, and a drawing comes back through `onOK` or
 * `onEmpty` rather than as a return value.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';

import { COLORS } from '@/core/constants/appConstants';

import { PAD_FOOTER, type SignaturePadComponent } from './signaturePad.types';

// Rules added to the pad's own page: no footer, and the canvas from edge to edge.
const BARE_PAGE_STYLE = `
  .m-signature-pad { border: none; box-shadow: none; background-color: transparent; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
`;

export const SignaturePad: SignaturePadComponent = function SignaturePad(props) {
  const { ref, bare = false, style, testID } = props;
  const canvas = useRef<SignatureViewRef>(null);
  // The handle is built once and reads `canvas.current` at each call, so it needs no dependencies.
  // While no canvas is mounted, both calls do nothing and no callback follows.
  useImperativeHandle(
    ref,
    () => ({
      clear: () => canvas.current?.clearSignature(),
      read: () => canvas.current?.readSignature(),
    }),
    [],
  );

  // The caller's `style` comes last and so wins over the box's own rules.
  return (
    <View testID={testID} style={[styles.box, bare ? styles.bare : undefined, style]}>
      <SignatureCanvas
        ref={canvas}
        imageType="image/png"
        clearText={PAD_FOOTER.clear}
        descriptionText={PAD_FOOTER.description}
        confirmText={PAD_FOOTER.save}
        webStyle={bare ? BARE_PAGE_STYLE : ''}
        onOK={props.onSignature}
        onEmpty={props.onEmpty}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  bare: { backgroundColor: COLORS.white },
});
