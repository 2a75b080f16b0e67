/*
 * Draws the sign-in form and leaves the values, the checks and the request to useSignin. The
 * hook's field errors go under their inputs, its failed flag puts a banner above them, and its
 * loading flag goes to the button. Nothing here navigates after a successful sign-in; the two
 * links lead to the forgotten-password and account creation screens.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, type TextInput, View } from 'react-native';

import { APP, FONTS, icons, images, SIZES } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Input } from '@/ui/form/Input';

import { AccountFrame } from './AccountFrame';
import { FailureBanner } from './signin/FailureBanner';
import { TextLink } from './TextLink';
import { useSignin } from './useSignin';

/** The first screen of the sign-in navigator. */
export function Signin({ navigation }: ScreenProps<'Signin'>) {
  // The errors object concerns single inputs, while failed concerns the sign-in as a whole, so the
  // two are shown in different places.
  const { errors, failed, loading, onChangeEmail, onChangePassword, signIn } = useSignin();
  // Links the two inputs: the password input fills this ref, and the e-mail input receives it as
  // the field to focus next. It is null until the password input is mounted.
  const passwordRef = useRef<TextInput>(null);

  return (
    <AccountFrame routeName="Signin">
      <View style={[commonStyles.justifyContentCenter, commonStyles.alignItemsCenter, styles.logo]}>
        <Image
          source={images.logoKBHorizontalBlackx2}
          style={styles.logoImage}
          resizeMode="contain"
        />
      </View>
      <Text style={FONTS.title}>Connectez-vous</Text>
      {failed ? <FailureBanner /> : null}
      <Input
        testID="signin-email"
        name="email"
        label="Email"
        icon={icons.mail}
        keyboardType="email-address"
        errorText={errors.email}
        onChangeText={onChangeEmail}
        nextFocusRef={passwordRef}
      />
      <Input
        ref={passwordRef}
        testID="signin-password"
        name="password"
        label="Mot de passe"
        icon={icons.password}
        secureTextEntry
        errorText={errors.password}
        onChangeText={onChangePassword}
      />
      <Button
        testID="signin-submit"
        title="Se connecter"
        filled
        isLoading={loading}
        onPress={signIn}
      />
      <TextLink
        testID="signin-forgot-password"
        title="Mot de passe oublié ?"
        style={styles.centred}
        onPress={() => navigation.navigate('ForgotPassword')}
      />
      <Text style={[FONTS.text, styles.centred]}>
        {`Nouveau sur ${APP.name} ? `}
        <TextLink
          testID="signin-create-account"
          title="Créer un compte"
          onPress={() => navigation.navigate('Signup')}
        />
      </Text>
    </AccountFrame>
  );
}

/**
 * The logo area takes at least a quarter of SIZES.height: with a height of 800 that is 200, in
 * which the picture of 70 is centred. As a minimum, it can still grow with its content.
 */
const styles = StyleSheet.create({
  logo: { minHeight: SIZES.height / 4 },
  // The picture is four times as wide as it is high.
  logoImage: { width: 280, height: 70 },
  centred: { textAlign: 'center' },
});
