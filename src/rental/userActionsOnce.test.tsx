// A second tap on a create, save, delete or generate that lands before the first answer sends
// nothing more, and the answer leaves the screen once, whatever screen of the rental area it is.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { documentApi } from '@/api/services/documentApi';
import { documentCategoryApi } from '@/api/services/documentCategoryApi';
import { documentTypeApi } from '@/api/services/documentTypeApi';
import { inventoriesApi } from '@/api/services/inventoriesApi';
import { maintenanceTypeApi } from '@/api/services/maintenanceTypeApi';
import { propertyMaintenanceApi } from '@/api/services/propertyMaintenanceApi';
import { receiptApi } from '@/api/services/receiptApi';
import { rentalLeaseClausesApi } from '@/api/services/rentalLeaseClausesApi';
import { rentalLeaseDocumentApi } from '@/api/services/rentalLeaseDocumentApi';
import { rentalLeaseHeatingsApi } from '@/api/services/rentalLeaseHeatingsApi';
import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import { rentalLeaseTenantsApi } from '@/api/services/rentalLeaseTenantsApi';
import type { RouteName, RouteParams, ScreenProps } from '@/core/navigation/routes';
import { deferred } from '@/ui/viewers/testNavigation';

import { GenerateReceipt } from './GenerateReceipt';
import { settle } from './leaseTestSupport';
import { PropertyMaintenanceEdit } from './PropertyMaintenanceEdit';
import { leaseAnswer } from './rentalLease.fixtures';
import { RentalLeaseClauseEdit } from './RentalLeaseClauseEdit';
import { RentalLeaseDocumentEdit } from './RentalLeaseDocumentEdit';
import { RentalLeaseEdit } from './RentalLeaseEdit';
import { RentalLeaseHeatingEdit } from './RentalLeaseHeatingEdit';
import { RentalLeaseTenantEdit } from './RentalLeaseTenantEdit';
import {
  answerTheHub,
  drawScreen,
  openHubOn,
  PROPERTY_ID,
  receiptEntry,
  rentalOverview,
  signInAs,
} from './rentalTestSupport';

// Jest hoists jest.mock above the imports, so these factories load their helper modules with
// requireActual when they run; a name imported at the top would not be ready for them.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').ioniconsModule(),
);
jest.mock('@/platform/dateTimePicker', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').dateTimePickerModule(),
);
jest.mock('@/platform/signaturePad', () =>
  jest.requireActual('./leaseTestSupport').signaturePadModule(),
);
jest.mock('@/platform/network', () => ({ isConnected: jest.fn(async () => true) }));

const LEASE = 7;
/**
 * Route params shared by the lease editors. canEdit has to be true here: a save such as the one in
 * useRentalLeaseTenantEdit sends nothing when it is false, and the counts below would stay at
 * zero.
 */
const lease = { propertyId: PROPERTY_ID, rentalLeaseId: LEASE, canEdit: true };

/**
 * navigate and goBack are mocks whose calls are counted, so a screen that leaves is in fact still
 * drawn. cover and uncover put another screen over this one and take it away again.
 */
type Moves = { navigate: jest.Mock; goBack: jest.Mock; cover: () => void; uncover: () => void };

/** Draws a screen on its route and lets its first answers arrive. */
async function open<Name extends RouteName>(
  Screen: (props: ScreenProps<Name>) => ReactElement,
  name: Name,
  params: RouteParams[Name],
): Promise<Moves> {
  const moves = drawScreen(Screen, name, params);
  await settle();
  return moves;
}

/**
 * getByTestId throws when the control is not drawn, so a missing button fails the test instead of
 * passing as a tap that sent nothing.
 */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

const openNewHeating = () =>
  open(RentalLeaseHeatingEdit, 'RentalLease/Energy/Heating/Edit', {
    ...lease,
    currentHeating: null,
  });

/** The receipt screen on one period left to receipt. */
function openReceipt() {
  const { receipt, contentMail, currentRentalLease } = receiptEntry(32, '2025-02-01', '2025-02-28');
  return open(GenerateReceipt, 'Receipt/Generate', {
    propertyId: PROPERTY_ID,
    ungenerateReceipt: { receipt: [receipt], contentMail, currentRentalLease },
  });
}

