/*
 * Feeds the rental hub of a property: its leases, notices, receipts and contacts, its
 * maintenances, and what the user may do with them. Each focus starts a load of four requests in
 * parallel, and their answers are stored together or not at all. A turn counter shared by the
 * loads and the unmount cleanup decides whether an answer still counts. The tab and the error
 * toast are local state that loading does not touch.
 */
import { useFocusEffect, useIsFocused } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';

import { permissionApi } from '@/api/services/permissionApi';
import { propertiesApi } from '@/api/services/propertiesApi';
import {
  type PropertyMaintenance,
  propertyMaintenanceApi,
} from '@/api/services/propertyMaintenanceApi';
import { propertyState } from '@/core/constants/appConstants';
import { useAppSelector } from '@/core/store/hooks';
import { MODAL_KEYS } from '@/ui/dialogs/modalKeys';
import { useDelayedGlobalModal } from '@/ui/dialogs/useDelayedGlobalModal';

import { FetchingLoader } from './propertyRental/FetchingLoader';
import {
  hubDataOf,
  maintenancesOf,
  permissionCodesOf,
  type RentalHubData,
} from './propertyRental/rentalOverview';
import { openingTab, tabsOf } from './propertyRental/rentalTabs';
import { routeId } from './routeIds';

/** A load shorter than this shows no loader; a longer one keeps it this long after its end. */
export const RENTAL_LOADER_DELAY_MS = 100;

const MAINTENANCE_CODE = 'ENT';

const LOADER_ENTRY = {
  skipQueue: false,
  modalKey: MODAL_KEYS.rentalFetchingLoader,
  Component: FetchingLoader,
};

/**
 * Shown until the first load succeeds. Its propertyState is also the known state handed to
 * hubDataOf on that first load.
 */
const EMPTY_HUB: RentalHubData = {
  rentalLeases: [],
  inventories: [],
  expiryNotices: [],
  ungeneratedExpiryNotices: [],
  receipts: [],
  ungeneratedReceipts: [],
  tenants: [],
  contacts: [],
  propertyState: propertyState.INACTIVE,
};

export type ErrorToastState = { open: boolean; title: string; details: string };

const CLOSED_TOAST: ErrorToastState = { open: false, title: '', details: '' };

type MaintenanceRights = { canEdit: boolean; canFullEdit: boolean };

export function usePropertyRental(params: { propertyId?: unknown; menuTab?: unknown } | undefined) {
  const viewType = useAppSelector((state) => state.persisted.viewType);
  const propertyId = routeId(params?.propertyId);
  // Chosen once: later parameters, reloads and returns from other screens leave the tab alone.
  const [currentTab, setCurrentTab] = useState(() => openingTab(params?.menuTab, viewType));
  const [hub, setHub] = useState<RentalHubData>(EMPTY_HUB);
  const [maintenances, setMaintenances] = useState<PropertyMaintenance[]>([]);
  const [rights, setRights] = useState<MaintenanceRights>({ canEdit: false, canFullEdit: false });
  const [permissions, setPermissions] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [errorToast, setErrorToast] = useState<ErrorToastState>(CLOSED_TOAST);
  // Queued above every screen: a load the user has opened another screen over shows no loader.
  const focused = useIsFocused();
  useDelayedGlobalModal(loading && focused, LOADER_ENTRY, RENTAL_LOADER_DELAY_MS);

  // Only the latest load may fill the hub, and none after the screen has gone.
  const turn = useRef(0);
  // Raising the counter on unmount makes a load still running look outdated, so it neither fills
  // the state nor touches the loader.
  useEffect(() => () => void (turn.current += 1), []);

  // Depends on propertyId alone. The known property state is read through the setHub updater: with
  // hub as a dependency, filling it would renew load and make the focus effect run again, without
  // end.
  const load = useCallback(async () => {
    if (propertyId === null) {
      return;
    }
    // If load 1 is still running when a new focus starts load 2, the counter reads 2. Load 1 then
    // finds 1 !== 2 and drops its answer, whichever of them ends first.
    const mine = ++turn.current;
    setLoading(true);
    try {
      // One rejected request rejects the whole group, so the lists and rights of the previous load
      // stay on screen.
      const [overview, list, canEdit, codes] = await Promise.all([
        propertiesApi.getPropertyRental(propertyId),
        propertyMaintenanceApi.index(propertyId),
        propertyMaintenanceApi.canEdit(propertyId),
        permissionApi.getUserPermission(),
      ]);
      if (mine !== turn.current) {
        return;
      }
      // All four or nothing: a partial answer would show rights that do not match the lists.
      setHub((known) => hubDataOf(overview, known.propertyState));
      setMaintenances(maintenancesOf(list));
      // Only a literal true grants a right; a missing answer or any other value counts as a
      // refusal.
      setRights({ canEdit: canEdit?.canEdit === true, canFullEdit: canEdit?.canFullEdit === true });
      setPermissions(permissionCodesOf(codes));
    } catch (failure) {
      console.log(failure);
    } finally {
      // Also reached after the early return above. An outdated load must leave the flag alone,
      // since the loader now belongs to the newer one.
      if (mine === turn.current) {
        setLoading(false);
      }
    }
  }, [propertyId]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // A second condition on both rights: a property answering canEdit true still gives false here
  // when the user's codes lack 'ENT'. Before the first load the list is empty, so both start
  // refused.
  const maintainer = permissions.includes(MAINTENANCE_CODE);

  return {
    viewType,
    propertyId,
    tabs: tabsOf(viewType),
    currentTab,
    onPressTab: setCurrentTab,
    hub,
    maintenances,
    canEdit: rights.canEdit && maintainer,
    canFullEdit: rights.canFullEdit && maintainer,
    errorToast,
    openErrorToast: useCallback(
      (title: string, details: string) => setErrorToast({ open: true, title, details }),
      [],
    ),
    closeErrorToast: useCallback(() => setErrorToast(CLOSED_TOAST), []),
  };
}

export type PropertyRentalState = ReturnType<typeof usePropertyRental>;
