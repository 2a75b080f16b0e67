/*
 * Tests the tabs of the lease form that are built on lists: equipments, energies and clauses. The
 * equipments tab runs in a stateful host under a fake navigation, with its option lists answered
 * by mocks, because it edits its lists in place and loads options when shown. The energies and
 * clauses tabs get fixed data, since pressing one of their rows only has to navigate to an editor
 * with the right parameters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { rentalLeaseEquipmentsApi } from '@/api/services/rentalLeaseEquipmentsApi';
import { deferred, fakeNavigation } from '@/ui/viewers/testNavigation';

import { settle } from '../leaseTestSupport';
import { Clauses } from './Clauses';
import type { EnergiesGroup, EquipmentsGroup, LeaseChange } from './leaseTypes';
import { RentalLeaseEnergiesTab } from './RentalLeaseEnergiesTab';
import { RentalLeaseEquipmentsTab } from './RentalLeaseEquipmentsTab';

// The three loaders are bare mocks without an answer; beforeEach gives them one.
jest.mock('@/api/services/rentalLeaseEquipmentsApi', () => ({
  rentalLeaseEquipmentsApi: {
    getTechnologyAccessOptions: jest.fn(),
    getCommonUseEquipmentOptions: jest.fn(),
    getPrivateEquipmentOptions: jest.fn(),
  },
}));
jest.mock('@/platform/dateTimePicker', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').dateTimePickerModule(),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').ioniconsModule(),
);

const options = jest.mocked(rentalLeaseEquipmentsApi);
/**
 * Builds an answer in the shape of the option lists: types("Cave") gives { types: [{ name: "Cave"
 * }] }.
 */
const types = (...names: string[]) => ({ types: names.map((name) => ({ name })) });

beforeEach(() => {
  options.getTechnologyAccessOptions.mockResolvedValue(types('Fibre optique', 'ADSL'));
  // This list fails for each test, so the other two have to load and work despite a rejected
  // neighbour.
  options.getCommonUseEquipmentOptions.mockRejectedValue({ success: false });
  options.getPrivateEquipmentOptions.mockResolvedValue(types('Cave', 'Garage'));
});

/**
 * Leaving canEdit out passes undefined, which the tab must treat as no right to edit. The returned
 * refocus stands for coming back to the screen.
 */
function drawEquipments(start: EquipmentsGroup, canEdit?: boolean) {
  const handle = fakeNavigation();
  let current = start;
  function Host() {
    const [data, setData] = useState(start);
    current = data;
    return (
      <RentalLeaseEquipmentsTab
        data={data}
        changeHandler={({ name, value }: LeaseChange<EquipmentsGroup>) =>
          setData((held) => ({ ...held, [name]: value }))
        }
        immuableData={{ propertyId: 101, rentalLeaseId: 7, canEdit }}
      />
    );
  }
  render(handle.draw(Host as never, 'RentalLease/Edit', { propertyId: 101 }));
  return { data: () => current, refocus: handle.refocus };
}

const EQUIPMENTS: EquipmentsGroup = {
  technologyAccesses: [{ id: 1, name: 'Fibre optique' }],
  commonUseEquipments: [{ id: 2 }],
  privateEquipments: [{ id: 3, name: 'Cave', comment: '' }],
};