/**
 * One row of the double-tap table. operation and open are functions because the table is built
 * while the tests are collected, before beforeEach has run; each test calls them itself, the spy
 * first and the screen second.
 */
type Case = {
  /** The operation the taps start, answering when the test says so. */
  operation: () => jest.SpyInstance;
  open: () => Promise<Moves>;
  /** What the user does before the two taps. */
  prepare?: () => void;
  control: string;
  /** How the screen leaves on success; none for a save that stays. */
  leaves: 'goBack' | 'navigate' | null;
  /** False where the next tap asks another operation. */
  repeats?: false;
};

const CASES: [string, Case][] = [
  [
    'a new lease from the hub',
    {
      operation: () => jest.spyOn(rentalLeasesApi, 'create'),
      open: () => openHubOn('rentalLeases'),
      control: 'rental-leases-add',
      leaves: 'navigate',
    },
  ],
  [
    'a new inventory from the hub',
    {
      operation: () => jest.spyOn(inventoriesApi, 'create'),
      open: () => openHubOn('inventories'),
      control: 'inventories-add',
      leaves: 'navigate',
    },
  ],
  [
    'a new heating',
    {
      operation: () => jest.spyOn(rentalLeaseHeatingsApi, 'create'),
      open: openNewHeating,
      control: 'header-update',
      leaves: 'goBack',
    },
  ],
  [
    'the deletion of a heating',
    {
      operation: () => jest.spyOn(rentalLeaseHeatingsApi, 'destroy'),
      open: () =>
        open(RentalLeaseHeatingEdit, 'RentalLease/Energy/Heating/Edit', {
          ...lease,
          currentHeating: { id: 5, type: 'Gaz' },
        }),
      control: 'header-delete',
      leaves: 'goBack',
    },
  ],
  [
    'a new clause',
    {
      operation: () => jest.spyOn(rentalLeaseClausesApi, 'create'),
      open: () =>
        open(RentalLeaseClauseEdit, 'RentalLease/Clause/Edit', { ...lease, currentClause: null }),
      // Runs twice in a test, before the first two taps and again before the last one, so it must
      // be repeatable.
      prepare: () => fireEvent.changeText(screen.getByTestId('lease-clause-title'), 'Animaux'),
      control: 'header-update',
      leaves: 'goBack',
    },
  ],
  [
    'a changed lease document',
    {
      operation: () => jest.spyOn(rentalLeaseDocumentApi, 'update'),
      open: () =>
        open(RentalLeaseDocumentEdit, 'RentalLease/Document/Edit', { ...lease, documentId: 11 }),
      control: 'header-update',
      leaves: 'goBack',
    },
  ],
  [
    'a new lease tenant',
    {
      operation: () => jest.spyOn(rentalLeaseTenantsApi, 'create'),
      // The params name no tenant, so the save must go through create. useRentalLeaseTenantEdit
      // counts a form without a stored tenant as loaded from the start, so no show answer is set
      // up.
      open: () => open(RentalLeaseTenantEdit, 'RentalLease/Tenant/Edit', lease),
      prepare: () => fireEvent.changeText(screen.getByTestId('lease-tenant-lastname'), 'Lambert'),
      control: 'header-update',
      leaves: 'goBack',
    },
  ],
  [
    'a new maintenance',
    {
      operation: () => jest.spyOn(propertyMaintenanceApi, 'create'),
      open: () =>
        open(PropertyMaintenanceEdit, 'Property/Maintenance/Edit', {
          propertyId: PROPERTY_ID,
          canEdit: true,
          canFullEdit: true,
        }),
      prepare: () => fireEvent.changeText(screen.getByTestId('maintenance-periodic'), '6'),
      control: 'header-update',
      leaves: 'goBack',
      // Once created, the maintenance is saved again as an update of that record.
      repeats: false,
    },
  ],
  [
    'the save of a lease',
    {
      // This save keeps the user on the screen, so only the number of updates is checked: one
      // after the two taps, two after the tap that follows the answer.
      operation: () => jest.spyOn(rentalLeasesApi, 'update'),
      open: () =>
        open(RentalLeaseEdit, 'RentalLease/Edit', {
          propertyId: PROPERTY_ID,
          rentalLeaseId: LEASE,
        }),
      prepare: () =>
        fireEvent.changeText(screen.getByTestId('lease-lessor-lessorFirstname'), 'Claire'),
      control: 'header-update',
      leaves: null,
    },
  ],
  [
    'the generation of a receipt',
    {
      operation: () => jest.spyOn(receiptApi, 'generate'),
      open: openReceipt,
      control: 'header-update',
      leaves: 'navigate',
    },
  ],
];

