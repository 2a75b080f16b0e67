import { Image, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import { inventoryState } from '@/core/constants/stateLabels';
import { Button } from '@/ui/Button';
import { SignatureModal } from '@/ui/capture/SignatureModal';
import { useModal } from '@/ui/dialogs/useModal';
import { DatePicker } from '@/ui/form/DatePicker';
import { Input } from '@/ui/form/Input';

/** What a signer's row shows of a signature entry. */
export type SignerData = {
  sign_at?: string | null;
  city?: string | null;
  signatureContent?: string | null;
};

export type FormProps = {
  title?: string;
  /** "lessor" for the lessor's own block; any other value draws a signer's row. */
  type: string;
  data?: SignerData | null;
  /** The document's state label; the inventory and lease labels share the two compared here. */
  state: string | null | undefined;
  /** Receives the lessor's drawing as an image data URL. */
  sendSign?: (dataUrl: string) => void;
  testID?: string;
};

/** One signer's block of a signatures tab: the lessor's "Signer", or a signer's signature. */
export function Form({ title = '', type, data, state, sendSign, testID }: FormProps) {
  const pad = useModal();

  const content = () => {
    if (state === inventoryState.IN_PREPARATION) {
      return (
        <Text style={FONTS.text}>Vous devez valider l&apos;état des lieux pour pouvoir signer</Text>
      );
    }
    if (type === 'lessor') {
      if (state === inventoryState.IN_PROCESS_OF_SIGNATURE) {
        return <Text style={FONTS.text}>Vous êtes la dernière personne à devoir signer</Text>;
      }
      return (
        <>
          <Button
            testID={testID && `${testID}-sign`}
            title="Signer"
            filled
            position="center"
            onPress={pad.openShow}
          />
          <SignatureModal
            show={pad.show}
            handleShow={pad.switchShow}
            sendSign={(dataUrl) => sendSign?.(dataUrl)}
          />
        </>
      );
    }
    return (
      <>
        <DatePicker
          label="Date de signature"
          withHour={false}
          value={data?.sign_at ?? null}
          disabled
        />
        <Input label="Ville" value={data?.city ?? null} disabled />
        {data?.signatureContent ? (
          <Image
            source={{ uri: data.signatureContent }}
            accessibilityLabel="image de la signature"
            resizeMode="contain"
            style={styles.signature}
          />
        ) : null}
      </>
    );
  };

  return (
    <View testID={testID} style={styles.block}>
      <Text style={FONTS.boldText}>{title}</Text>
      {content()}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { rowGap: 10 },
  signature: { width: '100%', height: 100 },
});
