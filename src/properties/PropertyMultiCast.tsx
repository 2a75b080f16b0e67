/*
 * Draws the screen from which a property's advert is sent to leboncoin and bien'ici or copied by
 * hand. It keeps no state of its own: usePropertyMultiCast supplies the switch values, texts,
 * dialog states and handlers, and a press goes back to that hook, whose next values redraw the
 * screen. The portal switches, the copy boxes and the button "Diffuser" depend on separate flags,
 * so the manual texts can show while no portal is offered. The loader and both toasts sit beside
 * the page content and open on the hook's flags too.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONTS, icons, SIZES } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Loader } from '@/ui/dialogs/Loader';
import { Toast } from '@/ui/dialogs/Toast';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { AdvertErrorToast } from './broadcast/AdvertErrorToast';
import { CopyBox } from './propertyMultiCast/CopyBox';
import { SwitchRow } from './propertyMultiCast/SwitchRow';
import { usePropertyMultiCast } from './usePropertyMultiCast';

/** Posts a property's advert to the listing portals, or gives its texts to post by hand. */
export function PropertyMultiCast({ navigation, route }: ScreenProps<'PropertyMultiCast'>) {
  // The route parameter goes through Number because the hook is given a numeric id: "42" becomes
  // 42, while a text that is no number becomes NaN.
  const cast = usePropertyMultiCast(navigation, Number(route.params.propertyId));

  // Each portal switch must use the same key for reading cast.portals and for calling setPortal,
  // or it would show one portal and change another. cast.copied holds one value at a time, so
  // marking the link as copied unmarks the description. The description scrolls inside a page that
  // scrolls too, which on Android needs nestedScrollEnabled. The success toast has two separate
  // handlers, one for its press and one for its closing.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <PageContainer testID="screen-PropertyMultiCast">
        <Header
          navigation={navigation}
          title="Diffusion de l'annonce"
          goBack
          darkMode
          bottomGreenBorder
        />
        <View style={commonStyles.container}>
          <NScrollView>
            <View style={styles.body}>
              <Text style={FONTS.text}>
                Veuillez sélectionner les plateformes sur lesquelles diffuser votre bien.
              </Text>
              {cast.portalsOffered ? (
                <>
                  <SwitchRow
                    testID="multicast-switch-LBC"
                    icon={icons.lbc}
                    label="leboncoin"
                    value={cast.portals.LBC}
                    onValueChange={(on) => cast.setPortal('LBC', on)}
                  />
                  <SwitchRow
                    testID="multicast-switch-BII"
                    icon={icons.bienici}
                    label="bien'ici"
                    value={cast.portals.BII}
                    onValueChange={(on) => cast.setPortal('BII', on)}
                  />
                </>
              ) : null}
              <SwitchRow
                testID="multicast-switch-manual"
                icon={icons.kb}
                iconStyle={styles.kb}
                label="Diffusion manuelle"
                value={cast.manual}
                onValueChange={cast.setManual}
              />
              {cast.manual ? (
                <>
                  <Text style={FONTS.text}>
                    Veuillez copier / coller le texte suivant avec le lien dans les sites d’annonces
                    où vous souhaitez diffuser votre bien.{' '}
                  </Text>
                  <CopyBox
                    testID="multicast-link"
                    heading="Lien pour afficher l’annonce :"
                    copied={cast.copied === 'link'}
                    onCopy={cast.copyLinkToClipboard}
                  >
                    <Text style={FONTS.text}>{cast.link}</Text>
                  </CopyBox>
                  <CopyBox
                    testID="multicast-description"
                    heading="Description :"
                    copied={cast.copied === 'description'}
                    onCopy={cast.copyDescriptionToClipboard}
                  >
                    <ScrollView style={styles.description} nestedScrollEnabled>
                      <Text testID="multicast-description-text" style={FONTS.text}>
                        {cast.description}
                      </Text>
                    </ScrollView>
                  </CopyBox>
                </>
              ) : null}
              {cast.canPost ? (
                <Button
                  testID="multicast-submit"
                  title="Diffuser"
                  filled
                  icon={icons.cast}
                  position="right"
                  onPress={cast.post}
                />
              ) : null}
            </View>
          </NScrollView>
        </View>
      </PageContainer>
      <Loader open={cast.loader.open} title={cast.loader.title} />
      <Toast
        open={cast.successOpen}
        success
        title="Diffusion de l'annonce"
        details="Votre annonce a bien été prise en compte"
        handleOnPress={cast.leaveAfterSuccess}
        onClose={cast.closeSuccess}
      />
      <AdvertErrorToast error={cast.advertError} onClose={cast.closeAdvertError} />
    </NScreen>
  );
}

/**
 * The description box is capped at a quarter of SIZES.height, 200 for a height of 800, so a long
 * text scrolls within it instead of pushing the button far down. The quotient is worked out once,
 * when the module loads.
 */
const styles = StyleSheet.create({
  body: { rowGap: 20 },
  kb: { width: 20, height: 30 },
  description: { maxHeight: SIZES.height / 4 },
});