beforeEach(() => {
  signInAs('manager');
  // The loads answered from here on resolve without help, which leaves the operation under test as
  // the request a case holds back. The document's id 11 is the documentId the lease document case
  // opens.
  answerTheHub();
  jest.spyOn(rentalLeaseClausesApi, 'get').mockResolvedValue({ clauses: [] });
  jest.spyOn(documentApi, 'show').mockResolvedValue({
    document: { id: 11, filename: 'bail.pdf', type_id: 2, category_id: 5, amount: null },
  } as never);
  jest.spyOn(documentTypeApi, 'get').mockResolvedValue({ items: [] });
  jest.spyOn(documentCategoryApi, 'get').mockResolvedValue({ items: [] });
  jest.spyOn(maintenanceTypeApi, 'getOptions').mockResolvedValue({ items: [] });
  jest.spyOn(rentalLeasesApi, 'getRentalLease').mockResolvedValue(leaseAnswer());
});

// Gives the spied API methods back, so the call counts of one row never reach the next and
// beforeEach can spy afresh.
afterEach(() => jest.restoreAllMocks());

describe('a second tap before the answer', () => {
  it.each(CASES)('sends %s once and leaves once', async (_case, row) => {
    // A promise the test settles by hand: both taps fall while it is pending, which is the window
    // in which a second request could slip out.
    const answer = deferred<never>();
    const operation = row.operation().mockReturnValue(answer.promise);
    const moves = await row.open();
    row.prepare?.();
    // Getting to the screen may itself have called navigate, so departures are counted from here.
    // If opening the hub made one call, the total after the answer must be two, a difference of
    // one.
    const leftBefore = row.leaves ? moves[row.leaves].mock.calls.length : 0;

    tap(row.control);
    tap(row.control);
    expect(operation).toHaveBeenCalledTimes(1);

    // One object answers whichever operation the row holds: id for a created record, fileUrl for a
    // generated receipt. Resolving inside an async act lets the promise callbacks and the state
    // updates they cause run before the test goes on.
    await act(async () =>
      answer.resolve({ id: 90, fileUrl: 'https://files.example.fr/q.pdf' } as never),
    );
    await settle();
    if (row.leaves) {
      expect(moves[row.leaves].mock.calls.length - leftBefore).toBe(1);
    }
    if (row.leaves === 'goBack') {
      // The editor is on its way out: a tap that still lands on it sends nothing more.
      row.prepare?.();
      // goBack is a mock and removes nothing, so the control is still there to tap. A guard
      // released as soon as the answer arrived would let this tap send a second request and push
      // the count to 2.
      tap(row.control);
      expect(operation).toHaveBeenCalledTimes(1);
      await settle();
    } else if (row.repeats !== false) {
      // Once answered, a screen that stays (or is gone back to) lets the control work again.
      row.prepare?.();
      tap(row.control);
      // The count reaches 2 when the answer has released the guard; one that stayed locked would
      // leave it at 1. The spy returns the same promise, already resolved, so this second call
      // needs no new answer.
      expect(operation).toHaveBeenCalledTimes(2);
      await settle();
    }
  });
});

type LateCase = {
  operation: () => jest.SpyInstance;
  open: () => Promise<Moves>;
  control: string;
  answer: unknown;
  /** The editor leaves once its record is saved: covered, it goes back on the user's return. */
  leavesOnReturn?: boolean;
};

