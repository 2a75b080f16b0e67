/*
 * Checks reading and saving a property description over real HTTP against one server double shared
 * by the tests. Most of them load a form built from the seeded record, change it, send it with PUT
 * and read the result back through a separate GET. The double keeps saved state in between, so it
 * is reset before each test, and the last test also resets it halfway to see the seed return.
 */
import { startServerDouble, type ServerDouble } from './server';

const MANAGER_TOKEN = '1|seed-manager-claire-morel';
const TENANT_TOKEN = '3|seed-tenant-sophie-lambert';

let double: ServerDouble;

beforeAll(async () => {
  double = await startServerDouble({ log: () => undefined });
});
afterAll(() => double.close());
beforeEach(() => double.reset());

/**
 * The content type is sent only along with a body. The answer is parsed as JSON whatever the
 * status, so a refusal must carry a JSON body too, or the test fails here rather than on its
 * status check.
 */
async function call(path: string, token: string, method = 'GET', body?: unknown) {
  const response = await fetch(`${double.url}/api/${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, answer: await response.json() };
}

/** The form the editor would build from the seeded description, close enough for the double. */
async function loadedForm() {
  const { answer } = await call('properties/description/101', MANAGER_TOKEN);
  const record = answer.data.propertyDescription;
  // The record and the form name some fields differently: liveable_area is sent back as
  // living_area, and rent_benchmark_id as reference_trimester. The spreads copy one level only, so
  // rooms and meters are still the record's own arrays; the tests replace them instead of changing
  // them in place.
  return {
    record,
    form: {
      property: { ...record, living_area: record.liveable_area },
      rent: { ...record, reference_trimester: record.rent_benchmark_id },
      rooms: record.rooms,
      furnitures: record.property_furnitures,
      equipments: { technology_access: record.technologyAccess },
      energies: { meters: record.meters, heating: record.heating, heater: {} },
      fees: { owner: { common: '350' } },
    },
  };
}

describe('the property description', () => {
  it('gives the manager the description, its option lists and the right to edit it', async () => {
    const { status, answer } = await call('properties/description/101', MANAGER_TOKEN);
    expect(status).toBe(200);
    expect(answer.data.canEdit).toBe(true);
    expect(answer.data.propertyDescription).toMatchObject({ id: 101, liveable_area: 52 });
    expect(answer.data.enumList.roomTypeEnum).toContainEqual({ name: 'Cuisine' });
  });

  it('lets the tenant read it without the right to edit, and refuses the save', async () => {
    const read = await call('properties/description/101', TENANT_TOKEN);
    expect(read.answer.data.canEdit).toBe(false);
    // The empty form is answered with 404 and not with the 422 of a form error, so the missing
    // right counts before the content does.
    const saved = await call('properties/description/101', TENANT_TOKEN, 'PUT', {});
    expect(saved.status).toBe(404);
  });

  it('refuses a form with the messages grouped as the editor reads them', async () => {
    const { form } = await loadedForm();
    // One fault is planted in each of three groups. The exact comparison below also shows that the
    // rest of the loaded form passes, since any further refusal would add a key.
    form.property.name = '';
    form.fees.owner.common = 'beaucoup';
    form.energies.meters = [{ id: null, type: 'GAS', name: 'Gaz', number: '' }];
    const { status, answer } = await call('properties/description/101', MANAGER_TOKEN, 'PUT', form);
    expect(status).toBe(422);
    // Property and fees errors are nested by field, while a meter error sits under one flat key
    // holding its position: 'meters.0.number' is the number of the first meter.
    expect(answer.error).toEqual({
      property: { name: ['Le champ nom est obligatoire.'] },
      fees: { owner: { common: ['Le champ honoraires doit être un nombre.'] } },
      energies: { 'meters.0.number': ['Le champ numéro du compteur est obligatoire.'] },
    });
  });

  it('gives new entries ids, keeps the saved ones and shows the new name on Home', async () => {
    const { form } = await loadedForm();
    form.property.name = 'Appartement rénové';
    // A null id marks a new entry. It is put first to show that the saved order follows the form:
    // the kitchen gets id 3, after the seeded 1 and 2, yet stays at the head of the list.
    form.rooms = [{ id: null, name: 'Cuisine', nb_room: 1 }, ...form.rooms];
    await call('properties/description/101', MANAGER_TOKEN, 'PUT', form);

    const { answer } = await call('properties/description/101', MANAGER_TOKEN);
    expect(answer.data.propertyDescription.rooms).toEqual([
      { id: 3, name: 'Cuisine', nb_room: 1 },
      { id: 1, name: 'Séjour', nb_room: 1 },
      { id: 2, name: 'Chambre', nb_room: 1 },
    ]);
    // The list on Home comes from another route, so this catches a save that reaches the
    // description but not the listed property.
    const home = await call('properties/1', MANAGER_TOKEN);
    const listed = home.answer.data.properties.find(
      (property: { id: number }) => property.id === 101,
    );
    expect(listed.name).toBe('Appartement rénové');

    // Resetting after a save shows that the edit did not alter the seed itself; otherwise the new
    // name would survive.
    double.reset();
    const again = await call('properties/description/101', MANAGER_TOKEN);
    expect(again.answer.data.propertyDescription.name).toBe('Appartement Croix-Rousse');
  });
});
