import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Intervention, incidentInterventionApi } from '@/api/services/incidentInterventionApi';

import { IncidentInterventionEdit } from './IncidentInterventionEdit';
import { pickMoment } from './testing/answeringDateDialog';
import { drawRecordScreen, MANAGER, signInAs } from './testing/drawRecordScreen';

jest.mock('@/platform/dateTimePicker', () => jest.requireActual('./testing/answeringDateDialog'));

const update = jest.spyOn(incidentInterventionApi, 'update');
const destroy = jest.spyOn(incidentInterventionApi, 'destroy');

/**
 * The base record has no end date or time; cases spread it and override only the fields they are
 * about.
 */
const PLANNED: Intervention = {
  id: 4,
  type: 'Plombier',
  status: 'En cours',
  start_date: '2025-05-02',
  end_date: null,
  end_time: null,
};
/**
 * Month 4 is May, so this is 3 May 2025 at 17:45 local time.
 */
const END = new Date(2025, 4, 3, 17, 45);

async function open(item: Intervention, canEdit: boolean) {
  jest.spyOn(incidentInterventionApi, 'show').mockResolvedValue({ item });
  signInAs(MANAGER);
  const drawn = drawRecordScreen(IncidentInterventionEdit, 'Incident/Intervention/Edit', {
    propertyId: 101,
    incidentId: 9,
    interventionId: 4,
    canEdit,
  });
  // Lets the mocked show call settle, so the assertions see the loaded record.
  await act(async () => undefined);
  return drawn;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the intervention editor', () => {
  it.each([
    ['an intervention under way', PLANNED, true, { save: true, remove: true, endDate: true }],
    [
      'one opened without the right',
      PLANNED,
      false,
      { save: false, remove: false, endDate: false },
    ],
    [
      'a finished one',
      { ...PLANNED, status: 'Terminée', end_date: '2025-05-03' },
      true,
      { save: false, remove: true, endDate: false },
    ],
  ])('offers on %s only what may change', async (_case, item, canEdit, offered) => {
    await open(item, canEdit);
    expect(shown('header-update')).toBe(offered.save);
    expect(shown('header-delete')).toBe(offered.remove);
    expect(disabled('intervention-end-date')).toBe(!offered.endDate);
    // Disabled in all three cases for different reasons: no end date yet, no right to edit, and a
    // finished intervention even though it has an end date.
    expect(disabled('intervention-end-time')).toBe(true);
    expect(shown('intervention-done')).toBe(item.status === 'Terminée');
  });

  // The loaded end date unlocks the time but does not count as a change, so saving stays disabled.
  it('opens the end time at once for an intervention loaded with its end date', async () => {
    await open({ ...PLANNED, end_date: '2025-05-03' }, true);
    expect(disabled('intervention-end-time')).toBe(false);
    expect(disabled('header-update')).toBe(true);
  });

  it('sends the whole intervention with its end, then goes back', async () => {
    update.mockResolvedValue(null);
    const { goBack } = await open(PLANNED, true);
    await pickMoment('intervention-end-date', END);
    expect(disabled('header-update')).toBe(false);
    await pickMoment('intervention-end-time', END);
    await press('header-update');
    // Unlike scheduling, which sends only the chosen fields, an update carries the loaded record
    // too, including its id, type and status.
    expect(update).toHaveBeenCalledWith(101, 9, 4, {
      ...PLANNED,
      end_date: '2025-05-03',
      end_time: END.toLocaleTimeString(),
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the server’s messages under the fields of a refused end and stays', async () => {
    update.mockRejectedValue({
      success: false,
      error: { end_time: ["L'heure de fin doit suivre le début."] },
    });
    const { goBack } = await open(PLANNED, true);
    await pickMoment('intervention-end-date', END);
    await press('header-update');
    expect(screen.getByText("L'heure de fin doit suivre le début.")).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  // The last column is the expected number of goBack calls: one after an accepted deletion, none
  // after a refused one. In both cases destroy is called with property 101, incident 9 and
  // intervention 4.
  it.each([
    ['goes back once it is deleted', true, 1],
    ['stays when the deletion fails', false, 0],
  ])('asks before deleting an intervention, and %s', async (_outcome, accepted, left) => {
    if (accepted) {
      destroy.mockResolvedValue(null);
    } else {
      destroy.mockRejectedValue({ success: false });
    }
    const { goBack } = await open(PLANNED, true);
    await press('header-delete');
    expect(screen.getByText("'Plombier'")).toBeTruthy();
    await press('confirmation-delete');
    expect(destroy).toHaveBeenCalledWith(101, 9, 4);
    expect(goBack).toHaveBeenCalledTimes(left);
  });
});
