import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import { Button } from '@/ui/Button';
import { SignatureModal } from '@/ui/capture/SignatureModal';
import { commonStyles } from '@/ui/commonStyles';
import { DatePicker } from '@/ui/form/DatePicker';
import { Input } from '@/ui/form/Input';

// The state texts of an inventory and of a lease are the same two, so one block serves both.
export const IN_PREPARATION = 'En cours de rédaction';
export const IN_PROCESS_OF_SIGNATURE = 'En cours de signature';
export const VALIDATE_FIRST = "Vous devez valider l'état des lieux pour pouvoir signer";
export const SIGNS_LAST = 'Vous êtes la dernière personne à devoir signer';

/** A signer's entry as the block shows it. */
export type SignedEntry = {
  sign_at?: string | null;
  city?: string | null;
  signatureContent?: string | null;
};

export type FormProps = {
  title?: string;
  /** "lessor" for the lessor's block; any other value for a signer's row. */
  type: string;
  data?: SignedEntry;
  /** The document's state text. */
  state: string;
  /** The lessor's block: receives the drawn signature as an image data URL. */
  sendSign?: (sign: string) => void;
  testID?: string;
};

/** One signature block of a document: the lessor's, which signs, or a signer's, read-only. */
export function Form({
  title = '',
  type,
  data,
  state,
  sendSign,
  testID = 'signature-form',
}: FormProps) {
  const [padShown, setPadShown] = useState(false);
  const lessor = type === 'lessor';

  const body = () => {
    if (state === IN_PREPARATION) {
      return <Text style={FONTS.text}>{VALIDATE_FIRST}</Text>;
    }
    if (lessor && state === IN_PROCESS_OF_SIGNATURE) {
      return <Text style={FONTS.text}>{SIGNS_LAST}</Text>;
    }
    if (lessor) {
      return (
        <>
          <Button
            testID={`${testID}-sign`}
            title="Signer"
            filled
            position="center"
            onPress={() => setPadShown(true)}
          />
          <SignatureModal
            title="Signature"
            show={padShown}
            handleShow={() => setPadShown(false)}
            sendSign={(sign) => sendSign?.(sign)}
          />
        </>
      );
    }
    return (
      <>
        <DatePicker
          testID={`${testID}-date`}
          label="Date de signature"
          withHour={false}
          value={data?.sign_at ?? ''}
          disabled
        />
        <Input testID={`${testID}-city`} label="Ville" value={data?.city ?? ''} disabled />
        {data?.signatureContent ? (
          <Image
            testID={`${testID}-image`}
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
    <View testID={testID} style={[commonStyles.cardContainer, commonStyles.flexColum]}>
      <Text style={FONTS.title}>{title}</Text>
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  signature: { height: 100, width: '100%' },
});
