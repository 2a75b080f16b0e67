/*
 * Gathers what the hub of one property shows and turns its buttons into requests, dialogs and
 * navigation. On every focus it loads the record, the rights and the stored view type
 * independently, so one failing does not hold back the others. Broadcast checks, withdrawal and
 * restoration share one action runner, and their outcome navigates, opens an overlay, shows the
 * advert error or reloads. The overlay is a single value, so opening one replaces the one before.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { permissionApi } from '@/api/services/permissionApi';
import { propertiesApi } from '@/api/services/propertiesApi';
import { storedViewType } from '@/api/request';
import { propertyState } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import type { ViewType } from '@/core/types';

import { type AdvertError, NO_ADVERT_ERROR } from './broadcast/AdvertErrorToast';
import { broadcastErrorText } from './broadcast/broadcastErrorText';
import { type SplitContacts, splitContacts } from './home/propertyCardContent';
import {
  type PropertyDetailRecord,
  type LeaseSummary,
  parseDetailProperty,
} from './propertyDetails/detailRecord';
import { offersEndOfLease, signedLeaseOf } from './propertyDetails/detailTexts';

export const NO_RIGHTS = "Vous n'avez pas les droits";

/** Which dialog, menu or toast of the hub is open; one at a time. */
export type DetailsOverlay =
  'menu' | 'restore' | 'withdraw' | 'ending' | 'success' | 'loadError' | 'rights' | null;

export type PropertyDetailsState = {
  property: PropertyDetailRecord | null;
  /** The first signed lease; null before the first answer, undefined when there is none. */
  signedLease: LeaseSummary | null | undefined;
  canGiveNotice: boolean;
  contacts: SplitContacts;
  viewType: ViewType;
  overlay: DetailsOverlay;
  advertError: AdvertError;
  hasEndOfLeaseMenu: boolean;
  reload: () => void;
  open: (overlay: DetailsOverlay) => void;
  close: () => void;
  closeLoadError: () => void;
  closeAdvertError: () => void;
  openSection: (route: SectionRoute) => void;
  openIncidents: () => void;
  preview: () => void;
  post: () => void;
  withdraw: () => void;
  confirmWithdraw: () => void;
  confirmRestore: () => void;
  endingClosed: (ended: boolean) => void;
};

export type SectionRoute =
  | 'PropertyDescription'
  | 'PropertyRental'
  | 'Property/Document/List'
  | 'PropertyConversations'
  | 'PropertyHistorics';

const NO_CONTACTS: SplitContacts = { owners: [], tenants: [] };

/**
 * Gives null for an answer that is not a list, which lets the caller keep the codes it already
 * has. A list only loses its entries that are not strings: ['INC', 4] becomes ['INC'].
 */
const permissionCodes = (codes: unknown) =>
  Array.isArray(codes) ? codes.filter((code): code is string => typeof code === 'string') : null;

