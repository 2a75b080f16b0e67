/*
 * Follows a rental lease of property 101 through its life over HTTP: blank creation, saves by tab,
 * full validation, signature by code, and cancellation. Tests create their own lease and work on
 * its id, sending the editor's grouped camelCase form and reading back a flat snake_case record.
 * Tenants, clauses, heating and documents are not part of that form and have their own routes. A
 * lease needs a tenant before full validation accepts it, and must be validated before it is
 * signed. The double is reset before each test, so no lease carries over.
 */
import { type Answer, apiCalls } from './apiCalls';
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

/**
 * The address is read through a function since the double does not exist yet when this line runs;
 * the manager's token applies unless a call passes another.
 */
const { call, data } = apiCalls(() => double.url, MANAGER_TOKEN);

/**
 * The trailing slash matters: this is the creation address as it stands, and ids and action names
 * are appended to it directly.
 */
const leases = `properties/${PROPERTY}/rentalLeases/`;

/**
 * `signatures` is null while the lease is being written and becomes a list once it is validated;
 * cancelling brings it back to null.
 */
type Shown = {
  canEdit: boolean;
  signatures: { type: number; signatureContent: string | null }[] | null;
  rentalLease: Record<string, unknown> & {
    state: string;
    required_appendices_files: { id: number; name: string }[];
    appendices_files: { id: number }[];
  };
};

/** The refusals of a lease save, grouped by tab. */
const refusalsOf = (answer: Answer) => answer.error as Record<string, Record<string, string[]>>;

const shownLease = (leaseId: number, token = MANAGER_TOKEN) =>
  data<Shown>('GET', `${leases}${leaseId}`, undefined, token);

/**
 * Creation takes no body; the blank lease is filled from the property, as the first test checks on
 * its address.
 */
