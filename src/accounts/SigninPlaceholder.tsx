/*
 * Offers two inputs and a button under the generic placeholder, and sends what was typed straight
 * to authApi.login. The address, the password and the last failure live in local state. There is
 * no check before the request, and only a rejected answer is handled here: a success changes
 * nothing in this component.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { authApi } from '@/api/services/authApi';
import { COLORS, FONTS, SIZES } from '@/core/constants/theme';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { ScreenProps } from '@/core/navigation/routes';

/** A bare sign-in form that stands for the sign-in screen until it is built. */
export function SigninPlaceholder(props: ScreenProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Null means that there is nothing to report, and the failure text is then not drawn.
  const [failure, setFailure] = useState<string | null>(null);

  // Reads the address and password of the current render, so it sends what the inputs show at the
  // time of the press.
  const signIn = () => {
    // Clears the earlier failure before the request, otherwise it would stay on screen while the
    // new answer is awaited.
    setFailure(null);
    authApi.login(email, password).catch((answer: unknown) => {
      // A rejection can carry any value, so the type is widened and null or undefined is
      // tolerated. An answer { message: 'Refusé' } shows "Refusé"; null, or a message that is not
      // a string, shows the general text.
      const message = (answer as { message?: unknown } | null)?.message;
      setFailure(typeof message === 'string' ? message : 'Une erreur est survenue');
    });
  };

  return (
    <View style={styles.screen}>
      <PlaceholderScreen {...props} />
      <View style={styles.form}>
        <TextInput
          testID="signin-email"
          style={styles.input}
          placeholder="E-mail"
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
        />
        <TextInput
          testID="signin-password"
          style={styles.input}
          placeholder="Mot de passe"
          secureTextEntry
          value={password}
          onChangeText={setPassword}
        />
        <Pressable testID="signin-submit" style={styles.button} onPress={signIn}>
          <Text style={styles.buttonText}>Se connecter</Text>
        </Pressable>
        {failure ? (
          <Text testID="signin-failure" style={styles.failure}>
            {failure}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The colours come after the spread fonts because a later key wins; put before them, they could be
 * overwritten by a colour in the font style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 20, gap: 10, flex: 2 },
  input: {
    ...FONTS.text,
    backgroundColor: COLORS.white,
    borderRadius: SIZES.inputRadius,
    paddingVertical: SIZES.inputPaddingVertical,
    paddingHorizontal: SIZES.inputPaddingHorizontal,
  },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: COLORS.primary,
    borderRadius: SIZES.buttonRadius,
    paddingVertical: SIZES.buttonPaddingVertical,
    paddingHorizontal: SIZES.buttonPaddingHorizontal,
  },
  buttonText: { ...FONTS.button, color: COLORS.white },
  failure: { ...FONTS.text, color: COLORS.redAlertText },
});
