/*
 * Follows an incident through creation, editing, document uploads and deletion, with the services
 * spied on and the file picker mocked. Saving takes several requests, the incident first and its
 * documents after it, so many tests let one part succeed and another fail, then save again and
 * count what is sent. Others reload the screen at focus or hold an answer back, to settle which
 * version wins: the typed one, the saved one or the server's. `open`, `pick`, `press` and `tap`
 * are the shared steps; answers must be set before the step that asks for them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { documentApi } from '@/api/services/documentApi';
import { documentCategoryApi } from '@/api/services/documentCategoryApi';
import { documentTypeApi } from '@/api/services/documentTypeApi';
import { incidentApi } from '@/api/services/incidentApi';
import { incidentDocumentApi } from '@/api/services/incidentDocumentApi';
import { incidentHistoricApi } from '@/api/services/incidentHistoricApi';
import { type Intervention, incidentInterventionApi } from '@/api/services/incidentInterventionApi';
import { incidentTypeApi } from '@/api/services/incidentTypeApi';
import { permissionApi } from '@/api/services/permissionApi';
import type { UserData } from '@/core/types';
import { pickDocuments } from '@/platform/documentPicker';
import { deferred } from '@/ui/viewers/testNavigation';

import { IncidentEdit } from './IncidentEdit';
import { drawRecordScreen, MANAGER, signInAs, TENANT } from './testing/drawRecordScreen';
import { FIELDS_INCORRECT } from './useIncidentEdit';

// The picker gives nothing until `pick` queues an answer for it.
jest.mock('@/platform/documentPicker', () => ({ pickDocuments: jest.fn() }));
// The system's date dialog has no native side here; these tests never open it.
jest.mock('@/platform/dateTimePicker', () => ({ DateTimeDialog: () => null }));

/**
 * These spies are shared so that tests can set answers and count calls. Creating, updating,
 * uploading and deleting an incident have no default answer here; a test that reaches one of them
 * sets it first.
 */
const create = jest.spyOn(incidentApi, 'create');
const update = jest.spyOn(incidentApi, 'update');
const upload = jest.spyOn(incidentDocumentApi, 'create');
const updateDocument = jest.spyOn(incidentDocumentApi, 'update');
const destroyDocument = jest.spyOn(documentApi, 'destroy');
const destroy = jest.spyOn(incidentApi, 'destroy');
const permissions = jest.spyOn(permissionApi, 'getUserPermission');

/**
 * The photo already stored with the incident. It takes card 0 in the documents list, so a file
 * picked afterwards on the same incident appears as card 1.
 */
const SAVED_PHOTO = { id: 41, filename: 'fuite.png', type_id: 2, category_id: 1 };

/**
 * The stored view type is written before the drawing, so that it matches the user's account type
 * when the screen first reads it. Leaving out `id` opens a new incident.
 */
async function open(user: UserData, params: { propertyId: number; id?: number }) {
  signInAs(user);
  await AsyncStorage.setItem('viewType', user.accountType);
  const drawn = drawRecordScreen(IncidentEdit, 'Incident/Edit', params);
  await act(async () => undefined);
  return drawn;
}

async function pick(...names: string[]) {
  jest
    .mocked(pickDocuments)
    .mockResolvedValueOnce(
      names.map((name) => ({ uri: `file:///cache/${name}`, name, mimeType: 'image/png' })),
    );
  await act(async () => fireEvent.press(screen.getByTestId('incident-documents-picker')));
}