describe('the equipments tab', () => {
  it('offers only the names not in the list, and adds a chosen or typed entry at the end', async () => {
    const { data } = drawEquipments(EQUIPMENTS, true);
    // The options arrive through promises, so the tab must settle before a sheet is opened, or its
    // list would not be there yet.
    await settle();
    expect(options.getPrivateEquipmentOptions).toHaveBeenCalledWith(101, 7);
    expect(screen.getByText('--')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lease-technologyAccesses-add'));
    // Searches are limited to the sheet because "Fibre optique" is also the name of a row behind
    // it.
    const sheet = screen.getByTestId('add-modal');
    expect(within(sheet).queryByText('Fibre optique')).toBeNull();
    fireEvent.press(within(sheet).getByText('ADSL'));
    // The new entry has no id, unlike those that came with the data, so code reading the list
    // cannot count on one.
    expect(data().technologyAccesses).toEqual([{ id: 1, name: 'Fibre optique' }, { name: 'ADSL' }]);

    // A failed option list offers nothing, but a name of one's own is still taken.
    fireEvent.press(screen.getByTestId('lease-commonUseEquipments-add'));
    // getByTestId throws on two matches, so this also shows that choosing "ADSL" closed the first
    // sheet.
    expect(within(screen.getByTestId('add-modal')).getByText('Aucun élément trouvé')).toBeTruthy();
  });

  it('keeps the options of the latest showing when an earlier answer lands after them', async () => {
    const earlier = deferred<ReturnType<typeof types>>();
    // Once-answers are used in call order: the first showing gets the promise still pending, the
    // refocus gets "VDSL".
    options.getTechnologyAccessOptions.mockReturnValueOnce(earlier.promise as never);
    options.getTechnologyAccessOptions.mockResolvedValueOnce(types('VDSL'));
    const { refocus } = drawEquipments(EQUIPMENTS, true);
    act(() => refocus());
    await settle();
    // The older request now answers last. Awaiting act lets any update it causes reach the screen,
    // so the checks below cannot pass just by running too early.
    await act(async () => earlier.resolve(types('ADSL')));

    fireEvent.press(screen.getByTestId('lease-technologyAccesses-add'));
    const sheet = screen.getByTestId('add-modal');
    expect(within(sheet).getByText('VDSL')).toBeTruthy();
    expect(within(sheet).queryByText('ADSL')).toBeNull();
  });

  it('removes an entry at once, and keeps a comment closed unvalidated out of the form', async () => {
    const { data } = drawEquipments(EQUIPMENTS, true);
    await settle();
    fireEvent.press(screen.getByTestId('lease-technologyAccesses-0-delete'));
    // One press is enough: no confirmation step stands between the trash and the form.
    expect(data().technologyAccesses).toEqual([]);

    fireEvent.press(screen.getByTestId('lease-privateEquipments-0-comment'));
    fireEvent.changeText(screen.getByTestId('lease-privateEquipments-0-modal-comment'), 'Au fond');
    fireEvent.press(screen.getByTestId('lease-privateEquipments-0-modal-backdrop'));
    // Typing changes only the card's own copy; closing by the backdrop passes nothing to the form.
    expect(data().privateEquipments[0]?.comment).toBe('');

    // The card kept what was typed: validated now, it reaches the form.
    fireEvent.press(screen.getByTestId('lease-privateEquipments-0-comment'));
    // Nothing is typed again before validating, so "Au fond" can only come from the text the card
    // held.
    fireEvent.press(screen.getByTestId('lease-privateEquipments-0-modal-validate'));
    expect(data().privateEquipments[0]).toEqual({ id: 3, name: 'Cave', comment: 'Au fond' });
  });

  it('offers neither "Ajouter" nor trash without the right to edit, and shows the comment read-only', async () => {
    drawEquipments({
      ...EQUIPMENTS,
      privateEquipments: [{ id: 3, name: 'Cave', comment: 'Sous-sol' }],
    });
    await settle();
    expect(screen.queryByTestId('lease-technologyAccesses-add')).toBeNull();
    expect(screen.queryByTestId('lease-technologyAccesses-0-delete')).toBeNull();
    // The comment still opens without the right to edit, so that it can be read, but its input is
    // locked and there is no button to validate.
    fireEvent.press(screen.getByTestId('lease-privateEquipments-0-comment'));
    expect(screen.getByTestId('lease-privateEquipments-0-modal-comment').props.editable).toBe(
      false,
    );
    expect(screen.queryByTestId('lease-privateEquipments-0-modal-validate')).toBeNull();
  });
});

/**
 * Ids 5 and 6 sit at positions 0 and 1; error keys use the position, so "heating.1" means the
 * heating with id 6.
 */
const ENERGIES: EnergiesGroup = {
  heaterType: 'Gaz',
  heaterNumber: '1',
  heaterProductionModality: 'Mixte',
  heaterConsumptionSplitter: 'En fonction des tantièmes',
  heaterComment: '',
  heating: [
    { id: 5, type: 'Gaz' },
    { id: 6, type: 'Electrique' },
  ],
};

describe('the energies tab', () => {
  it('marks the heating rows the save refused and opens each in its editor', () => {
    const navigate = jest.fn();
    render(
      <RentalLeaseEnergiesTab
        data={ENERGIES}
        changeHandler={jest.fn()}
        errors={{ 'heating.1.heating_number': ['Requis'], 'heating.0.type': ['Requis'] }}
        immuableData={{
          propertyId: 101,
          rentalLeaseId: 7,
          navigation: { navigate },
          canEdit: false,
          enums: {},
        }}
      />,
    );
    // Row 0 has an error on its type only, and type is not among HEATING_ERROR_FIELDS, so it stays
    // unmarked. heating_number is among them, which marks row 1.
    expect(screen.queryByTestId('lease-heating-0-errors')).toBeNull();
    expect(screen.getByTestId('lease-heating-1-errors')).toBeTruthy();
    // "Mixte" splits the heating's consumption, not the hot water's.
    expect(screen.queryByTestId('lease-energies-heaterConsumptionSplitter')).toBeNull();
    expect(screen.queryByTestId('lease-heating-add')).toBeNull();
    // The row opens even though canEdit is false; the flag travels with the whole heating, leaving
    // the editor to apply it.
    fireEvent.press(screen.getByTestId('lease-heating-1'));
    expect(navigate).toHaveBeenCalledWith('RentalLease/Energy/Heating/Edit', {
      propertyId: 101,
      rentalLeaseId: 7,
      currentHeating: { id: 6, type: 'Electrique' },
      canEdit: false,
    });
  });
});

describe('the clauses tab', () => {
  // An undefined right hides the add button but does not stop a clause from opening.
  it.each([
    [true, true],
    [undefined, false],
  ])('with the right %s offers "Ajouter": %s, and opens every clause', (canEdit, offered) => {
    const navigate = jest.fn();
    const clause = { id: 2, title: 'Animaux', description: 'Acceptés' };
    render(
      <Clauses
        data={[clause]}
        immuableData={{ propertyId: 101, rentalLeaseId: 7, navigation: { navigate }, canEdit }}
      />,
    );
    expect(screen.queryByTestId('lease-clauses-add') !== null).toBe(offered);
    // The press lands on the title text and rises to the nearest parent that handles it, so the
    // row needs no test id here.
    fireEvent.press(screen.getByText('Animaux'));
    // The editor gets a strict boolean: undefined arrives as false.
    expect(navigate).toHaveBeenCalledWith('RentalLease/Clause/Edit', {
      propertyId: 101,
      rentalLeaseId: 7,
      currentClause: clause,
      canEdit: canEdit === true,
    });
  });
});