/**
 * The id has to match the control inventory-card-12, and the row relies on a tap on this signed
 * inventory asking for its final PDF.
 */
const SIGNED_INVENTORY = {
  id: 12,
  state: 'Signé',
  type: 'Sortie',
  updated_at: '2025-03-02',
  tenants: [],
};

const LATE_CASES: [string, LateCase][] = [
  [
    'the new lease',
    {
      operation: () => jest.spyOn(rentalLeasesApi, 'create'),
      open: () => openHubOn('rentalLeases'),
      control: 'rental-leases-add',
      answer: { id: 90 },
    },
  ],
  [
    'the new inventory',
    {
      operation: () => jest.spyOn(inventoriesApi, 'create'),
      open: () => openHubOn('inventories'),
      control: 'inventories-add',
      answer: { id: 90 },
    },
  ],
  [
    'the final PDF of a signed lease',
    {
      operation: () => jest.spyOn(rentalLeasesApi, 'downloadFinal'),
      open: () => openHubOn('rentalLeases'),
      control: 'lease-card-21',
      answer: { fileUrl: 'https://files.example.fr/bail.pdf' },
    },
  ],
  [
    'the final PDF of a signed inventory',
    {
      operation: () => jest.spyOn(inventoriesApi, 'downloadFinal'),
      open: () => {
        // Replaces the answer set in beforeEach, and does so before the hub opens, since a hub
        // already loaded would not hold this inventory.
        answerTheHub(rentalOverview({ inventories: [SIGNED_INVENTORY] }));
        return openHubOn('inventories');
      },
      control: 'inventory-card-12',
      answer: { fileUrl: 'https://files.example.fr/edl.pdf' },
    },
  ],
  [
    'the saved heating',
    {
      operation: () => jest.spyOn(rentalLeaseHeatingsApi, 'create'),
      open: openNewHeating,
      control: 'header-update',
      answer: null,
      leavesOnReturn: true,
    },
  ],
  [
    'the generated receipt',
    {
      operation: () => jest.spyOn(receiptApi, 'generate'),
      open: openReceipt,
      control: 'header-update',
      answer: { fileUrl: 'https://files.example.fr/q.pdf' },
    },
  ],
];

describe('an answer that comes after the user has left the screen', () => {
  it.each(LATE_CASES)('opens nothing with %s', async (_case, row) => {
    const answer = deferred<never>();
    const operation = row.operation().mockReturnValue(answer.promise);
    const moves = await row.open();
    const navigated = moves.navigate.mock.calls.length;

    tap(row.control);
    expect(operation).toHaveBeenCalledTimes(1);
    // The screen goes while the request is still pending, so the answer below finds no mounted
    // component. Resolving it first would test the ordinary departure instead.
    screen.unmount();
    await act(async () => answer.resolve(row.answer as never));
    await settle();

    expect(moves.navigate.mock.calls.length).toBe(navigated);
    expect(moves.goBack).not.toHaveBeenCalled();
  });
});

describe('an answer that comes while another screen covers this one', () => {
  it.each(LATE_CASES)('opens nothing over it with %s', async (_case, row) => {
    const answer = deferred<never>();
    row.operation().mockReturnValue(answer.promise);
    const moves = await row.open();
    const navigated = moves.navigate.mock.calls.length;

    tap(row.control);
    // The screen stays mounted under the cover, unlike in the unmount test, so a check that it is
    // mounted is not enough to hold back the navigation.
    act(() => moves.cover());
    await act(async () => answer.resolve(row.answer as never));
    await settle();
    // Checked before the cover is lifted: even the heating, which leaves on return, must not go
    // back while another screen is on top.
    expect(moves.goBack).not.toHaveBeenCalled();
    act(() => moves.uncover());
    await settle();

    expect(moves.navigate.mock.calls.length).toBe(navigated);
    // Only the saved heating sets leavesOnReturn, so it expects one goBack and the other five rows
    // none; a late file or new record is not opened on return either.
    expect(moves.goBack).toHaveBeenCalledTimes(row.leavesOnReturn ? 1 : 0);
  });
});
