// Test support of the rental screens: a signed-in user, the rental overview of one property,
// the hub's services answering it, and a screen drawn as the main navigator would.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { candidateApi } from '@/api/services/candidateApi';
import { contactsApi } from '@/api/services/contactsApi';
import { expiryNoticeApi } from '@/api/services/expiryNoticeApi';
import { inventoriesApi } from '@/api/services/inventoriesApi';
import { permissionApi } from '@/api/services/permissionApi';
import { propertiesApi } from '@/api/services/propertiesApi';
import { propertyMaintenanceApi } from '@/api/services/propertyMaintenanceApi';
import { receiptApi } from '@/api/services/receiptApi';
import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import type { RouteName, RouteParams, ScreenProps } from '@/core/navigation/routes';
import { store } from '@/core/store/store';
import type { ViewType } from '@/core/types';
import { MANAGER, signInAs as signInAsUser } from '@/properties/drawHomeScreen';
import { fakeNavigation } from '@/ui/viewers/testNavigation';

import { PropertyRental } from './PropertyRental';

/**
 * `openHubOn` puts this id in the route, and tests compare the parameters of later navigation with
 * it.
 */
export const PROPERTY_ID = 101;

const TENANT_RECORD = { firstname: 'Sophie', lastname: 'Lambert', email: 'sophie@exemple.fr' };

/** The overview of an occupied property with one of every record kind. */
export function rentalOverview(changes: Record<string, unknown> = {}) {
  // Of the three receipts only 31 counts as generated once `hubDataOf` has read them: 32 says
  // false and 33 says 1, which is not the boolean true. Keep both, as they cover the strict
  // comparison. `changes` is spread last and replaces whole top-level members, so passing
  // `receipts` drops all three.
  return {
    rentalLeases: [
      {
        id: 21,
        state: 'Signé - en attente',
        updated_at: '2024-09-01 10:00:00',
        property_rent_type: 'Location vide',
        tenants: [{ firstname: 'Sophie', lastname: 'Lambert' }],
      },
    ],
    inventories: [
      {
        id: 11,
        state: 'En cours de rédaction',
        type: 'Entrée',
        updated_at: '2025-03-02',
        tenants: [],
      },
    ],
    expiryNotices: [
      {
        id: 41,
        period_begin: '2025-02-01',
        period_end: '2025-02-28',
        updated_at: '2025-02-05',
        rent: 780,
        charges: 65,
        is_generated: true,
      },
    ],
    ungeneratedExpiryNotices: [],
    receipts: [
      {
        id: 31,
        period_begin: '2025-01-01',
        period_end: '2025-01-31',
        updated_at: '2025-01-05 09:00:00',
        rent: 650,
        charges: null,
        payment_received_at: '2025-01-03',
        is_generated: true,
      },
      {
        id: 32,
        period_begin: '2025-02-01',
        period_end: '2025-02-28',
        rent: 650,
        charges: 20,
        is_generated: false,
      },
      {
        id: 33,
        period_begin: '2025-03-01',
        period_end: '2025-03-31',
        rent: 650,
        charges: 20,
        is_generated: 1,
      },
    ],
    ungeneratedReceipts: [],
    tenants: [
      { firstname: 'Sophie', lastname: 'Lambert' },
      { firstname: 'Marc', lastname: 'Lambert' },
    ],
    contacts: [
      {
        id: 1,
        firstname: 'Claire',
        lastname: 'Morel',
        type: { code: 'owner', name: 'Propriétaire' },
      },
      {
        id: 2,
        firstname: 'Sophie',
        lastname: 'Lambert',
        type: { code: 'tenant', name: 'Locataire' },
      },
    ],
    propertyState: 'occupé',
    ...changes,
  };
}

/**
 * An ungenerated receipt with its lease amounts and one tenant, copied so that entries don't share
 * the record. `receiptBatchOf` takes the mail text and the lease from the first entry only, so
 * giving entries different `contentMail` values shows which one was used.
 */
export const receiptEntry = (id: number, begin: string, end: string, contentMail = 'Bonjour') => ({
  receipt: { id, period_begin: begin, period_end: end },
  contentMail,
  currentRentalLease: {
    monthly_rent: 800,
    additional_rent: 20,
    monthly_charges: 50,
    tenants: [{ ...TENANT_RECORD }],
  },
});

