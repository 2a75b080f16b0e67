/*
 * Drives the scheduling screen as a signed-in manager, with the API services spied on and the
 * platform date picker replaced by one the tests can answer. The cases follow a successful save, a
 * refused one and a deletion, checking what create receives and whether the screen goes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { incidentInterventionApi } from '@/api/services/incidentInterventionApi';
import { interventionTypeApi } from '@/api/services/interventionTypeApi';

import { IncidentInterventionAdd } from './IncidentInterventionAdd';
import { pickMoment } from './testing/answeringDateDialog';
import { drawRecordScreen, MANAGER, signInAs } from './testing/drawRecordScreen';

// The replacement is the same module that exports pickMoment, which is how a test's chosen moment
// reaches the picker on screen.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('./testing/answeringDateDialog'));

/**
 * Each test that saves sets its own answer on this spy before opening the screen.
 */
const create = jest.spyOn(incidentInterventionApi, 'create');
/**
 * Months count from zero, so 4 is May: this is 2 May 2025 at 09:30 local time, sent as
 * '2025-05-02'.
 */
const START = new Date(2025, 4, 2, 9, 30);

async function open() {
  signInAs(MANAGER);
  const drawn = drawRecordScreen(IncidentInterventionAdd, 'Incident/Intervention/Add', {
    propertyId: 101,
    incidentId: 9,
  });
  // Lets the mocked type options resolve, so that chooseType finds them.
  await act(async () => undefined);
  return drawn;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * A missing accessibilityState counts as enabled, but a missing element throws.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function chooseType(label: string) {
  await press('intervention-type');
  await act(async () => fireEvent.press(screen.getByText(label)));
}

beforeEach(() => {
  jest
    .spyOn(interventionTypeApi, 'getOptions')
    .mockResolvedValue({ options: [{ name: 'Plombier' }, { name: 'Électricien' }] });
});

describe('the intervention scheduling', () => {
  it('waits for a change before saving and for a start date before its time, then sends what was chosen', async () => {
    create.mockResolvedValue(null);
    const { goBack } = await open();
    expect(disabled('header-update')).toBe(true);
    expect(disabled('intervention-start-time')).toBe(true);
    await chooseType('Plombier');
    expect(disabled('header-update')).toBe(false);
    expect(disabled('intervention-start-time')).toBe(true);
    await pickMoment('intervention-start-date', START);
    expect(disabled('intervention-start-time')).toBe(false);
    await pickMoment('intervention-start-time', START);

    await press('header-update');
    expect(create).toHaveBeenCalledWith(101, 9, {
      type: 'Plombier',
      start_date: '2025-05-02',
      start_time: START.toLocaleTimeString(),
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the server’s messages under the fields of a refused intervention and stays', async () => {
    create.mockRejectedValue({
      success: false,
      error: { start_date: ['Le champ date début est obligatoire.'] },
    });
    const { goBack } = await open();
    await chooseType('Électricien');
    await press('header-update');
    // The matcher treats undefined properties as absent, so this proves that no date or time was
    // given a value.
    expect(create).toHaveBeenCalledWith(101, 9, { type: 'Électricien' });
    expect(screen.getByText('Le champ date début est obligatoire.')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  // With no type chosen, the dialog falls back to a general name; otherwise it quotes the type.
  it.each([
    ['no type chosen', null, "'Cette intervention'"],
    ['a type chosen', 'Plombier', "'Plombier'"],
  ])('deletes with %s by leaving, without sending anything', async (_case, chosen, named) => {
    const { goBack } = await open();
    if (chosen !== null) {
      await chooseType(chosen);
    }
    await press('header-delete');
    expect(screen.getByText(named)).toBeTruthy();
    await press('confirmation-delete');
    expect(create).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
