import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { MessageLines } from '@/ui/form/Field';
import { allMessages, type FieldError } from '@/ui/form/fieldMessages';

import { TextLink } from '../TextLink';
import { SwitchRow } from './SwitchRow';

type TermsRowProps = {
  accepted: boolean;
  onAccepted: (accepted: boolean) => void;
  onOpenTerms: () => void;
  /** The server's refusal of the terms; the switch does not clear it. */
  error: FieldError;
};

/** The acceptance of the terms of use, with the link that opens them. */
export function TermsRow({ accepted, onAccepted, onOpenTerms, error }: TermsRowProps) {
  const messages = allMessages(error).map((text) => ({ text, color: COLORS.redAlert }));
  return (
    <View>
      <SwitchRow testID="signup-gtcu" value={accepted} onValueChange={onAccepted}>
        <Text style={FONTS.text}>
          Je confirme avoir lu et accepter les{' '}
          <TextLink
            testID="signup-terms"
            title="conditions générales d'utilisation"
            onPress={onOpenTerms}
          />
        </Text>
      </SwitchRow>
      <MessageLines messages={messages} style={styles.messages} />
    </View>
  );
}

const styles = StyleSheet.create({
  messages: { marginTop: 7 },
});
