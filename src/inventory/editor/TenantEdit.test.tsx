/**
 * @jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inventoryTenantsApi } from '@/api/services/inventoryTenantsApi';

import { TenantEdit } from './TenantEdit';
import {
  apiRequests,
  deviceCopy,
  drawEditor,
  newInventory,
  online,
  onServer,
  openOnDevice,
  PROPERTY,
  withServerDouble,
} from './testing/recordEditorHarness';

// Jest hoists jest.mock above the imports, so the factories here fetch their replacement with
// jest.requireActual inside the function instead of using an imported binding.
jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('@/inventory/store/testing/uploadingFileSystem').uploadingFileSystem,
);
// A bare jest.fn() returns undefined until it is given a result, so the connection state has to be
// set up before the code under test asks for it.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/core/constants/settings', () =>
  jest.requireActual('./testing/recordEditorHarness').settingsMock(),
);

// Jest allows 5 seconds by default; these tests create, open, save and read back an inventory in
// one go.
jest.setTimeout(30_000);
/**
 * Called at module level, outside describe; the tests pass the handle to apiRequests to count the
 * requests made.
 */
const double = withServerDouble();

/**
 * The keys serve twice: type() turns them into testIDs, such as tenant-lastname, and
 * inventoryTenantsApi.create takes the same object as a new tenant. The values must stay valid,
 * since the refusal tests spoil one at a time.
 */
const TENANT = {
  lastname: 'Lambert',
  firstname: 'Sophie',
  email: 'sophie.lambert@example.fr',
  address: '3 montée de la Grande-Côte',
  zipcode: '69001',
  city: 'Lyon',
};

/**
 * The six fields drawn as soon as the switch is on, before a quality is chosen, and kept for a
 * company.
 */
const REPRESENTATIVE = {
  representativeLastname: 'Girard',
  representativeFirstname: 'Paul',
  representativeEmail: 'p.girard@example.fr',
  representativeAddress: '12 quai Saint-Vincent',
  representativeZipcode: '69001',
  representativeCity: 'Lyon',
};

/**
 * Fields drawn only once option 1 of the quality is chosen. The list is used to look them up; the
 * company test types their values itself.
 */
const COMPANY_FIELDS = [
  'representativeCompanyName',
  'representativeCompanyType',
  'representativeSiren',
  'representativeRcsCity',
  'representativeCompanyPersonQuality',
  'representativeProfessionalCardNumber',
  'representativeProfessionalCardPlaceOfIssue',
];

/**
 * For tests that start without a tenant. Those that need one on the device can't use it, because
 * the tenant has to be created between these two steps.
 */
async function openedInventory() {
  const inventoryId = await newInventory();
  await openOnDevice(inventoryId);
  return inventoryId;
}

/**
 * An omitted canEdit becomes true, and so does an explicit undefined, so a route without the right
 * can't be drawn through this helper.
 */
function open(inventoryId: number, id?: number | string, canEdit = true) {
  return drawEditor(TenantEdit, 'Tenant/Edit', { propertyId: PROPERTY, inventoryId, id, canEdit });
}

/**
 * getByTestId throws when a field is not drawn: the representative's fields need the switch on
 * first, and the company's need chooseQuality(1) as well.
 */
function type(values: Record<string, string>) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`tenant-${field}`), value);
  }
}

/**
 * The select is pressed before its option, whose testID ends in the index: 1 presses
 * tenant-representativeQuality-option-1, which is saved as "Personne morale".
 */
function chooseQuality(index: number) {
  fireEvent.press(screen.getByTestId('tenant-representativeQuality'));
  fireEvent.press(screen.getByTestId(`tenant-representativeQuality-option-${index}`));
}

/**
 * Uses queryByTestId because it returns null for a missing field where getByTestId would throw, so
 * absence can be tested too.
 */
const shown = (field: string) => screen.queryByTestId(`tenant-${field}`) !== null;

