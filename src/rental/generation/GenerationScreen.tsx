/*
 * Draws the form that generates a document for one rental period; the state and the actions come
 * from the screen object, and this component keeps none itself. Field changes go out through
 * screen.change and return as new form values, with errors looked up by field name. The header's
 * action calls generate, the confirmation dialog calls validate, and flags on the same object open
 * the loader, the dialogs and the toasts. A null form replaces all the fields with a notice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { AlertCard } from '@/ui/AlertCard';
import { Button } from '@/ui/Button';
import { SignatureModal } from '@/ui/capture/SignatureModal';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmModal } from '@/ui/dialogs/ConfirmModal';
import { Loader } from '@/ui/dialogs/Loader';
import { Toast } from '@/ui/dialogs/Toast';
import { DatePicker } from '@/ui/form/DatePicker';
import { Input } from '@/ui/form/Input';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { fieldErrorOf, hasFieldError } from '../heldErrors';
import { shownDate } from '../shownDate';
import { SwitchLine } from '../SwitchLine';
import { errorToastLines } from './generationErrors';
import type { PeriodGenerationState } from './usePeriodGeneration';

/**
 * Each entry holds the form member, the label and the test id of an amount input. "as const" keeps
 * the member names literal, so form[field] and screen.change(field) are checked against real
 * members; with plain strings that check would be lost.
 */
const AMOUNT_FIELDS = [
  ['monthly_rent', 'Loyer hors charges (€)', 'generation-rent'],
  ['monthly_charges', 'Charges (€)', 'generation-charges'],
] as const;

type GenerationScreenProps = {
  /**
   * Both the values shown and the handlers called come from here, so the receipt and expiry-notice
   * screens differ through this object: its texts, and flags such as withPaymentDate.
   */
  screen: PeriodGenerationState;
  /**
   * Narrowed to goBack, which is all the header is given here, so a caller need not supply a full
   * navigation object.
   */
  navigation: Pick<AppNavigation, 'goBack'>;
  /** The route's name, for the screen's test id. */
  routeName: string;
};

/**
 * The name picks the test id, the spoken label and the icon together: "previous" gives
 * generation-previous, "Période précédente" and the back arrow. There is no disabled look, because
 * the caller leaves the arrow out when there is no period on that side.
 */
function PeriodArrow({ name, onPress }: { name: 'previous' | 'next'; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`generation-${name}`}
      accessibilityRole="button"
      accessibilityLabel={name === 'previous' ? 'Période précédente' : 'Période suivante'}
      onPress={onPress}
    >
      <Ionicons
        name={name === 'previous' ? 'arrow-back-outline' : 'arrow-forward-outline'}
        size={24}
        color={COLORS.primary}
      />
    </TouchableOpacity>
  );
}

