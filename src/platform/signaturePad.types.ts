import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the holder of a pad can ask of it. */
export type SignaturePadHandle = {
  clear(): void;
  /** Answers through `onSignature` or `onEmpty`, possibly after the call returned. */
  read(): void;
};

export type SignaturePadProps = {
  ref?: Ref<SignaturePadHandle>;
  /**
   * Hides the pad's own footer (its clear and save controls) and lets the drawing surface fill
   * the pad's box on white, without a border.
   */
  bare?: boolean;
  /** The box the pad fills. */
  style?: StyleProp<ViewStyle>;
  /** A drawing was read, by `read` or the pad's own save control: a PNG data URL. */
  onSignature: (dataUrl: string) => void;
  /** A read found nothing drawn. */
  onEmpty: () => void;
  testID?: string;
};

/** A surface the user signs on with a finger, or a mouse in the browser. */
export type SignaturePadComponent = (props: SignaturePadProps) => ReactElement;

/** Texts of the pad's own footer, shown when it is not bare. */
export const PAD_FOOTER = Object.freeze({
  clear: 'Effacer',
  description: 'Signez ci-dessus',
  save: 'Valider',
});
