/*
 * Runs the tenant editor against a mocked API, covering creation, update, deletion, a failed load
 * and read-only display. An existing tenant is first fetched through show, so those tests set its
 * answer before opening the screen; a null id goes straight to a blank form. Saving and deleting
 * start from header buttons, and settle() must be awaited before looking at the calls or at the
 * navigation. The fixture uses the server's snake_case names, whereas the bodies sent are in
 * camelCase.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { rentalLeaseTenantsApi } from '@/api/services/rentalLeaseTenantsApi';

import { choose, drawRoute, settle } from './leaseTestSupport';
import { RentalLeaseTenantEdit } from './RentalLeaseTenantEdit';

jest.mock('@/api/services/rentalLeaseTenantsApi', () => ({
  rentalLeaseTenantsApi: {
    show: jest.fn(),
    create: jest.fn(),
    update: jest.fn(),
    destroy: jest.fn(),
  },
}));
jest.mock('@/platform/dateTimePicker', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').dateTimePickerModule(),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').ioniconsModule(),
);

const api = jest.mocked(rentalLeaseTenantsApi);

/**
 * The fixed-term length together with 24 months makes the months field editable at opening, which
 * the test on hidden months relies on.
 */
const TENANT = {
  id: 4,
  lastname: 'Lambert',
  firstname: 'Sophie',
  email: 'sophie@example.fr',
  by_representative: false,
  has_guarantor: true,
  guarantor_lastname: 'Morel',
  commitment_length: 'Déterminée',
  determinate_commitment: 24,
  commitment_amount: 9000,
};

/**
 * Returns the navigation mock alone; a test that also needs refocus calls drawRoute itself.
 */
const openTenant = async (id: number | null, canEdit?: boolean) =>
  (
    await drawRoute(RentalLeaseTenantEdit, 'RentalLease/Tenant/Edit', {
      propertyId: 101,
      rentalLeaseId: 7,
      id,
      canEdit,
    })
  ).navigation;