/** The form shared by the receipt and the expiry-notice screens: one period at a time. */
export function GenerationScreen({ screen, navigation, routeName }: GenerationScreenProps) {
  // The tenants stand beside the form, not in it: their e-mails are edited by position through
  // changeTenantEmail. Positions count from 0 but the error names from 1, so tenants[1] goes with
  // tenantEmail2.
  const { form, errors, texts, tenants } = screen;
  // Computed once because the signature has no input component to show its error: the flag colours
  // the label and adds the message lines below it.
  const signatureInError = hasFieldError(errors, 'signatureLessor');

  // With a null form the header's action is withheld as well, so generate is not offered without a
  // period. The first e-mail field is drawn even for an empty tenant list, hence the optional
  // access; the second needs at least two tenants. A signature error may be one message or a list:
  // wrapping it in an array and flattening treats both alike, so two messages give two lines. Once
  // form.signatureLessor is filled, the image takes the place of the sign button. The dialogs and
  // toasts stay outside the page container and open by their flags.
  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <PageContainer testID={`screen-${routeName}`}>
        <Header
          navigation={navigation}
          title={texts.title}
          goBack
          canUpdate={form !== null}
          onUpdate={screen.generate}
        />
        <NScrollView>
          {form === null ? (
            <AlertCard testID="generation-nothing" text={texts.nothingToGenerate} />
          ) : (
            <View style={commonStyles.flexColum}>
              <View style={[commonStyles.flexRow, commonStyles.alignItemsCenter, styles.period]}>
                {screen.hasPrevious ? (
                  <PeriodArrow name="previous" onPress={screen.previous} />
                ) : null}
                <Text testID="generation-period" style={FONTS.boldText}>
                  {`Du ${shownDate(form.period_begin)} au ${shownDate(form.period_end)}`}
                </Text>
                {screen.hasNext ? <PeriodArrow name="next" onPress={screen.next} /> : null}
              </View>
              {AMOUNT_FIELDS.map(([field, label, testID]) => (
                <Input
                  key={field}
                  testID={testID}
                  label={label}
                  required
                  keyboardType="decimal-pad"
                  value={form[field]}
                  onChangeText={screen.change(field)}
                  errorText={fieldErrorOf(errors, field)}
                />
              ))}
              {screen.proRata ? (
                <AlertCard
                  testID="generation-pro-rata"
                  text="Ce loyer a été calculé en fonction du prorata."
                />
              ) : null}
              {screen.withPaymentDate ? (
                <DatePicker
                  testID="generation-payment-date"
                  label="Paiement reçu le"
                  required
                  withHour={false}
                  value={form.payment_date}
                  onChange={screen.change('payment_date')}
                  message={fieldErrorOf(errors, 'payment_date')}
                />
              ) : null}
              <SwitchLine
                testID="generation-send-email"
                label="Envoyer par mail"
                value={screen.allowEmail}
                onChange={screen.setAllowEmail}
              />
              {screen.allowEmail ? (
                <>
                  <Input
                    testID="generation-email-1"
                    label="Email du locataire 1"
                    required
                    keyboardType="email-address"
                    value={tenants[0]?.email}
                    onChangeText={screen.changeTenantEmail(0)}
                    errorText={fieldErrorOf(errors, 'tenantEmail1')}
                  />
                  {tenants.length > 1 ? (
                    <Input
                      testID="generation-email-2"
                      label="Email du locataire 2"
                      required
                      keyboardType="email-address"
                      value={tenants[1]?.email}
                      onChangeText={screen.changeTenantEmail(1)}
                      errorText={fieldErrorOf(errors, 'tenantEmail2')}
                    />
                  ) : null}
                  <Input
                    testID="generation-content-mail"
                    label="Prévisualisation du mail"
                    required
                    numberOfLines={2}
                    value={form.content_mail}
                    onChangeText={screen.change('content_mail')}
                    errorText={fieldErrorOf(errors, 'content_mail')}
                  />
                </>
              ) : null}
              <Text style={[FONTS.label, signatureInError ? styles.inError : undefined]}>
                {'Signature *'}
              </Text>
              {signatureInError ? (
                <Text style={[FONTS.text, styles.inError]}>
                  {[fieldErrorOf(errors, 'signatureLessor')].flat().join('\n')}
                </Text>
              ) : null}
              {form.signatureLessor ? (
                <Image
                  testID="generation-signature"
                  accessibilityLabel="image de la signature"
                  source={{ uri: form.signatureLessor }}
                  resizeMode="contain"
                  style={styles.signature}
                />
              ) : (
                <Button testID="generation-sign" title="Signer" onPress={screen.openSignature} />
              )}
            </View>
          )}
        </NScrollView>
      </PageContainer>
      <SignatureModal
        show={screen.signatureShown}
        handleShow={screen.closeSignature}
        sendSign={screen.change('signatureLessor')}
      />
      <Loader open={screen.loaderShown} title="Génération en cours" />
      <ConfirmModal
        show={screen.confirmationShown}
        handleShow={screen.closeConfirmation}
        content={texts.confirmation.join('\n')}
        onConfirmPressed={screen.validate}
      />
      <Toast
        open={screen.successShown}
        success
        title={texts.successTitle}
        details={texts.successDetails}
        handleOnPress={screen.closeSuccessAndLeave}
        onClose={screen.closeSuccess}
      />
      <Toast
        open={screen.errorShown}
        title="Une erreur est survenue"
        details={errorToastLines(errors)}
        handleOnPress={screen.closeError}
      />
    </NScreen>
  );
}

/**
 * The signature needs its explicit height and width: React Native does not size an image loaded
 * from a uri by its content, so without them nothing would be visible. With resizeMode "contain"
 * the drawing keeps its proportions inside the 200-high box, and the white shows wherever the
 * image leaves it uncovered.
 */
const styles = StyleSheet.create({
  period: { justifyContent: 'center', paddingVertical: 10 },
  inError: { color: COLORS.redAlert },
  signature: { height: 200, width: '100%', backgroundColor: COLORS.white },
});