/**
 * One maintenance with a next reminder and one without, so that both ways of showing the date are
 * covered.
 */
export const MAINTENANCES = [
  { id: 51, type: { label: 'Chaudière' }, next_reminder: '2025-10-25', status: 'Fait' },
  { id: 52, type: { label: 'Ramonage' }, next_reminder: null, status: 'En retard' },
];

/** Every request of the hub and of its tabs answered as for a manager who may do everything. */
export function answerTheHub(overview: unknown = rentalOverview()) {
  // Each spy stands in for the service method itself, so a screen that calls the service gets the
  // answer given here. The spies are returned so that a test can override one with another
  // `mockResolvedValue` or `mockRejectedValue`, or count its calls. An override meant for the
  // first load must be made before the hub is drawn. The overview is cast because tests may pass
  // answers that don't fit the declared type.
  const spies = {
    getPropertyRental: jest
      .spyOn(propertiesApi, 'getPropertyRental')
      .mockResolvedValue(overview as never),
    maintenanceIndex: jest
      .spyOn(propertyMaintenanceApi, 'index')
      .mockResolvedValue({ items: MAINTENANCES as never }),
    maintenanceCanEdit: jest
      .spyOn(propertyMaintenanceApi, 'canEdit')
      .mockResolvedValue({ canEdit: true, canFullEdit: true }),
    permissions: jest.spyOn(permissionApi, 'getUserPermission').mockResolvedValue(['INC', 'ENT']),
    leaseCanCreate: jest.spyOn(rentalLeasesApi, 'canCreate').mockResolvedValue({ canAdd: true }),
    inventoryCanCreate: jest.spyOn(inventoriesApi, 'canCreate').mockResolvedValue({ canAdd: true }),
    receiptCanGenerate: jest
      .spyOn(receiptApi, 'canGenerate')
      .mockResolvedValue({ canGenerate: true }),
    noticeCanGenerate: jest
      .spyOn(expiryNoticeApi, 'canGenerate')
      .mockResolvedValue({ canGenerate: true }),
    contactCanCreate: jest.spyOn(contactsApi, 'canCreate').mockResolvedValue({ canAdd: true }),
    candidates: jest.spyOn(candidateApi.property, 'index').mockResolvedValue({ items: [] }),
  };
  return spies;
}

/** The owner of the seed, signed in the view the test needs. */
export function signInAs(viewType: ViewType) {
  // The user stays the same whatever the view, so tests that differ only by `viewType` compare
  // views, not accounts.
  signInAsUser(MANAGER, viewType);
}

/** Draws the screen on its route; records where it navigates and lets the test refocus it. */
export function drawScreen<Name extends RouteName>(
  Screen: (props: ScreenProps<Name>) => ReactElement,
  name: Name,
  params: RouteParams[Name],
) {
  const handle = fakeNavigation();
  const navigate = jest.fn();
  // Puts the recording `navigate` in place before the first render, so that calls made while the
  // screen mounts are recorded too.
  Object.assign(handle.navigation, { navigate });
  // This is the application's own store, not one made for each draw, so what a test leaves in it
  // is still there at the next draw.
  render(<Provider store={store}>{handle.draw(Screen, name, params)}</Provider>);
  return {
    navigate,
    goBack: handle.navigation.goBack,
    refocus: handle.refocus,
    cover: handle.cover,
    uncover: handle.uncover,
  };
}

/** Draws the hub on a tab, once the answers it was given have arrived. */
export async function openHubOn(tab: string) {
  // `openingTab` reads the tab from the first entry of a list; a bare string would be ignored and
  // the hub would open on the first tab of the view.
  const handle = drawScreen(PropertyRental, 'PropertyRental', {
    propertyId: PROPERTY_ID,
    menuTab: [tab],
  });
  // The mocked answers arrive as promises, after the first render. Awaiting an empty `act` lets
  // them settle and applies the state they set, so a test can look for cards as soon as this
  // function returns.
  await act(async () => undefined);
  return handle;
}
