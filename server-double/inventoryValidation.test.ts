/*
 * Follows an inventory from a complete form to its signature, over HTTP and in the order the steps
 * depend on: tenants are added, the form is saved or sent for generation, then signatures are
 * given or the validation is cancelled. Signing has two paths, drawings made on the device and a
 * code sent by SMS, and both end in the state "Signé". What a step did is read back from the
 * loaded inventory and from the question of whether it has been validated. The double is shared
 * and reset before each test.
 */
import { SMS_CODE } from './resources/inventoryValidation';
import { startServerDouble, type ServerDouble } from './server';

const MANAGER = '1|seed-manager-claire-morel';
const PROPERTY = 101;
const DRAWING = 'data:image/png;base64,iVBORw0KGgo=';

let double: ServerDouble;

beforeAll(async () => {
  double = await startServerDouble({ log: () => undefined });
});
afterAll(() => double.close());
beforeEach(() => double.reset());

type Answer = { status: number; success?: boolean; data?: unknown; error?: unknown };

/**
 * The members of the JSON answer are spread after `status` and would replace it if they had the
 * same name; the envelope has no such member.
 */
async function call(method: string, path: string, body?: unknown): Promise<Answer> {
  const answer = await fetch(`${double.url}/api/${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${MANAGER}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, ...((await answer.json()) as object) };
}

/**
 * For steps that must succeed: a refusal throws with the whole answer in its message, so a test
 * stops at the step that failed. Expected refusals go through `call`.
 */
async function data<T>(method: string, path: string, body?: unknown): Promise<T> {
  const answer = await call(method, path, body);
  if (answer.success !== true) throw new Error(`${method} ${path}: ${JSON.stringify(answer)}`);
  return answer.data as T;
}

/**
 * Passes full validation as it stands, once the inventory has its tenants. The empty `exitDate` is
 * accepted because the type is "Entrée"; with "Sortie" it becomes a missing field. Tests build
 * incomplete forms by spreading this one and replacing a group.
 */
const COMPLETE_FORM = {
  generalInformations: { type: 'Entrée', enterDate: '2025-03-01', exitDate: '' },
  lessor: {
    lessorQuality: 'Personne physique',
    lessorLastname: 'Morel',
    lessorFirstname: 'Claire',
    lessorEmail: 'claire.morel@double.test',
    lessorAddress: "14 rue d'Austerlitz",
    lessorZipcode: '69004',
    lessorCity: 'Lyon',
  },
  property: {
    propertyType: 'Appartement',
    address: '3 montée de la Grande-Côte',
    zipcode: '69001',
    city: 'Lyon',
    liveableArea: '52',
    nbRoom: '2',
    habitatType: 'Collectif',
    rentType: 'Meublée',
  },
  equipments: { comment: '', keys: [], privateEquipments: [] },
  energies: {},
};

/** A new inventory with two tenants; the path of the inventory. */
async function inventoryWithTenants(): Promise<{ id: number; path: string }> {
  const { id } = await data<{ id: number }>('POST', `properties/${PROPERTY}/inventories/`);
  const path = `properties/${PROPERTY}/inventories/${id}`;
  const tenants: [string, string][] = [
    ['Sophie', 'Lambert'],
    ['Marc', 'Lambert'],
  ];
  // The tenants are created one after the other, not in parallel, because the signatures are later
  // expected in this order.
  for (const [firstname, lastname] of tenants) {
    await data('POST', `${path}/tenants/`, {
      firstname,
      lastname,
      email: `${firstname.toLowerCase()}@double.test`,
      address: '3 montée de la Grande-Côte',
      zipcode: '69001',
      city: 'Lyon',
      byRepresentative: false,
    });
  }
  return { id, path };
}

/** What the device's clean-up asks: whether the inventory has been validated. */
async function validated(inventoryId: number): Promise<boolean | undefined> {
  const answer = await data<Record<string, boolean>>('POST', 'inventories/has-been-validate', {
    ids: [inventoryId],
  });
  // The value is undefined when the answer has no entry for the id, which neither `toBe(true)` nor
  // `toBe(false)` accepts.
  return answer[inventoryId];
}

type Loaded = {
  inventory: { state: string; validate_by_lessor: boolean };
  signatures: { type: number; name: string; sign_at: string | null; city: string | null }[];
};

describe('the whole-inventory save before a preview', () => {
  it('names the missing fields by tab, the tenants by position', async () => {
    const { path } = await inventoryWithTenants();
    // Two faults are planted: a "Sortie" without an exit date, and a lessor's name made of one
    // space, which counts as empty. The overriding groups come after the spread, otherwise the
    // complete ones would win.
    const refused = await call('PUT', path, {
      ...COMPLETE_FORM,
      generalInformations: { type: 'Sortie', enterDate: '2025-03-01', exitDate: '' },
      lessor: { ...COMPLETE_FORM.lessor, lessorLastname: ' ' },
      fullValidation: true,
    });

    expect(refused).toMatchObject({ status: 422, success: false });
    // The errors are nested by tab and then by field. The exact comparison also shows that the
    // complete groups and the two tenants raise none.
    expect(refused.error).toEqual({
      generalInformations: { exitDate: ['Le champ date de sortie est obligatoire.'] },
      lessor: { lessorLastname: ['Le champ nom du bailleur est obligatoire.'] },
    });
    // Without full validation even an empty lessor is saved, so a form can be stored while it is
    // still being filled in.
    const plain = await call('PUT', path, { ...COMPLETE_FORM, lessor: {}, fullValidation: false });
    expect(plain.success).toBe(true);
  });

  it('serves a preview PDF without a token once the inventory is complete', async () => {
    const { path } = await inventoryWithTenants();
    await data('PUT', path, { ...COMPLETE_FORM, fullValidation: true });

    const { fileUrl } = await data<{ fileUrl: string }>('GET', `${path}/download-preview`);
    // `fileUrl` is already a full address, so it is used as it is and without an Authorization
    // header.
    const file = await fetch(fileUrl);

    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect((await file.text()).startsWith('%PDF-')).toBe(true);
  });
});

describe('signing on the device', () => {
  it('takes each tenant, then the manager, and ends signed', async () => {
    const { id: inventoryId, path } = await inventoryWithTenants();
    // The form travels under `inventory`, and the answer lists the signatures still to be
    // collected from the tenants; their ids are needed to sign.
    const { signatures: pending } = await data<{
      signatures: { id: number; tenantFullName: string }[];
    }>('POST', `${path}/full-manual-generate`, { inventory: COMPLETE_FORM });
    expect(pending.map(({ tenantFullName }) => tenantFullName)).toEqual([
      'Sophie Lambert',
      'Marc Lambert',
    ]);

    // Both requests are refused, for the order of signing and for the empty city, and must leave
    // nothing signed: the same signatures are then given successfully below. These errors are a
    // list of objects, unlike the map by tab of the whole save.
    const early = await call('PUT', `${path}/sign-by-lessor-without-code`, { sign: DRAWING });
    const noCity = await call('PUT', `${path}/sign-without-code`, {
      sign: DRAWING,
      signatureId: pending[0]?.id,
      city: '',
    });
    expect(early.error).toEqual([
      { signatures: 'Les locataires doivent signer avant le bailleur.' },
    ]);
    expect(noCity.error).toEqual([{ city: 'La ville est obligatoire.' }]);

    // The manager's signature is accepted only after this loop has gone through both tenants.
    for (const { id } of pending) {
      await data('PUT', `${path}/sign-without-code`, {
        sign: DRAWING,
        signatureId: id,
        city: 'Lyon',
      });
    }
    await data('PUT', `${path}/sign-by-lessor-without-code`, { sign: DRAWING });

    const loaded = await data<Loaded>('GET', path);
    expect(loaded.inventory).toMatchObject({ state: 'Signé', validate_by_lessor: true });
    // Three signatures are expected for two tenants and the manager. The time of signing varies
    // between runs, so only its presence is compared.
    expect(loaded.signatures.map(({ type, sign_at }) => [type, sign_at !== null])).toEqual([
      [2, true],
      [3, true],
      [3, true],
    ]);
    expect(await validated(inventoryId)).toBe(true);
  });
});

describe('signing electronically', () => {
  it('sends the code by SMS and signs with the fixed code only', async () => {
    const { id, path } = await inventoryWithTenants();
    await data('POST', `${path}/full-generate`, { inventory: COMPLETE_FORM });
    expect((await data<Loaded>('GET', path)).inventory.state).toBe(
      'En attente de signature gestionnaire',
    );

    // The inventory id ends this path instead of following "inventories/". The answer's `data` has
    // a `data` member of its own, which holds the drawing and e-mail sent, completed with the ids
    // and the phone number.
    const { data: pending } = await data<{ data: Record<string, unknown> }>(
      'POST',
      `properties/${PROPERTY}/inventories/validation-code/${id}`,
      { email: '', sign: DRAWING },
    );
    expect(pending).toEqual({
      sign: DRAWING,
      email: '',
      propertyId: PROPERTY,
      inventoryId: id,
      phone: '0612345678',
    });
    // The pending object is sent back unchanged, here to ask for a new code and below, with `code`
    // added, to sign.
    await data('POST', `properties/${PROPERTY}/inventories/regenerate`, pending);

    // A wrong code is refused without ending the attempt: the right one is accepted straight
    // after, with the same pending data.
    const wrong = await call('PUT', `${path}/sign`, { ...pending, code: '000000' });
    expect(wrong).toMatchObject({ status: 422, error: [{ code: 'Le code saisi est invalide.' }] });
    await data('PUT', `${path}/sign`, { ...pending, code: SMS_CODE });
    expect((await data<Loaded>('GET', path)).inventory.state).toBe('Signé');
    expect(await validated(id)).toBe(true);
  });

  it('goes back to writing when the validation is cancelled, and only then', async () => {
    const { id, path } = await inventoryWithTenants();
    // Nothing has been generated yet, so there is no validation to cancel. `call` is used because
    // `data` would throw on this refusal, which is checked further down.
    const before = await call('PATCH', `${path}/cancel-validation`);
    await data('POST', `${path}/full-generate`, { inventory: COMPLETE_FORM });
    await data('PATCH', `${path}/cancel-validation`);

    expect(before).toMatchObject({ status: 422, success: false });
    const loaded = await data<Loaded>('GET', path);
    expect(loaded.inventory).toMatchObject({
      state: 'En cours de rédaction',
      validate_by_lessor: false,
    });
    expect(await validated(id)).toBe(false);
    // Cancelling also removes the signatures prepared by the generation, besides putting the state
    // back.
    expect(loaded.signatures).toEqual([]);
  });
});