/**
 * Returning the press lets `act` wait for the handler's own promise, so a whole save, uploads
 * included, is over when this resolves. With an answer held back it would wait for as long as that
 * answer does.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
// A tap whose answer the test holds back: the tap's own promise is not awaited.
const tap = (testID: string) =>
  act(async () => {
    // The braces drop the value the press returns, which is what lets the test go on while the
    // save is pending.
    fireEvent.press(screen.getByTestId(testID));
  });

// The default incident 9 belongs to user 3, carries one stored photo and gives no edit rights
// through `canEdit`. Its type, "Ancien type", is deliberately absent from the single option
// offered, "Plomberie". Tests override single answers and rely on the rest.
beforeEach(() => {
  jest.spyOn(documentTypeApi, 'get').mockResolvedValue({
    items: [{ id: 2, name: 'Photo', code: 'PHO' }],
  });
  jest
    .spyOn(documentCategoryApi, 'get')
    .mockResolvedValue({ items: [{ id: 1, name: 'Incident' }] });
  jest.spyOn(incidentTypeApi, 'getOptions').mockResolvedValue({ options: [{ name: 'Plomberie' }] });
  jest.spyOn(incidentApi, 'show').mockResolvedValue({
    item: { id: 9, name: 'Fuite', type: 'Ancien type', status: 'En cours', user_id: 3 },
  });
  jest.spyOn(incidentApi, 'canEdit').mockResolvedValue({ fullEdit: false, partialEdit: false });
  jest.spyOn(incidentDocumentApi, 'get').mockResolvedValue({ items: [SAVED_PHOTO] });
  jest.spyOn(incidentInterventionApi, 'index').mockResolvedValue({ items: [] });
  jest.spyOn(incidentHistoricApi, 'index').mockResolvedValue({ items: [] });
  permissions.mockResolvedValue(['INC']);
  updateDocument.mockResolvedValue(null);
  destroyDocument.mockResolvedValue(null);
});

describe('the incident editor', () => {
  it('after a create keeps the new id, updates from then on, and uploads no document twice', async () => {
    const { goBack } = await open(TENANT, { propertyId: 101 });
    fireEvent.changeText(screen.getByTestId('incident-name'), 'Fuite');
    await pick('a.png', 'b.png');
    create.mockResolvedValue({ id: 9 });
    update.mockResolvedValue({ id: 9 });
    // The first file goes through and the second is refused, which leaves the save half done.
    upload.mockResolvedValueOnce(null).mockRejectedValueOnce({ success: false });

    await press('header-update');
    expect(create).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledTimes(2);
    // The incident exists by now, but a file is still unsent, so the screen must stay open for
    // another try.
    expect(goBack).not.toHaveBeenCalled();

    upload.mockResolvedValue(null);
    await press('header-update');
    expect(create).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(101, 9, expect.objectContaining({ id: 9, name: 'Fuite' }));
    // Two uploads from the first save and one from the second make three. A count of four would
    // mean that 'a.png' had been sent again.
    expect(upload).toHaveBeenCalledTimes(3);
    // Neither id was chosen by hand: 2 is the id of "Photo" and 1 that of "Incident" in the mocked
    // lists.
    expect(upload).toHaveBeenLastCalledWith(101, 9, {
      uri: 'file:///cache/b.png',
      type_id: 2,
      category_id: 1,
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the kept documents again and deletes the removed ones', async () => {
    // Two stored documents are needed here, so that one can be kept and the other removed in the
    // same save.
    jest.spyOn(incidentDocumentApi, 'get').mockResolvedValue({
      items: [SAVED_PHOTO, { ...SAVED_PHOTO, id: 42, filename: 'b.png' }],
    });
    update.mockResolvedValue({ id: 9 });
    await open(TENANT, { propertyId: 101, id: 9 });
    // Cards are numbered from 0, so card 1 is document 42. Confirming takes it off the form; the
    // test then saves and expects the request for its deletion.
    await press('incident-documents-card-1-delete');
    await press('confirmation-delete');
    await press('header-update');
    // A kept document has no new file to send, so `file` holds its id and name in place of a
    // picked address.
    expect(updateDocument).toHaveBeenCalledWith(101, 9, 41, {
      file: { id: 41, filename: 'fuite.png' },
      type_id: 2,
      category_id: 1,
    });
    expect(destroyDocument).toHaveBeenCalledWith(42);
    expect(updateDocument).toHaveBeenCalledTimes(1);
  });

  it('keeps every field as typed and shows the server messages when a save is refused', async () => {
    // The refusal mixes two shapes: a list of messages under a field name, and a plain string
    // under `error` for the save as a whole. Both must reach the screen.
    create.mockRejectedValue({
      success: false,
      error: { name: ['Le champ titre est obligatoire.'], error: 'Incident refusé.' },
    });
    await open(TENANT, { propertyId: 101 });
    fireEvent.changeText(screen.getByTestId('incident-description'), "L'eau coule.");
    await press('header-update');
    expect(screen.getByText("Erreur lors de l'enregistrement")).toBeTruthy();
    expect(screen.getByText('Incident refusé.')).toBeTruthy();
    expect(screen.getByText('Le champ titre est obligatoire.')).toBeTruthy();
    // The refused save must not clear or reload the form, or the user would lose the text.
    expect(screen.getByTestId('incident-description').props.value).toBe("L'eau coule.");
  });

  // The two failures differ in shape: one is a server answer without an `error` member, the other
  // a thrown `TypeError` with no answer at all. Both must lead to the same general message.
  it.each([
    ['the server gives no reason', { success: false }],
    ['the connection drops', new TypeError('Network request failed')],
  ])(
    'takes the messages of an earlier refusal off the fields when %s, and says the fields are wrong',
    async (_case, failure) => {
      // The queue gives the first save a refusal with a field message and the second the failure
      // under test.
      create
        .mockRejectedValueOnce({
          success: false,
          error: { name: ['Le champ titre est obligatoire.'] },
        })
        .mockRejectedValueOnce(failure);
      await open(TENANT, { propertyId: 101 });
      fireEvent.changeText(screen.getByTestId('incident-description'), "L'eau coule.");
      await press('header-update');
      expect(screen.getByText('Le champ titre est obligatoire.')).toBeTruthy();
      await press('toast-close');
      await press('header-update');
      // The old message belonged to the earlier attempt, and nothing in the second answer repeats
      // it, so it has to go even though the name is still empty.
      expect(screen.queryByText('Le champ titre est obligatoire.')).toBeNull();
      expect(screen.getByText(FIELDS_INCORRECT)).toBeTruthy();
    },
  );

  // Each row gives the user, the permission codes returned and whether the form may be changed.
  // The tenant row has an empty list on purpose, to show that the codes don't decide for that
  // account type.
  it.each([
    ['a manager without "INC"', MANAGER, [], false],
    ['a manager with "INC"', MANAGER, ['INC'], true],
    ['a tenant, whatever the list', TENANT, [], true],
  ])('lets %s change a new incident', async (_who, user, codes, editable) => {
    permissions.mockResolvedValue(codes);
    await open(user, { propertyId: 101 });
    expect(screen.getByTestId('incident-name').props.editable).toBe(editable);
    expect(screen.queryByTestId('header-update') !== null).toBe(editable);
    // On a new incident the delete button follows the same right as the fields and the update
    // button.
    expect(screen.queryByTestId('header-delete') !== null).toBe(editable);
  });

  it('keeps a type the server no longer offers, and lets a manager with partial rights act on interventions only', async () => {
    // Partial rights without full ones: the fields stay closed and the update button is gone, yet
    // an intervention can still be added.
    jest.spyOn(incidentApi, 'canEdit').mockResolvedValue({ fullEdit: false, partialEdit: true });
    const { navigate } = await open(MANAGER, { propertyId: 101, id: 9 });
    // The stored type isn't among the options, so it shows only if the editor adds it or displays
    // it by itself. Dropping it would leave the field blank.
    expect(screen.getByText('Ancien type')).toBeTruthy();
    expect(screen.getByTestId('incident-name').props.editable).toBe(false);
    expect(screen.queryByTestId('header-update')).toBeNull();
    await press('incident-intervention-add');
    expect(navigate).toHaveBeenCalledWith('Incident/Intervention/Add', {
      propertyId: 101,
      incidentId: 9,
    });
  });

  it('uploads a photo once when the save is tapped again while it uploads', async () => {
    await open(TENANT, { propertyId: 101 });
    fireEvent.changeText(screen.getByTestId('incident-name'), 'Fuite');
    await pick('a.png');
    create.mockResolvedValue({ id: 9 });
    update.mockResolvedValue({ id: 9 });
    // The upload stays pending for the rest of the test, so the second tap lands in the middle of
    // the first save.
    const uploading = deferred<null>();
    upload.mockReturnValue(uploading.promise);

    await tap('header-update');
    expect(upload).toHaveBeenCalledTimes(1);
    await tap('header-update');
    // The incident already has its id at this point, so a second save would go through `update`.
    // No call to it means the tap was ignored, not merely that the photo was skipped.
    expect(update).not.toHaveBeenCalled();
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('keeps what was typed and picked on a new incident when the screen regains focus', async () => {
    const { refocus } = await open(TENANT, { propertyId: 101 });
    fireEvent.changeText(screen.getByTestId('incident-name'), 'Fuite');
    fireEvent.changeText(screen.getByTestId('incident-description'), "L'eau coule.");
    await pick('a.png');
    // A new incident has nothing on the server to reload, so a focus that reset the form would
    // wipe out the name, the description and the picked file.
    await act(async () => refocus());
    expect(screen.getByTestId('incident-name').props.value).toBe('Fuite');
    expect(screen.getByTestId('incident-description').props.value).toBe("L'eau coule.");
    expect(screen.getByTestId('incident-documents-card-0')).toBeTruthy();

    create.mockResolvedValue({ id: 9 });
    upload.mockResolvedValue(null);
    await press('header-update');
    // The kept fields are checked in the request as well as on screen, since the two could come
    // from different state.
    expect(create).toHaveBeenCalledWith(101, expect.objectContaining({ name: 'Fuite' }));
    expect(upload).toHaveBeenCalledWith(
      101,
      9,
      expect.objectContaining({ uri: 'file:///cache/a.png' }),
    );
  });

  it('keeps the changes of an incident over its reload at focus, with the interventions as the server lists them', async () => {
    jest.spyOn(incidentApi, 'canEdit').mockResolvedValue({ fullEdit: true, partialEdit: true });
    const { refocus } = await open(TENANT, { propertyId: 101, id: 9 });
    fireEvent.changeText(screen.getByTestId('incident-name'), 'Fuite sous l’évier');
    // Takes the stored photo 41 off the form before anything is saved, so the reload below, which
    // still lists it, must not bring it back.
    await press('incident-documents-card-0-delete');
    await press('confirmation-delete');
    await pick('b.png');
    // The new intervention is set after the first load, so its card can only come from the reload
    // at focus.
    jest.spyOn(incidentInterventionApi, 'index').mockResolvedValue({
      items: [{ id: 4, type: 'Plombier', status: 'À venir', start_date: '2025-05-02' }],
    });
    await act(async () => refocus());
    // The reload is merged, not ignored: the typed name stays, while the interventions, which this
    // form doesn't edit, follow the server.
    expect(screen.getByTestId('incident-name').props.value).toBe('Fuite sous l’évier');
    expect(screen.getByTestId('intervention-card-4')).toBeTruthy();

    update.mockResolvedValue({ id: 9 });
    upload.mockResolvedValue(null);
    await press('header-update');
    expect(update).toHaveBeenCalledWith(
      101,
      9,
      expect.objectContaining({ name: 'Fuite sous l’évier' }),
    );
    // The one stored document was removed, so no kept document is left to send again. The save
    // comes down to one deletion and one upload.
    expect(updateDocument).not.toHaveBeenCalled();
    expect(destroyDocument).toHaveBeenCalledWith(41);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith(
      101,
      9,
      expect.objectContaining({ uri: 'file:///cache/b.png' }),
    );
  });

  it('lets its creator delete a new incident whose photo failed to upload', async () => {
    const { goBack } = await open(TENANT, { propertyId: 101 });
    fireEvent.changeText(screen.getByTestId('incident-name'), 'Fuite');
    await pick('a.png');
    create.mockResolvedValue({ id: 9 });
    // The creation succeeds and the upload fails, so the screen now holds an incident that exists
    // on the server although it was opened as a new one.
    upload.mockRejectedValue({ success: false });
    await press('header-update');
    expect(goBack).not.toHaveBeenCalled();

    destroy.mockResolvedValue(null);
    await press('header-delete');
    await press('confirmation-delete');
    // The id 9 comes from the creation's answer, as the route had none. Without it the deletion
    // would have no incident to name.
    expect(destroy).toHaveBeenCalledWith(101, 9);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its creator', TENANT, true],
    ['another user', { ...TENANT, id: 8 }, false],
  ])(
    '%s: "Supprimer" deletes an incident that exists only for its creator',
    async (_who, user, deleted) => {
      // Both rows have full rights, so the difference in outcome comes from who created the
      // incident, not from `canEdit`.
      jest.spyOn(incidentApi, 'canEdit').mockResolvedValue({ fullEdit: true, partialEdit: true });
      destroy.mockResolvedValue(null);
      const { goBack } = await open(user, { propertyId: 101, id: 9 });
      await press('header-delete');
      await press('confirmation-delete');
      // The second user can press and confirm, but no request leaves and the screen stays. User 8
      // differs from the incident's `user_id` of 3.
      expect(destroy).toHaveBeenCalledTimes(deleted ? 1 : 0);
      expect(goBack).toHaveBeenCalledTimes(deleted ? 1 : 0);
    },
  );

  it('shows the interventions of the latest load when an earlier one answers after it', async () => {
    // Holds back the first load's interventions, so that the second load can answer before it.
    const earlier = deferred<{ items: Intervention[] }>();
    const index = jest.spyOn(incidentInterventionApi, 'index').mockReturnValueOnce(earlier.promise);
    const { refocus } = await open(TENANT, { propertyId: 101, id: 9 });
    // Queued after `open` has used up the pending answer, so this one goes to the load at focus.
    index.mockResolvedValueOnce({ items: [{ id: 5, type: 'Plombier', status: 'À venir' }] });
    await act(async () => refocus());
    expect(screen.getByTestId('intervention-card-5')).toBeTruthy();
    // The late answer is an empty list. If it were applied, card 5 would disappear, so the last
    // check proves that it was discarded.
    await act(async () => earlier.resolve({ items: [] }));
    expect(screen.getByTestId('intervention-card-5')).toBeTruthy();
  });
});

describe('the incident editor after a save the server took', () => {
  // Changes what the next load returns. The given fields are spread last and override the fixed
  // ones; `name` has no default, so callers supply it.
  const renamed = (fields: Record<string, unknown>) =>
    jest.spyOn(incidentApi, 'show').mockResolvedValue({
      item: { id: 9, type: 'Plomberie', status: 'En cours', user_id: 3, ...fields },
    });

  // Runs after the file-wide setup and replaces its `canEdit` answer, so that the fields of the
  // existing incident can be changed.
  beforeEach(() => {
    jest.spyOn(incidentApi, 'canEdit').mockResolvedValue({ fullEdit: true, partialEdit: true });
  });

  it('shows the server’s version at the next focus although a photo failed, and keeps that photo to send', async () => {
    const { refocus, goBack } = await open(TENANT, { propertyId: 101, id: 9 });
    fireEvent.changeText(screen.getByTestId('incident-name'), 'Fuite sous l’évier');
    // The new file becomes card 1, behind the stored photo, which the check after the reload
    // relies on.
    await pick('b.png');
    update.mockResolvedValue({ id: 9 });
    // The fields are accepted and the photo is not, so from here on the two parts of the form have
    // a different standing: the name is saved, the file is still waiting.
    upload.mockRejectedValueOnce({ success: false });
    await press('header-update');
    expect(goBack).not.toHaveBeenCalled();

    // Someone renames the incident before the user comes back to it.
    renamed({ name: 'Fuite réparée' });
    await act(async () => refocus());
    // The typed name was already accepted, so it no longer counts as a change and the newer name
    // from the server replaces it. Keeping it would undo the other person's correction at the next
    // save.
    expect(screen.getByTestId('incident-name').props.value).toBe('Fuite réparée');
    expect(screen.getByTestId('incident-documents-card-1')).toBeTruthy();

    upload.mockResolvedValue(null);
    await press('header-update');
    // The second save must carry the name just loaded, not the one typed before the first save.
    expect(update).toHaveBeenLastCalledWith(
      101,
      9,
      expect.objectContaining({ name: 'Fuite réparée' }),
    );
    // One failed attempt and one retry make two; a third call would be a duplicate.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload).toHaveBeenLastCalledWith(
      101,
      9,
      expect.objectContaining({ uri: 'file:///cache/b.png' }),
    );
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps what is typed while the save runs, and stays until that is saved too', async () => {
    const { refocus, goBack } = await open(TENANT, { propertyId: 101, id: 9 });
    fireEvent.changeText(screen.getByTestId('incident-name'), 'Fuite sous l’évier');
    fireEvent.changeText(screen.getByTestId('incident-description'), "L'eau");
    const answer = deferred<{ id: number }>();
    // The answer is held back for this save alone, so the second save further down can be answered
    // normally.
    update.mockReturnValueOnce(answer.promise);
    await tap('header-update');
    // The request has already left with "L'eau", so this longer text is a change the server hasn't
    // seen.
    fireEvent.changeText(screen.getByTestId('incident-description'), "L'eau coule.");
    await act(async () => answer.resolve({ id: 9 }));
    // The save succeeded, but going back now would lose the words typed after it was sent.
    expect(goBack).not.toHaveBeenCalled();

    // Both fields differ on the server, which lets one reload test both rules: the saved name
    // gives way, and the description typed since does not.
    renamed({ name: 'Fuite réparée', description: '' });
    await act(async () => refocus());
    expect(screen.getByTestId('incident-name').props.value).toBe('Fuite réparée');
    expect(screen.getByTestId('incident-description').props.value).toBe("L'eau coule.");

    update.mockResolvedValue({ id: 9 });
    await press('header-update');
    // The body combines the server's name with the user's later text, and with nothing left
    // unsaved the screen may finally go back.
    expect(update).toHaveBeenLastCalledWith(
      101,
      9,
      expect.objectContaining({ name: 'Fuite réparée', description: "L'eau coule." }),
    );
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