async function newLease() {
  return (await data<{ id: number }>('POST', leases)).id;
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

/**
 * COMPLETE holds no tenants, so tests that need full validation to succeed call this first. The
 * null id asks for a new tenant, and the empty byRepresentative is read back as false.
 */
async function addTenant(leaseId: number) {
  return data<{ id: number }>('POST', `${leases}${leaseId}/tenants/`, {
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
    const mine = await shownLease(leaseId);
    expect(mine).toMatchObject({ canEdit: true, signatures: null });
    expect(mine.rentalLease).toMatchObject({
      id: leaseId,
      state: 'En cours de rédaction',
      property_address: '3 montée de la Grande-Côte',
      tenants: [],
      clauses: [],
    });
    // A blank lease already lists two required appendices; the appendix test further down relies
    // on both being there.
    expect(mine.rentalLease.required_appendices_files).toHaveLength(2);
    const theirs = await shownLease(leaseId, TENANT_TOKEN);
    expect(theirs.canEdit).toBe(false);
    // The form sent is a complete one, so the 404 comes from the tenant's lack of rights and not
    // from its content.
    expect((await call('PUT', `${leases}${leaseId}`, COMPLETE, TENANT_TOKEN)).status).toBe(404);
  });

  it('keeps a plain save back into the flat record, renamed fields included', async () => {
    const leaseId = await newLease();
    // A plain save, with fullValidation off, is accepted although the lease has no tenant yet.
    const saved = await call('PUT', `${leases}${leaseId}`, {
      ...COMPLETE,
      property: { ...COMPLETE.property, floor: '3', propertyType: 'Maison' },
      fees: { managementServices: '12.5', unpaidRentGuaranteeId: 1 },
      fullValidation: false,
    });
    expect(saved.status).toBe(200);
    const { rentalLease } = await shownLease(leaseId);
    // Several fields change name on the way: floor becomes property_appart_floor,
    // referenceTrimester becomes rent_benchmark_id and managementServices becomes
    // fees_rental_management_services. A mapping that misses one would lose the value without any
    // error, which is what these lines catch.
    expect(rentalLease).toMatchObject({
      lessor_lastname: 'Morel',
      property_appart_floor: '3',
      property_type: 'Maison',
      rent_benchmark_id: 2,
      fees_rental_management_services: '12.5',
      unpaid_rent_guarantee_id: 1,
      property_heater_type: 'Gaz',
    });
    // The form sends accesses by name only, and the saved record gives each an id, whose value is
    // left open.
    expect(rentalLease.technology_accesses).toEqual([
      { id: expect.any(Number), name: 'Fibre optique' },
    ]);
  });

  it('groups the refusals by tab: what is typed on every save, what is missing before a preview', async () => {
    const leaseId = await newLease();
    // Nearly everything is missing here, yet only the malformed address is refused: a plain save
    // checks what was typed and does not ask for the rest.
    const plain = await call('PUT', `${leases}${leaseId}`, {
      lessor: { lessorEmail: 'pas-une-adresse' },
      fullValidation: false,
    });
    expect(plain.status).toBe(422);
    expect(plain.error).toEqual({
      lessor: { lessorEmail: ["L'adresse email n'est pas valide."] },
    });

    // The contract is emptied and no tenant has been added, so exactly these two tabs are refused,
    // in this order.
    const full = await call('PUT', `${leases}${leaseId}`, {
      ...COMPLETE,
      contract: {},
      fullValidation: true,
    });
    expect(Object.keys(refusalsOf(full))).toEqual(['contract', 'tenants']);
    expect(refusalsOf(full).contract?.contractEffectiveDate).toBeDefined();

    await addTenant(leaseId);
    // The second tenant is accepted with only a name and an e-mail address; the gaps are reported
    // later, by the full validation.
    await call('POST', `${leases}${leaseId}/tenants/`, {
      lastname: 'Roche',
      firstname: 'Camille',
      email: 'camille@double.test',
    });
    const second = await call('PUT', `${leases}${leaseId}`, {
      ...COMPLETE,
      fullValidation: true,
    });
    // Positions count from 0, so 'tenants.1' is the second tenant. The first is complete and adds
    // no key.
    expect(Object.keys(refusalsOf(second).tenants ?? {})).toEqual([
      'tenants.1.address',
      'tenants.1.zipcode',
      'tenants.1.city',
    ]);
  });

  it('validates a complete lease, then signs it with the fixed SMS code only', async () => {
    const leaseId = await newLease();
    await addTenant(leaseId);
    // Here the form is wrapped in a rentalLease key, whereas the plain PUT takes its tabs at the
    // top level.
    const validated = await call('POST', `${leases}${leaseId}/full-generate`, {
      rentalLease: COMPLETE,
    });
    expect(validated.status).toBe(200);
    const shown = await shownLease(leaseId);
    // Validation closes the lease to editing even for its manager, who must cancel it to write
    // again.
    expect(shown.canEdit).toBe(false);
    expect(shown.rentalLease).toMatchObject({
      state: 'En attente de signature gestionnaire',
      validate_by_lessor: true,
    });
    // Validation prepares two signature entries, types 2 and 3. The signing below fills the first
    // of them.
    expect(shown.signatures?.map((entry) => entry.type)).toEqual([2, 3]);

    const sign = 'data:image/png;base64,AAAA';
    const code = await data<{ data: object }>('POST', `${leases}validation-code/${leaseId}`, {
      email: '',
      sign,
    });
    // The payload has a `data` object of its own, which must be kept: it repeats the signature and
    // adds the ids and the phone number, and it is sent back whole both to regenerate the code and
    // to sign.
    const pending = code.data;
    expect(pending).toEqual({
      sign,
      email: '',
      propertyId: PROPERTY,
      rentalLeaseId: leaseId,
      phone: '0612345678',
    });
    expect((await call('POST', `${leases}regenerate`, pending)).status).toBe(200);

    const wrong = await call('PUT', `${leases}${leaseId}/sign`, {
      ...pending,
      code: '000000',
    });
    // A wrong code is answered with a list holding one object, not with the errors grouped by tab
    // of a save. The attempt does not block the lease, since the right code is accepted straight
    // after.
    expect(wrong.error).toEqual([{ code: 'Le code saisi est incorrect.' }]);
    const right = await call('PUT', `${leases}${leaseId}/sign`, {
      ...pending,
      code: '123456',
    });
    expect(right.status).toBe(200);
    const signed = await shownLease(leaseId);
    // The manager's signature is the only one given in this test, and it is enough to bring the
    // state to 'Signé'.
    expect(signed.rentalLease.state).toBe('Signé');
    expect(signed.signatures?.[0]).toMatchObject({ type: 2, signatureContent: sign });
  });

  it('cancels a validation back to a lease being written', async () => {
    const leaseId = await newLease();
    await addTenant(leaseId);
    // The answer is not checked here; if this validation failed, the cancellation would have
    // nothing to undo.
    await call('POST', `${leases}${leaseId}/full-generate`, { rentalLease: COMPLETE });
    expect((await call('PATCH', `${leases}${leaseId}/cancel-validation`)).status).toBe(200);
    const shown = await shownLease(leaseId);
    // Cancelling restores both signs of a lease being written: it can be edited and its signature
    // entries are gone.
    expect(shown).toMatchObject({ canEdit: true, signatures: null });
    expect(shown.rentalLease.validate_by_lessor).toBe(false);
  });

  it('writes clauses, heating and tenants through their own routes', async () => {
    const leaseId = await newLease();
    const base = `${leases}${leaseId}`;
    // A clause sent without a body is refused field by field, as if both texts had been left
    // empty.
    expect((await call('POST', `${base}/clauses/`)).error).toEqual({
      title: ['Le titre de la clause est obligatoire.'],
      description: ['La description de la clause est obligatoire.'],
    });
    // The id sent is the one of a template. It is stored as template_id, and the clause gets an id
    // of its own, as the final read shows.
    await call('POST', `${base}/clauses/`, {
      id: 1,
      title: 'Animaux',
      description: 'Oui',
    });
    // The 'Mixte' mode needs to know how consumption is split; 'Individuel', sent next, is
    // accepted without it and leaves the field null.
    const heating = await call('POST', `${base}/heating/`, {
      type: 'Gaz',
      productionModality: 'Mixte',
    });
    expect(heating.error).toEqual({
      consumptionSplitter: ['La répartition de la consommation est obligatoire.'],
    });
    await call('POST', `${base}/heating/`, {
      type: 'Gaz',
      boilerNumber: '1',
      productionModality: 'Individuel',
    });
    const tenant = await addTenant(leaseId);
    const shown = await data<{ tenant: unknown }>('GET', `${base}/tenants/${tenant.id}`);
    expect(shown.tenant).toMatchObject({
      lastname: 'Lambert',
      by_representative: false,
    });

    const { rentalLease } = await shownLease(leaseId);
    expect(rentalLease.clauses).toEqual([
      { id: expect.any(Number), template_id: 1, title: 'Animaux', description: 'Oui' },
    ]);
    // One entry only, so the refused 'Mixte' heating left nothing behind. The boiler number sent
    // as '1' is stored as the number 1, and fields not sent are null.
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
    const [first, second] = (await shownLease(leaseId)).rentalLease.required_appendices_files;
    // The name goes into the path, so it is encoded in case it holds spaces, accents or a slash.
    const link = await data<{ fileUrl: string }>(
      'GET',
      `${base}/download-required-appendice/${encodeURIComponent(first?.name ?? '')}`,
    );
    // The link must be complete, with host and port. The port is matched by pattern because it may
    // differ from one run to the next.
    expect(link.fileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/files\/annexe-/);
    await call('DELETE', `${base}/required-appendices/delete/${first?.id}`);
    const left = (await shownLease(leaseId)).rentalLease.required_appendices_files;
    expect(left).toEqual([second]);
    // Deleting the same appendix twice is an error and not a silent success, and the message comes
    // in a plain list.
    const again = await call('DELETE', `${base}/required-appendices/delete/${first?.id}`);
    expect(again.error).toEqual(["Cette annexe n'existe pas."]);
  });

  it('uploads a PDF to the lease, lists it, and changes or deletes it as a document', async () => {
    const leaseId = await newLease();
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4 plan'], { type: 'application/pdf' }), 'plan.pdf');
    // Form fields travel as text, so ids are written '1' and '2' and absent values as empty
    // strings, the null id of a new document included.
    for (const [name, value] of Object.entries({
      id: '',
      category_id: '1',
      type_id: '2',
      date: '',
      amount: '',
    })) {
      form.append(name, value);
    }
    // Uploads go to `property/` in the singular, unlike the lease routes, and use fetch directly
    // so that it can set the multipart boundary.
    const upload = await fetch(
      `${double.url}/api/property/${PROPERTY}/rentalLeases/${leaseId}/documents/`,
      {
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: `Bearer ${MANAGER_TOKEN}` },
        body: form,
      },
    );
    expect(upload.status).toBe(200);
    const [listed] = (await shownLease(leaseId)).rentalLease.appendices_files;
    // The date was sent empty but comes back as text, so the double supplies one; its value is
    // left open.
    expect(listed).toEqual({
      id: expect.any(Number),
      filename: 'plan.pdf',
      date: expect.any(String),
    });

    // Type 1 is an invoice and needs an amount, while the type 2 document above was uploaded
    // without one.
    const invoice = await call(
      'PUT',
      `property/${PROPERTY}/rentalLeases/${leaseId}/documents/${listed?.id}`,
      { category_id: 1, type_id: 1, amount: null },
    );
    expect(invoice.error).toEqual({ amount: ["Le montant d'une facture est obligatoire."] });
    const shown = await data<{ document: unknown }>('GET', `documents/${listed?.id}`);
    // The type is still 2, so the refused change saved no part of itself.
    expect(shown.document).toMatchObject({ filename: 'plan.pdf', type_id: 2 });
    // The tenant's attempt must fail before the manager's deletion: afterwards the document would
    // be gone and a 404 would prove nothing about rights.
    expect((await call('DELETE', `documents/${listed?.id}`, undefined, TENANT_TOKEN)).status).toBe(
      404,
    );
    await call('DELETE', `documents/${listed?.id}`);
    // The document was deleted through its general route, and the lease must no longer list it, so
    // no dangling entry is left.
    expect((await shownLease(leaseId)).rentalLease.appendices_files).toEqual([]);
  });
});