/** The hub of one property: its record, rights and lease, and every action it offers. */
export function usePropertyDetails(
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>,
  propertyId: number,
): PropertyDetailsState {
  const [property, setProperty] = useState<PropertyDetailRecord | null>(null);
  const [signedLease, setSignedLease] = useState<LeaseSummary | null | undefined>(null);
  const [canGiveNotice, setCanGiveNotice] = useState(false);
  const [contacts, setContacts] = useState<SplitContacts>(NO_CONTACTS);
  const [permissions, setPermissions] = useState<string[]>([]);
  const [viewType, setViewType] = useState<ViewType>('manager');
  const [overlay, setOverlay] = useState<DetailsOverlay>(null);
  const [advertError, setAdvertError] = useState<AdvertError>(NO_ADVERT_ERROR);
  // The advert's requests and the restoration: one at a time. Their answers, and a failed load,
  // open a screen or a dialog only while this screen is on show; a covered one loads again on
  // the user's return.
  const action = useAction();
  // Taken out of the action so that reload depends on this function alone. A new identity here
  // would rebuild reload, and with it the focus callback, which would load everything again.
  const { shown } = action;

  // The property and the rights load side by side; each answer is applied when it arrives.
  const reload = useCallback(() => {
    propertiesApi
      .getProperty(propertyId)
      .then((answer) => {
        const record = parseDetailProperty(answer.property, propertyId);
        setProperty(record);
        setSignedLease(signedLeaseOf(record.rental_leases) ?? undefined);
        setCanGiveNotice(answer.canGiveNotice === true);
        // A record without contacts leaves the earlier ones in place instead of emptying them.
        if (record.contacts !== null) setContacts(splitContacts(record.contacts));
      })
      .catch((failure: unknown) => {
        console.error('Chargement du bien impossible', failure);
        // What an earlier load stored stays in the state under the dialog. Closing that dialog
        // with closeLoadError leaves the hub.
        if (shown()) setOverlay('loadError');
      });
    permissionApi
      .getUserPermission()
      .then((codes) => {
        const known = permissionCodes(codes);
        // A failed or malformed answer keeps the codes of the last good load, or the empty list
        // when there was none.
        if (known) setPermissions(known);
      })
      .catch((failure: unknown) => console.error('Chargement des droits impossible', failure));
  }, [propertyId, shown]);

  useFocusEffect(
    useCallback(() => {
      reload();
      storedViewType()
        .then((stored) => {
          // Any other stored value keeps the current view type, which is 'manager' until a valid
          // one has been read.
          if (stored === 'manager' || stored === 'tenant') setViewType(stored);
        })
        .catch(() => undefined);
    }, [reload]),
  );

  const advertRefused = (failure: unknown) => {
    console.error("Opération sur l'annonce refusée", failure);
    setAdvertError({ open: true, details: broadcastErrorText(failure) });
  };

  /** Runs a request of the hub; its answer, or its failure, only reaches the screen on show. */
  const request = (
    send: () => Promise<unknown>,
    then: () => void,
    refused: (failure: unknown) => void,
  ) =>
    void action.run(async () => {
      // Only the sending sits inside the try, so an error thrown by the follow-up is not reported
      // as a refusal by the server.
      try {
        await send();
      } catch (failure) {
        if (action.shown()) refused(failure);
        return;
      }
      if (action.shown()) then();
    });

  // Until the record has loaded, the actions work with the id the hook was given.
  const id = property?.id ?? propertyId;
  const close = () => setOverlay(null);

  return {
    property,
    signedLease,
    canGiveNotice,
    contacts,
    viewType,
    overlay,
    advertError,
    hasEndOfLeaseMenu: offersEndOfLease(viewType, signedLease, canGiveNotice),
    reload,
    open: setOverlay,
    close,
    closeLoadError: () => {
      close();
      navigation.goBack();
    },
    closeAdvertError: () => setAdvertError(NO_ADVERT_ERROR),
    openSection: (route) => navigation.navigate(route, { propertyId: id }),
    openIncidents: () => {
      // A tenant passes whatever the codes are; any other view needs 'INC'. The codes start as an
      // empty list, so a manager who presses before the rights have arrived gets the rights
      // dialog.
      if (viewType !== 'tenant' && !permissions.includes('INC')) setOverlay('rights');
      else navigation.navigate('Incident/List', { propertyId: id });
    },
    preview: () => {
      close();
      navigation.navigate('PropertyAdvert', { propertyId: id });
    },
    // The menu closes before the request leaves, and the posting screen opens only when the server
    // accepts the check. A refusal shows its reason in the advert error instead.
    post: () => {
      close();
      request(
        () => propertiesApi.canBroadcast(id),
        () => navigation.navigate('PropertyMultiCast', { propertyId: id }),
        advertRefused,
      );
    },
    // Makes the same check as post, but success only opens the confirmation. The advert is not
    // touched until confirmWithdraw sends disableBroadcast.
    withdraw: () => {
      close();
      request(
        () => propertiesApi.canBroadcast(id),
        () => setOverlay('withdraw'),
        advertRefused,
      );
    },
    confirmWithdraw: () =>
      request(
        () => propertiesApi.disableBroadcast({ id, type: propertyState.INACTIVE }),
        reload,
        advertRefused,
      ),
    confirmRestore: () =>
      request(
        () => propertiesApi.restore(id),
        reload,
        (failure) => {
          console.error('Restauration refusée', failure);
          // Shares the dialog of a failed load, so closing it through closeLoadError also goes
          // back to the previous screen.
          setOverlay('loadError');
        },
      ),
    // With ended false the dialog just closes. With true, the reload brings in the lease and
    // notice right as they now stand, and 'success' replaces the null that close has just set,
    // because the last update of the same state wins.
    endingClosed: (ended) => {
      close();
      if (!ended) return;
      reload();
      if (action.shown()) setOverlay('success');
    },
  };
}
