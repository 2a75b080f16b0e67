/*
 * Lays out one property's hub and wires its buttons to usePropertyDetails, which holds the data,
 * the rights and the actions. The hook's single overlay value names the dialog or toast to show,
 * so opening one replaces another; only the advert error has a state of its own. The header is
 * drawn at once, while the body waits for the property and then takes either its archived or its
 * full form. Menu entries lead to hook actions, or to the next overlay for ending the lease.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, icons, propertyState } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { Toast } from '@/ui/dialogs/Toast';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { AdvertErrorToast } from './broadcast/AdvertErrorToast';
import { renderCarousel } from './carousel/PictureCarousel';
import { LogoHeaderBar } from './LogoHeaderBar';
import { ArchivedBody } from './propertyDetails/ArchivedBody';
import { DetailsBody } from './propertyDetails/DetailsBody';
import { DetailsMenu } from './propertyDetails/DetailsMenu';
import { EndingRentalLeaseModal } from './propertyDetails/EndingRentalLeaseModal';
import { RestoreConfirmation } from './propertyDetails/RestoreConfirmation';
import { SectionMenu } from './propertyDetails/SectionMenu';
import { WithdrawConfirmation } from './propertyDetails/WithdrawConfirmation';
import { NO_RIGHTS, usePropertyDetails } from './usePropertyDetails';

/** The hub of one property: its summary, its sections and its advert. */
export function PropertyDetails({ navigation, route }: ScreenProps<'PropertyDetails'>) {
  // Converted once, so that the hook and the lease modal get the same number: "7" becomes 7, while
  // text that is no number would give NaN.
  const propertyId = Number(route.params.propertyId);
  const hub = usePropertyDetails(navigation, propertyId);
  // Property is empty until the first load succeeds, so everything below that reads it outside the
  // guarded body needs a fallback.
  const { property, overlay } = hub;
  // False while nothing is loaded as well, which does no harm because the body is not drawn
  // without a property.
  const archived = property?.state === propertyState.ARCHIVED;

  // The chevron pops back to Home, whereas the logo goes back a single screen. The dialogs stand
  // beside the page container and stay mounted, each switched by its flag. As the menu button
  // works before the load ends, the state falls back to an empty string and the lease id to null.
  // The lease modal reports to endingClosed and the load error to closeLoadError rather than to
  // the plain close, because more follows them: a reload with its confirmation for an ended lease,
  // and leaving the screen for a failed load.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <PageContainer testID="screen-PropertyDetails">
        <LogoHeaderBar
          onChevron={() => navigation.popTo('Home')}
          chevronLabel="Accueil"
          onLogo={() => navigation.goBack()}
          logoLabel="Retour"
          right={
            <TouchableOpacity
              testID="details-menu-button"
              accessibilityRole="button"
              accessibilityLabel="Options"
              onPress={() => hub.open('menu')}
            >
              <Image source={icons.verticalDots} style={styles.dots} />
            </TouchableOpacity>
          }
        />
        <View style={commonStyles.container}>
          {property ? (
            <NScrollView forcePadding={0} onRefresh={hub.reload}>
              {archived ? null : renderCarousel(property)}
              <View style={styles.content}>
                {archived ? (
                  <ArchivedBody
                    updatedAt={property.updated_at}
                    onRestore={() => hub.open('restore')}
                  />
                ) : (
                  <>
                    <DetailsBody
                      property={property}
                      contacts={hub.contacts}
                      signedLease={hub.signedLease}
                    />
                    <SectionMenu
                      unreadMessageNumber={property.unreadMessageNumber}
                      onOpen={hub.openSection}
                      onIncidents={hub.openIncidents}
                    />
                  </>
                )}
              </View>
            </NScrollView>
          ) : null}
        </View>
      </PageContainer>
      <DetailsMenu
        show={overlay === 'menu'}
        onClose={hub.close}
        state={property?.state ?? ''}
        hasEndOfLeaseMenu={hub.hasEndOfLeaseMenu}
        onWithdraw={hub.withdraw}
        onPost={hub.post}
        onPreview={hub.preview}
        onEndLease={() => hub.open('ending')}
      />
      <RestoreConfirmation
        show={overlay === 'restore'}
        onClose={hub.close}
        onConfirm={hub.confirmRestore}
      />
      <WithdrawConfirmation
        show={overlay === 'withdraw'}
        onClose={hub.close}
        onConfirm={hub.confirmWithdraw}
      />
      <EndingRentalLeaseModal
        show={overlay === 'ending'}
        handleShow={hub.endingClosed}
        immuableData={{
          propertyId,
          rentalLeaseId: hub.signedLease?.id ?? null,
          accountType: hub.viewType,
        }}
        canGiveNotice={hub.canGiveNotice}
      />
      <Toast
        open={overlay === 'success'}
        success
        title="Action effectuée avec succès"
        details="L'action a été effectuée avec succès."
        handleOnPress={hub.close}
        onClose={hub.close}
      />
      <Toast
        open={overlay === 'rights'}
        title="Erreur"
        details={NO_RIGHTS}
        handleOnPress={hub.close}
      />
      <Toast
        open={overlay === 'loadError'}
        title="Erreur lors de la réception des données"
        details="Une erreur s'est produite lors de la réception des données. Merci de réesayer."
        handleOnPress={hub.closeLoadError}
      />
      <AdvertErrorToast error={hub.advertError} onClose={hub.closeAdvertError} />
    </NScreen>
  );
}

/**
 * The tint recolours the dots icon for the header, and rowGap spaces the blocks of the body, so
 * they need no outer margins for it.
 */
const styles = StyleSheet.create({
  dots: { width: 30, height: 30, tintColor: COLORS.white },
  content: { padding: 20, rowGap: 25 },
});
