/*
 * Drives the clause screen through its rendered controls while the clause service is mocked. Each
 * test opens the screen with `openClause`, presses or types by test id, lets pending promises
 * finish with `settle`, then checks the service arguments, the fields or the navigation. Together
 * they cover creation from a template or from nothing, update, read-only display and deletion.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { rentalLeaseClausesApi } from '@/api/services/rentalLeaseClausesApi';

import { choose, drawRoute, settle } from './leaseTestSupport';
import { RentalLeaseClauseEdit } from './RentalLeaseClauseEdit';

// Jest lifts this call above the imports, so the screen and this test receive the same mocked
// service.
jest.mock('@/api/services/rentalLeaseClausesApi', () => ({
  rentalLeaseClausesApi: {
    get: jest.fn(),
    create: jest.fn(),
    update: jest.fn(),
    destroy: jest.fn(),
  },
}));
// The factory loads its helper with `requireActual` inside its own body, because a lifted factory
// may not use variables of the file around it.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').ioniconsModule(),
);

const api = jest.mocked(rentalLeaseClausesApi);

/**
 * The select is filled from these; the `id` of the chosen one is what a creation sends as the
 * clause's own `id`.
 */
const TEMPLATES = [
  { id: 1, title: 'Animaux', description: 'Acceptés sous conditions.' },
  { id: 2, title: 'Sous-location', description: 'Interdite.' },
];

// `destroy` gets no default answer, so a test that deletes has to set one first.
beforeEach(() => {
  api.get.mockResolvedValue({ clauses: TEMPLATES });
  api.create.mockResolvedValue(null);
  api.update.mockResolvedValue(null);
});

/**
 * Leaving out `canEdit` passes undefined, which the screen treats as no right to edit. Only the
 * navigation double is handed back, for checks on `goBack`.
 */
const openClause = async (currentClause: object | null, canEdit?: boolean) =>
  (
    await drawRoute(RentalLeaseClauseEdit, 'RentalLease/Clause/Edit', {
      propertyId: 101,
      rentalLeaseId: 7,
      currentClause,
      canEdit,
    })
  ).navigation;

const chooseType = (label: string) => choose('lease-clause-type', label);

const text = (id: string) => screen.getByTestId(id).props.value;

describe('RentalLeaseClauseEdit', () => {
  // The second choice must replace what the first one filled in, hence the description of template
  // 2. Typing a new title afterwards changes that field alone: the request still carries `id: 2`
  // and the template's description.
  it('creates a clause from a template with the template id, whatever is typed over it', async () => {
    const navigation = await openClause(null, true);
    await chooseType('Animaux');
    expect(text('lease-clause-title')).toBe('Animaux');
    await chooseType('Sous-location');
    expect(text('lease-clause-description')).toBe('Interdite.');
    fireEvent.changeText(screen.getByTestId('lease-clause-title'), 'Sous-location partielle');
    fireEvent.press(screen.getByTestId('header-update'));
    await settle();
    expect(api.create).toHaveBeenCalledWith(101, 7, {
      id: 2,
      title: 'Sous-location partielle',
      description: 'Interdite.',
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Going from a template back to "Autre" must clear both fields and drop the template id, so the
  // third argument is undefined rather than a clause with empty texts. The refusal gives one
  // message inside an array and one as a plain string, and both forms must reach their field.
  it('empties the clause for "Autre" and sends nothing but the request; the refusal shows under the fields', async () => {
    api.create.mockRejectedValue({
      success: false,
      error: {
        title: ['Le titre est obligatoire.'],
        description: 'La description est obligatoire.',
      },
    });
    const navigation = await openClause(null, true);
    await chooseType('Animaux');
    await chooseType('Autre');
    expect([text('lease-clause-title'), text('lease-clause-description')]).toEqual(['', '']);
    fireEvent.press(screen.getByTestId('header-update'));
    await settle();
    expect(api.create).toHaveBeenCalledWith(101, 7, undefined);
    expect(screen.getByText('Le titre est obligatoire.')).toBeTruthy();
    expect(screen.getByText('La description est obligatoire.')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // A rejected template load must leave the select usable: it still opens on a press and shows its
  // entry ending in 0, with none ending in 1.
  it('offers "Autre" alone when the templates did not come', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    api.get.mockRejectedValue(new Error('réseau'));
    await openClause(null, true);
    fireEvent.press(screen.getByTestId('lease-clause-type'));
    expect(screen.getByTestId('lease-clause-type-option-0')).toBeTruthy();
    expect(screen.queryByTestId('lease-clause-type-option-1')).toBeNull();
  });

  // `template_id` has no field on the screen, so finding it in the request proves that the edit is
  // laid over the received clause instead of being rebuilt from the two inputs. An existing clause
  // also has no type select, and its templates are never requested.
  it('updates an existing clause under its own id, keeping the members the server sent', async () => {
    await openClause({ id: 12, title: 'Animaux', description: 'Oui', template_id: 1 }, true);
    expect(screen.queryByTestId('lease-clause-type')).toBeNull();
    fireEvent.changeText(screen.getByTestId('lease-clause-description'), 'Non');
    fireEvent.press(screen.getByTestId('header-update'));
    await settle();
    expect(api.update).toHaveBeenCalledWith(101, 7, {
      id: 12,
      title: 'Animaux',
      description: 'Non',
      template_id: 1,
    });
    expect(api.get).not.toHaveBeenCalled();
  });

  // Opened without `canEdit`, so this also covers the default of the route parameter.
  it('shows a clause read-only, with neither save nor delete, without the right to edit', async () => {
    await openClause({ id: 12, title: 'Animaux', description: 'Oui' });
    expect(screen.queryByTestId('header-update')).toBeNull();
    expect(screen.queryByTestId('header-delete')).toBeNull();
    expect(screen.getByTestId('lease-clause-title').props.editable).toBe(false);
  });

  // The press on the header only opens the confirmation; the request with clause id 12 follows the
  // press on "Supprimer".
  it('deletes a clause once confirmed', async () => {
    api.destroy.mockResolvedValue(null);
    const navigation = await openClause({ id: 12, title: 'Animaux', description: 'Oui' }, true);
    fireEvent.press(screen.getByTestId('header-delete'));
    expect(screen.getByText("'La clause sélectionnée'")).toBeTruthy();
    fireEvent.press(screen.getByText('Supprimer'));
    await settle();
    expect(api.destroy).toHaveBeenCalledWith(101, 7, 12);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