describe('RentalLeaseTenantEdit', () => {
  it('creates a tenant without a guarantor flag when the switch was never touched', async () => {
    api.create.mockResolvedValue(null);
    const navigation = await openTenant(null, true);
    expect(screen.getByText('Nouveau locataire')).toBeTruthy();
    expect(screen.queryByTestId('header-delete')).toBeNull();
    fireEvent.changeText(screen.getByTestId('lease-tenant-lastname'), 'Lambert');
    fireEvent.changeText(screen.getByTestId('lease-tenant-zipcode'), '69001');
    fireEvent.press(screen.getByTestId('header-update'));
    await settle();
    // The body is the third argument of create, after the property and lease ids.
    const body = api.create.mock.calls[0]?.[2];
    expect(body).toMatchObject({
      id: null,
      rentalLeaseId: 7,
      lastname: 'Lambert',
      zipcode: '69001',
      byRepresentative: '',
      representativeQuality: 'Personne physique',
    });
    // toMatchObject ignores extra keys, so the absence of the flag needs its own check. An
    // untouched switch leaves hasGuarantor out, whereas byRepresentative is sent as an empty
    // string.
    expect(body).not.toHaveProperty('hasGuarantor');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('keeps the months of a fixed term hidden by another length, and saves them with fullValidation false', async () => {
    api.show.mockResolvedValue({ tenant: TENANT });
    api.update.mockResolvedValue(null);
    await openTenant(4, true);
    expect(screen.getByText("Édition d'un locataire")).toBeTruthy();
    // A function rather than a constant, so that each read finds the field as currently drawn,
    // after the length has changed.
    const months = () => screen.getByTestId('lease-tenant-determinateCommitment');
    expect([months().props.value, months().props.editable]).toEqual(['24', true]);
    await choose('lease-tenant-commitmentLength', 'Indéterminée');
    expect([months().props.value, months().props.editable]).toEqual(['', false]);
    fireEvent.press(screen.getByTestId('header-update'));
    await settle();
    // The field shows an empty text and is locked, but the form still holds 24, and as a number
    // rather than the displayed '24'. Choosing another length thus hides the months without
    // erasing them.
    expect(api.update).toHaveBeenCalledWith(
      101,
      7,
      4,
      expect.objectContaining({
        id: 4,
        commitmentLength: 'Indéterminée',
        determinateCommitment: 24,
        hasGuarantor: true,
        fullValidation: false,
      }),
    );
  });

  it('shows the representative block only for a represented tenant, and keeps the old messages until the next answer', async () => {
    // The two errors come in different shapes, a list of messages and a plain string, and both
    // must end up on screen.
    api.create.mockRejectedValueOnce({
      success: false,
      error: { lastname: ['Le nom est obligatoire.'], representativeSiren: 'SIREN invalide' },
    });
    await openTenant(null, true);
    expect(screen.queryByTestId('lease-tenant-representativeLastname')).toBeNull();
    fireEvent.press(screen.getByTestId('lease-tenant-byRepresentative-row'));
    await choose('lease-tenant-representativeQuality', 'Personne morale');
    // The SIREN field appears once the representative is a 'Personne morale', and accepts at most
    // 9 characters.
    expect(screen.getByTestId('lease-tenant-representativeSiren').props.maxLength).toBe(9);
    fireEvent.press(screen.getByTestId('header-update'));
    await settle();
    // Typing a valid name does not clear its message: errors stay until the server answers again.
    fireEvent.changeText(screen.getByTestId('lease-tenant-lastname'), 'Lambert');
    expect(screen.getByText('Le nom est obligatoire.')).toBeTruthy();
    expect(screen.getByText('SIREN invalide')).toBeTruthy();
  });

  it('names the tenant in the delete confirmation and deletes it', async () => {
    api.show.mockResolvedValue({ tenant: TENANT });
    api.destroy.mockResolvedValue(null);
    const navigation = await openTenant(4, true);
    fireEvent.press(screen.getByTestId('header-delete'));
    // The name is shown lastname first, within quotes. Unlike a heating, a tenant is deleted only
    // after this dialog is confirmed.
    expect(screen.getByText("'Lambert Sophie'")).toBeTruthy();
    fireEvent.press(screen.getByText('Supprimer'));
    await settle();
    expect(api.destroy).toHaveBeenCalledWith(101, 7, 4);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Guards against data loss: after a failed load the form is blank although the id is 4, so
  // saving it would overwrite the stored tenant with empty fields.
  it('never writes the blank form over a tenant whose load failed, and saves once a load succeeds', async () => {
    // The failure is queued for one call only, leaving the next load free to succeed.
    api.show.mockRejectedValueOnce(new Error('hors ligne'));
    api.update.mockResolvedValue(null);
    const { navigation, refocus } = await drawRoute(
      RentalLeaseTenantEdit,
      'RentalLease/Tenant/Edit',
      { propertyId: 101, rentalLeaseId: 7, id: 4, canEdit: true },
    );
    expect(screen.getByTestId('lease-tenant-lastname').props.value).toBe('');
    // The button stays visible but disabled, and the press that follows proves that it sends
    // nothing, neither an update nor a creation.
    expect(screen.getByTestId('header-update').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('header-update'));
    await settle();
    expect(api.update).not.toHaveBeenCalled();
    expect(api.create).not.toHaveBeenCalled();

    api.show.mockResolvedValueOnce({ tenant: TENANT });
    // Coming back to the screen triggers a new load; once it succeeds, saving works without
    // reopening the editor.
    refocus();
    await settle();
    fireEvent.press(screen.getByTestId('header-update'));
    await settle();
    // Exactly one update shows that the earlier blocked press was dropped, not held back and sent
    // later. The count relies on call records being cleared between tests, as a previous test also
    // updates.
    expect(api.update).toHaveBeenCalledTimes(1);
    expect(api.update).toHaveBeenCalledWith(
      101,
      7,
      4,
      expect.objectContaining({ id: 4, lastname: 'Lambert', fullValidation: false }),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Without canEdit the tenant is still loaded and its values shown, but the header offers no
  // action and the fields refuse input.
  it('shows a tenant read-only, with neither save nor trash, without the right to edit', async () => {
    api.show.mockResolvedValue({ tenant: TENANT });
    await openTenant(4);
    expect(screen.queryByTestId('header-update')).toBeNull();
    expect(screen.queryByTestId('header-delete')).toBeNull();
    expect(screen.getByTestId('lease-tenant-lastname').props.value).toBe('Lambert');
    expect(screen.getByTestId('lease-tenant-lastname').props.editable).toBe(false);
  });
});
