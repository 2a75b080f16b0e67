/*
 * Runs the heating editor against a mocked API and checks what is sent and whether the screen is
 * left. A typical test sets the mock's answer, opens the screen with openHeating, acts on fields
 * by testID, presses a header button and awaits settle() before asserting. Together the tests fix
 * one contract: a new heating sends the fields that were set, while an existing one sends its
 * whole form.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { rentalLeaseHeatingsApi } from '@/api/services/rentalLeaseHeatingsApi';

import { choose, drawRoute, settle } from './leaseTestSupport';
import { RentalLeaseHeatingEdit } from './RentalLeaseHeatingEdit';

jest.mock('@/api/services/rentalLeaseHeatingsApi', () => ({
  rentalLeaseHeatingsApi: { create: jest.fn(), update: jest.fn(), destroy: jest.fn() },
}));
// Jest lifts jest.mock calls above the imports, so the factory fetches its helper with
// requireActual instead of using an imported name, which would not be ready yet.
jest.mock('@/platform/dateTimePicker', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').dateTimePickerModule(),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').ioniconsModule(),
);

const api = jest.mocked(rentalLeaseHeatingsApi);

/**
 * Leaving canEdit out passes undefined, which the screen treats as read-only; tests that save or
 * delete must pass true.
 */
const openHeating = async (currentHeating: object | null, canEdit?: boolean) =>
  (
    await drawRoute(RentalLeaseHeatingEdit, 'RentalLease/Energy/Heating/Edit', {
      propertyId: 101,
      rentalLeaseId: 7,
      currentHeating,
      canEdit,
    })
  ).navigation;

describe('RentalLeaseHeatingEdit', () => {
  // An untouched form gives undefined as the third argument, not an empty object. The rejected
  // call must also keep the user on the screen, hence the check that goBack was not called.
  it('sends a new heating without a body when nothing was set, and shows the refusal', async () => {
    api.create.mockRejectedValue({
      success: false,
      error: { type: ['Le type est obligatoire.'], productionModality: ['Requise.'] },
    });
    const navigation = await openHeating(null, true);
    expect(screen.getByText('Nouveau chauffage')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-update'));
    await settle();
    expect(api.create).toHaveBeenCalledWith(101, 7, undefined);
    expect(screen.getByText('Le type est obligatoire.')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The order of choices matters: the splitter can be picked only while 'Mixte' is set. Switching
  // to 'Individuel' then removes the field from view, yet 'Autre' is still in the body. Type and
  // heatingNumber were never set, so they are absent from it.
  it('sends only the fields set, and keeps a splitter hidden by the modality', async () => {
    api.create.mockResolvedValue(null);
    const navigation = await openHeating(null, true);
    await choose('lease-heating-productionModality', 'Mixte');
    await choose('lease-heating-consumptionSplitter', 'Autre');
    await choose('lease-heating-productionModality', 'Individuel');
    expect(screen.queryByTestId('lease-heating-consumptionSplitter')).toBeNull();
    fireEvent.changeText(screen.getByTestId('lease-heating-boilerNumber'), '2');
    fireEvent.press(screen.getByTestId('header-update'));
    await settle();
    expect(api.create).toHaveBeenCalledWith(101, 7, {
      productionModality: 'Individuel',
      consumptionSplitter: 'Autre',
      boilerNumber: '2',
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('opens a heating with its counts as texts, updates it and deletes it without asking', async () => {
    api.update.mockResolvedValue(null);
    api.destroy.mockResolvedValue(null);
    const heating = { id: 5, type: 'Gaz', boiler_number: 0, production_modality: 'Collectif' };
    await openHeating(heating, true);
    expect(screen.getByText('Modifier un chauffage')).toBeTruthy();
    // A count of 0 must show as '0'; a truthiness test in the conversion would turn it into an
    // empty field.
    expect(screen.getByTestId('lease-heating-boilerNumber').props.value).toBe('0');
    expect(screen.getByTestId('lease-heating-consumptionSplitter')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('lease-heating-heatingNumber'), '4');
    fireEvent.press(screen.getByTestId('header-update'));
    await settle();
    // Unlike a creation, an update sends fields nobody touched: boilerNumber goes back as the text
    // '0', and consumptionSplitter, absent from the record, goes as an empty string.
    expect(api.update).toHaveBeenCalledWith(101, 7, {
      id: 5,
      type: 'Gaz',
      boilerNumber: '0',
      heatingNumber: '4',
      productionModality: 'Collectif',
      consumptionSplitter: '',
    });
    // The update left the editor; the deletion is made from the heating opened again.
    screen.unmount();
    await openHeating(heating, true);
    fireEvent.press(screen.getByTestId('header-delete'));
    await settle();
    // The deletion follows directly from the header press, with no confirmation step in between.
    expect(api.destroy).toHaveBeenCalledWith(101, 7, 5);
  });

  it('shows a heating read-only without the right to edit', async () => {
    await openHeating({ id: 5, type: 'Gaz' });
    expect(screen.queryByTestId('header-update')).toBeNull();
    expect(screen.queryByTestId('header-delete')).toBeNull();
    expect(screen.getByTestId('lease-heating-boilerNumber').props.editable).toBe(false);
  });
});
