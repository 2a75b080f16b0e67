import { startServerDouble, type ServerDouble } from './server';

const MANAGER_TOKEN = '1|seed-manager-claire-morel';
const TENANT_TOKEN = '3|seed-tenant-sophie-lambert';
const PROPERTY = 101;

let double: ServerDouble;

beforeAll(async () => {
  double = await startServerDouble({ log: () => undefined });
});
afterAll(() => double.close());
beforeEach(() => double.reset());

async function call(path: string, token = MANAGER_TOKEN, method = 'GET', body?: unknown) {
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

const leases = `properties/${PROPERTY}/rentalLeases/`;

async function newLease() {
  const { answer } = await call(leases, MANAGER_TOKEN, 'POST');
  return answer.data.id as number;
}

/** The grouped form of a lease ready for its validation, as the editor sends it. */
const COMPLETE = {
  lessor: {
    lessorQuality: 'Personne physique',
    lessorLastname: 'Morel',
    lessorFirstname: 'Claire',
    lessorEmail: 'claire.morel@double.test',
    lessorAddress: '12 quai Saint-Vincent',
    lessorZipcode: '69001',
    lessorCity: 'Lyon',
  },
  property: { address: '3 montée', zipcode: '69001', city: 'Lyon', liveableArea: 52, nbRoom: '2' },
  contract: { contractEffectiveDate: '2025-01-01', contractDuration: '36' },
  financialConditions: {
    monthlyRent: '780',
    guaranteeDeposit: '780',
    referenceTrimester: 2,
    chargesType: 'Paiement périodique sans provisions',
  },
  equipments: { technologyAccesses: [{ name: 'Fibre optique' }], privateEquipments: [] },
  energies: { heaterType: 'Gaz', heating: [] },
  fees: {},
};

async function addTenant(leaseId: number) {
  return call(`${leases}${leaseId}/tenants/`, MANAGER_TOKEN, 'POST', {
    id: null,
    rentalLeaseId: leaseId,
    lastname: 'Lambert',
    firstname: 'Sophie',
    email: 'sophie.lambert@double.test',
    address: '3 montée',
    zipcode: '69001',
    city: 'Lyon',
    byRepresentative: '',
  });
}

describe('rental leases', () => {
  it('creates a blank lease that the manager may edit and the tenant may only read', async () => {
    const leaseId = await newLease();
    const mine = await call(`${leases}${leaseId}`);
    expect(mine.answer.data).toMatchObject({ canEdit: true, signatures: null });
    expect(mine.answer.data.rentalLease).toMatchObject({
      id: leaseId,
      state: 'En cours de rédaction',
      property_address: '3 montée de la Grande-Côte',
      tenants: [],
      clauses: [],
    });
    expect(mine.answer.data.rentalLease.required_appendices_files).toHaveLength(2);
    const theirs = await call(`${leases}${leaseId}`, TENANT_TOKEN);
    expect(theirs.answer.data.canEdit).toBe(false);
    expect((await call(`${leases}${leaseId}`, TENANT_TOKEN, 'PUT', COMPLETE)).status).toBe(404);
  });

  it('keeps a plain save back into the flat record, renamed fields included', async () => {
    const leaseId = await newLease();
    const saved = await call(`${leases}${leaseId}`, MANAGER_TOKEN, 'PUT', {
      ...COMPLETE,
      property: { ...COMPLETE.property, floor: '3', propertyType: 'Maison' },
      fees: { managementServices: '12.5', unpaidRentGuaranteeId: 1 },
      fullValidation: false,
    });
    expect(saved.status).toBe(200);
    const { rentalLease } = (await call(`${leases}${leaseId}`)).answer.data;
    expect(rentalLease).toMatchObject({
      lessor_lastname: 'Morel',
      property_appart_floor: '3',
      property_type: 'Maison',
      rent_benchmark_id: 2,
      fees_rental_management_services: '12.5',
      unpaid_rent_guarantee_id: 1,
      property_heater_type: 'Gaz',
    });
    expect(rentalLease.technology_accesses).toEqual([
      { id: expect.any(Number), name: 'Fibre optique' },
    ]);
  });

  it('groups the refusals by tab: what is typed on every save, what is missing before a preview', async () => {
    const leaseId = await newLease();
    const plain = await call(`${leases}${leaseId}`, MANAGER_TOKEN, 'PUT', {
      lessor: { lessorEmail: 'pas-une-adresse' },
      fullValidation: false,
    });
    expect(plain.status).toBe(422);
    expect(plain.answer.error).toEqual({
      lessor: { lessorEmail: ["L'adresse email n'est pas valide."] },
    });

    const full = await call(`${leases}${leaseId}`, MANAGER_TOKEN, 'PUT', {
      ...COMPLETE,
      contract: {},
      fullValidation: true,
    });
    expect(Object.keys(full.answer.error)).toEqual(['contract', 'tenants']);
    expect(full.answer.error.contract.contractEffectiveDate).toBeDefined();

    await addTenant(leaseId);
    await call(`${leases}${leaseId}/tenants/`, MANAGER_TOKEN, 'POST', {
      lastname: 'Roche',
      firstname: 'Camille',
      email: 'camille@double.test',
    });
    const second = await call(`${leases}${leaseId}`, MANAGER_TOKEN, 'PUT', {
      ...COMPLETE,
      fullValidation: true,
    });
    expect(Object.keys(second.answer.error.tenants)).toEqual([
      'tenants.1.address',
      'tenants.1.zipcode',
      'tenants.1.city',
    ]);
  });

  it('validates a complete lease, then signs it with the fixed SMS code only', async () => {
    const leaseId = await newLease();
    await addTenant(leaseId);
    const validated = await call(`${leases}${leaseId}/full-generate`, MANAGER_TOKEN, 'POST', {
      rentalLease: COMPLETE,
    });
    expect(validated.status).toBe(200);
    const shown = (await call(`${leases}${leaseId}`)).answer.data;
    expect(shown.canEdit).toBe(false);
    expect(shown.rentalLease).toMatchObject({
      state: 'En attente de signature gestionnaire',
      validate_by_lessor: true,
    });
    expect(shown.signatures.map((entry: { type: number }) => entry.type)).toEqual([2, 3]);

    const sign = 'data:image/png;base64,AAAA';
    const code = await call(`${leases}validation-code/${leaseId}`, MANAGER_TOKEN, 'POST', {
      email: '',
      sign,
    });
    const pending = code.answer.data.data;
    expect(pending).toEqual({
      sign,
      email: '',
      propertyId: PROPERTY,
      rentalLeaseId: leaseId,
      phone: '0612345678',
    });
    expect((await call(`${leases}regenerate`, MANAGER_TOKEN, 'POST', pending)).status).toBe(200);

    const wrong = await call(`${leases}${leaseId}/sign`, MANAGER_TOKEN, 'PUT', {
      ...pending,
      code: '000000',
    });
    expect(wrong.answer.error).toEqual([{ code: 'Le code saisi est incorrect.' }]);
    const right = await call(`${leases}${leaseId}/sign`, MANAGER_TOKEN, 'PUT', {
      ...pending,
      code: '123456',
    });
    expect(right.status).toBe(200);
    const signed = (await call(`${leases}${leaseId}`)).answer.data;
    expect(signed.rentalLease.state).toBe('Signé');
    expect(signed.signatures[0]).toMatchObject({ type: 2, signatureContent: sign });
  });

  it('cancels a validation back to a lease being written', async () => {
    const leaseId = await newLease();
    await addTenant(leaseId);
    await call(`${leases}${leaseId}/full-generate`, MANAGER_TOKEN, 'POST', {
      rentalLease: COMPLETE,
    });
    expect(
      (await call(`${leases}${leaseId}/cancel-validation`, MANAGER_TOKEN, 'PATCH')).status,
    ).toBe(200);
    const shown = (await call(`${leases}${leaseId}`)).answer.data;
    expect(shown).toMatchObject({ canEdit: true, signatures: null });
    expect(shown.rentalLease.validate_by_lessor).toBe(false);
  });

  it('writes clauses, heating and tenants through their own routes', async () => {
    const leaseId = await newLease();
    const base = `${leases}${leaseId}`;
    expect((await call(`${base}/clauses/`, MANAGER_TOKEN, 'POST')).answer.error).toEqual({
      title: ['Le titre de la clause est obligatoire.'],
      description: ['La description de la clause est obligatoire.'],
    });
    await call(`${base}/clauses/`, MANAGER_TOKEN, 'POST', {
      id: 1,
      title: 'Animaux',
      description: 'Oui',
    });
    const heating = await call(`${base}/heating/`, MANAGER_TOKEN, 'POST', {
      type: 'Gaz',
      productionModality: 'Mixte',
    });
    expect(heating.answer.error).toEqual({
      consumptionSplitter: ['La répartition de la consommation est obligatoire.'],
    });
    await call(`${base}/heating/`, MANAGER_TOKEN, 'POST', {
      type: 'Gaz',
      boilerNumber: '1',
      productionModality: 'Individuel',
    });
    const tenant = (await addTenant(leaseId)).answer.data;
    const shown = await call(`${base}/tenants/${tenant.id}`);
    expect(shown.answer.data.tenant).toMatchObject({
      lastname: 'Lambert',
      by_representative: false,
    });

    const { rentalLease } = (await call(base)).answer.data;
    expect(rentalLease.clauses).toEqual([
      { id: expect.any(Number), template_id: 1, title: 'Animaux', description: 'Oui' },
    ]);
    expect(rentalLease.property_heating).toEqual([
      {
        id: expect.any(Number),
        type: 'Gaz',
        boiler_number: 1,
        heating_number: null,
        production_modality: 'Individuel',
        consumption_splitter: null,
      },
    ]);
    expect(rentalLease.tenants).toHaveLength(1);
  });

  it('removes a required appendix by its id and downloads one by its name', async () => {
    const leaseId = await newLease();
    const base = `${leases}${leaseId}`;
    const [first, second] = (await call(base)).answer.data.rentalLease.required_appendices_files;
    const link = await call(
      `${base}/download-required-appendice/${encodeURIComponent(first.name)}`,
    );
    expect(link.answer.data.fileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/files\/annexe-/);
    await call(`${base}/required-appendices/delete/${first.id}`, MANAGER_TOKEN, 'DELETE');
    const left = (await call(base)).answer.data.rentalLease.required_appendices_files;
    expect(left).toEqual([second]);
    const again = await call(
      `${base}/required-appendices/delete/${first.id}`,
      MANAGER_TOKEN,
      'DELETE',
    );
    expect(again.answer.error).toEqual(["Cette annexe n'existe pas."]);
  });

  it('uploads a PDF to the lease, lists it, and changes or deletes it as a document', async () => {
    const leaseId = await newLease();
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4 plan'], { type: 'application/pdf' }), 'plan.pdf');
    for (const [name, value] of Object.entries({
      id: '',
      category_id: '1',
      type_id: '2',
      date: '',
      amount: '',
    })) {
      form.append(name, value);
    }
    const upload = await fetch(
      `${double.url}/api/property/${PROPERTY}/rentalLeases/${leaseId}/documents/`,
      {
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: `Bearer ${MANAGER_TOKEN}` },
        body: form,
      },
    );
    expect(upload.status).toBe(200);
    const [listed] = (await call(`${leases}${leaseId}`)).answer.data.rentalLease.appendices_files;
    expect(listed).toEqual({
      id: expect.any(Number),
      filename: 'plan.pdf',
      date: expect.any(String),
    });

    const invoice = await call(
      `property/${PROPERTY}/rentalLeases/${leaseId}/documents/${listed.id}`,
      MANAGER_TOKEN,
      'PUT',
      { category_id: 1, type_id: 1, amount: null },
    );
    expect(invoice.answer.error).toEqual({ amount: ["Le montant d'une facture est obligatoire."] });
    const shown = await call(`documents/${listed.id}`);
    expect(shown.answer.data.document).toMatchObject({ filename: 'plan.pdf', type_id: 2 });
    expect((await call(`documents/${listed.id}`, TENANT_TOKEN, 'DELETE')).status).toBe(404);
    await call(`documents/${listed.id}`, MANAGER_TOKEN, 'DELETE');
    expect((await call(`${leases}${leaseId}`)).answer.data.rentalLease.appendices_files).toEqual(
      [],
    );
  });
});