describe('TenantEdit', () => {
  it('opens a new tenant without a request, then shows the representative as the user says', async () => {
    const inventoryId = await openedInventory();
    // Counted after the setup, so that the requests of creating and opening the inventory are left
    // out of the comparison at the end.
    const before = (await apiRequests(double)).length;
    open(inventoryId);

    expect(screen.getByText('Nouveau locataire')).toBeTruthy();
    expect(screen.queryByTestId('header-delete')).toBeNull();
    expect(shown('representativeLastname')).toBe(false);
    fireEvent.press(screen.getByTestId('tenant-by-representative-row'));
    expect(screen.getByText('Personne physique')).toBeTruthy();
    expect(Object.keys(REPRESENTATIVE).every(shown)).toBe(true);
    // False from some() means that not one of the seven is drawn, which is stricter than every()
    // being false.
    expect(COMPANY_FIELDS.some(shown)).toBe(false);
    chooseQuality(1);
    expect(COMPANY_FIELDS.every(shown)).toBe(true);
    expect(await apiRequests(double)).toHaveLength(before);
  });

  it('opened without an edit right shows the tenant only', async () => {
    const inventoryId = await openedInventory();
    // Calls drawEditor directly so that canEdit is missing from the route; open() would fill in
    // true.
    drawEditor(TenantEdit, 'Tenant/Edit', { propertyId: PROPERTY, inventoryId });
    expect(screen.queryByTestId('header-update')).toBeNull();
    expect(screen.getByTestId('tenant-lastname').props.editable).toBe(false);
    expect(screen.getByTestId('tenant-by-representative-row')).toBeDisabled();
  });

  it.each([
    [
      'a zipcode of four digits',
      { zipcode: '6900' },
      "Le code postal du locataire n'est pas au bon format",
    ],
    [
      'an address of 256 characters',
      { address: 'a'.repeat(256) },
      "L'adresse du locataire est trop longue (maximum 255 caractères)",
    ],
    [
      "a representative's city of 101 characters",
      { representativeCity: 'a'.repeat(101) },
      'La ville du mandataire est trop longue (maximum 100 caractères)',
    ],
  ])('offline, refuses %s with its message and stays', async (_, mistake, message) => {
    const inventoryId = await openedInventory();
    // Goes offline only now, because the inventory must first be created on the server and opened.
    online(false);
    const { navigation } = open(inventoryId);
    fireEvent.press(screen.getByTestId('tenant-by-representative-row'));
    // The mistake is spread last and replaces one valid value, for instance 69001 by 6900, so the
    // expected message has a single cause. The two length cases sit one character above their
    // limits, 256 for 255 and 101 for 100.
    type({ ...TENANT, ...REPRESENTATIVE, ...mistake });
    fireEvent.press(screen.getByTestId('header-update'));

    await screen.findByText(message);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The refusal must come before anything is written, so the device copy still holds no tenant.
    expect((await deviceCopy(inventoryId)).tenants).toEqual([]);
  });

  it('offline, asks a natural person acting for the tenant for the six fields of a person only', async () => {
    const inventoryId = await openedInventory();
    online(false);
    const { navigation } = open(inventoryId);
    type(TENANT);
    fireEvent.press(screen.getByTestId('tenant-by-representative-row'));
    fireEvent.press(screen.getByTestId('header-update'));

    // Waits for the first message; the others are then expected in the same drawing, so getByText
    // is enough for them.
    await screen.findByText('Le nom du mandataire est obligatoire');
    for (const message of [
      'Le prénom du mandataire est obligatoire',
      "L'email du mandataire est obligatoire",
      "L'adresse du siège social du mandataire est obligatoire",
      'Le code postal du mandataire est obligatoire',
      'La ville du mandataire est obligatoire',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Completes the form that was just refused, without retyping the tenant, so this also shows
    // that a failed save keeps what was entered.
    type(REPRESENTATIVE);
    fireEvent.press(screen.getByTestId('header-update'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // No quality was chosen, so it is stored as null along with the company name, and the save
    // still passes. The copy uses snake case where the form uses camel case.
    expect((await deviceCopy(inventoryId)).tenants).toEqual([
      expect.objectContaining({
        id: 'i1',
        lastname: 'Lambert',
        by_representative: true,
        representative_quality: null,
        representative_lastname: 'Girard',
        representative_company_name: null,
      }),
    ]);
  });

  it('creates a tenant represented by a company on the server', async () => {
    const inventoryId = await openedInventory();
    const { navigation } = open(inventoryId);
    type(TENANT);
    // Presses the switch itself, where the other tests press its row; both must turn the
    // representative on.
    fireEvent.press(screen.getByTestId('tenant-by-representative'));
    // Has to precede type(), which would otherwise not find the company fields.
    chooseQuality(1);
    type({
      ...REPRESENTATIVE,
      representativeCompanyName: 'Gestion Rhône',
      representativeCompanyType: 'SARL',
      representativeSiren: '552100554',
      representativeRcsCity: 'Lyon',
      representativeCompanyPersonQuality: 'Gérant',
      representativeProfessionalCardNumber: '6901',
      representativeProfessionalCardPlaceOfIssue: 'Lyon',
    });
    fireEvent.press(screen.getByTestId('header-update'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect((await onServer(inventoryId)).tenants).toEqual([
      expect.objectContaining({
        lastname: 'Lambert',
        by_representative: true,
        representative_quality: 'Personne morale',
        representative_siren: '552100554',
      }),
    ]);
  });

  it('loads a tenant of the server, saves a change and deletes it once confirmed', async () => {
    const inventoryId = await newInventory();
    // Created before the inventory is opened on the device, so that the copy made there includes
    // this tenant.
    const tenantId = await inventoryTenantsApi.create(PROPERTY, inventoryId, TENANT);
    await openOnDevice(inventoryId);
    const first = open(inventoryId, tenantId);
    expect(screen.getByText('Édition')).toBeTruthy();
    // The title depends on the id alone and is there at once, while the fields fill later; the
    // change below must wait for them.
    await waitFor(() => expect(screen.getByTestId('tenant-lastname').props.value).toBe('Lambert'));
    fireEvent.changeText(screen.getByTestId('tenant-city'), 'Villeurbanne');
    fireEvent.press(screen.getByTestId('header-update'));
    await waitFor(() => expect(first.navigation.goBack).toHaveBeenCalled());
    expect((await onServer(inventoryId)).tenants[0]?.city).toBe('Villeurbanne');

    // Removes the first editor so that the second starts from stored data: Villeurbanne can then
    // not come from the state of the earlier form.
    screen.unmount();
    const second = open(inventoryId, tenantId);
    await waitFor(() => expect(screen.getByTestId('tenant-city').props.value).toBe('Villeurbanne'));
    fireEvent.press(screen.getByTestId('header-delete'));
    // The header's button only opens the dialog, which names the tenant by last name then first
    // name; the deletion waits for the confirmation.
    expect(screen.getByText("'Lambert Sophie'")).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-delete'));
    await waitFor(() => expect(second.navigation.goBack).toHaveBeenCalled());
    expect((await onServer(inventoryId)).tenants).toEqual([]);
  });

  it('offline, deletes a tenant from the device copy', async () => {
    const inventoryId = await newInventory();
    const tenantId = await inventoryTenantsApi.create(PROPERTY, inventoryId, TENANT);
    await openOnDevice(inventoryId);
    online(false);
    const { navigation } = open(inventoryId, tenantId);
    await waitFor(() => expect(screen.getByTestId('tenant-lastname').props.value).toBe('Lambert'));
    fireEvent.press(screen.getByTestId('header-delete'));
    fireEvent.press(screen.getByTestId('confirmation-delete'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect((await deviceCopy(inventoryId)).tenants).toEqual([]);
    // The server keeps its tenant: the offline deletion has changed the device copy alone.
    expect((await onServer(inventoryId)).tenants).toHaveLength(1);
  });
});
