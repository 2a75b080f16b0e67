/*
 * Covers the rental side of property 101: the overview in its manager and tenant views, rent
 * receipts, and maintenances. Receipts go through two calls, generation for the PDF and validation
 * to mark the period as done, and the overview is read again to see the period change lists.
 * Maintenances are followed from creation to deletion, with a document upload on the way. Requests
 * go out as the manager unless a test passes another token, and the double is reset before each
 * test because these calls change its state.
 */
import { apiCalls } from './apiCalls';
import { startServerDouble, type ServerDouble } from './server';

const MANAGER = '1|seed-manager-claire-morel';
const TENANT = '3|seed-tenant-sophie-lambert';
const AGENCY = '2|seed-agency-julien-faure';
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgo=';

let double: ServerDouble;

beforeAll(async () => {
  double = await startServerDouble({ log: () => undefined });
});
afterAll(() => double.close());
beforeEach(() => double.reset());

/**
 * The address is passed as a function because this line runs when the module loads, before
 * beforeAll has started the double. `call` returns the whole answer, refusals included; `data`
 * returns just the payload and is used where success is expected.
 */
const { call, data } = apiCalls(() => double.url, MANAGER);

/**
 * The two ungenerated lists differ in shape: each receipt entry holds a single receipt, while each
 * notice entry holds an array under the singular name expiryNotice.
 */
type Overview = {
  rentalLeases: { id: number; state: string }[];
  receipts: { id: number; is_generated: boolean }[];
  ungeneratedReceipts: { receipt: { id: number }; currentRentalLease: { tenants: unknown[] } }[];
  ungeneratedExpiryNotices: { expiryNotice: { id: number }[] }[];
  contacts: { id: number; type: { code: string } }[];
  propertyState: string;
};

/**
 * Period 314 is the first one the seed leaves ungenerated. The changes are spread last so that a
 * test can override any field, including with null.
 */
const receiptDraft = (changes: Record<string, unknown> = {}) => ({
  receiptId: 314,
  period_begin: '2025-02-01',
  period_end: '2025-02-28',
  monthly_rent: '780',
  monthly_charges: '65',
  tenants: [{ email: 'sophie.lambert@double.test' }],
  content_mail: 'Bonjour',
  payment_date: '2025-02-03',
  signatureLessor: SIGNATURE,
  allowEmail: true,
  ...changes,
});

describe('the rental overview', () => {
  it('answers a managed property in the manager view and a rented one in the tenant view', async () => {
    const managed = await data<Overview>('GET', 'properties/rental/101/manager');
    // Leases are reduced to pairs of id and state, so the test checks content and order without
    // depending on the other seeded fields.
    expect(managed.rentalLeases.map(({ id, state }) => [id, state])).toEqual([[21, 'Signé']]);
    expect(managed.ungeneratedReceipts.map(({ receipt }) => receipt.id)).toEqual([314, 315]);
    expect(managed.ungeneratedExpiryNotices[0]?.expiryNotice.map(({ id }) => id)).toEqual([
      413, 414,
    ]);
    expect(managed.contacts.map(({ type }) => type.code)).toEqual(['owner', 'tenant']);
    const rented = await data<Overview>('GET', 'properties/rental/101/tenant', undefined, TENANT);
    expect(rented.propertyState).toBe('occupé');
  });

  // All three cases answer 404, whether the property belongs to someone else, the view does not
  // fit the account or the view does not exist.
  it.each([
    ['a property of another manager', 'properties/rental/101/manager', AGENCY],
    ['a managed property in the tenant view', 'properties/rental/101/tenant', MANAGER],
    ['an unknown view', 'properties/rental/101/visitor', MANAGER],
  ])('refuses %s', async (_case, path, token) => {
    expect((await call('GET', path, undefined, token)).status).toBe(404);
  });
});

describe('receipts', () => {
  it('generates a PDF, then validation marks the period as generated', async () => {
    const generated = await data<{ fileUrl: string }>(
      'POST',
      'properties/101/receipt/generate',
      receiptDraft(),
    );
    // The returned address is complete and is fetched without a token, so the file must be
    // readable from its link alone.
    const pdf = await fetch(generated.fileUrl);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');

    // Generation only makes the file; it is the validation of the same draft that marks the
    // period. Period 314 then leaves the ungenerated list, which goes from 314 and 315 to 315
    // alone.
    await data('POST', 'properties/101/receipt/validate', receiptDraft());
    const overview = await data<Overview>('GET', 'properties/rental/101/manager');
    expect(overview.receipts.find(({ id }) => id === 314)?.is_generated).toBe(true);
    expect(overview.ungeneratedReceipts.map(({ receipt }) => receipt.id)).toEqual([315]);
  });

  it('answers field errors to a generation and a list to a validation', async () => {
    // Three faults in one draft: a decimal comma in the rent, no signature, and a tenant address
    // without a domain.
    const draft = receiptDraft({
      monthly_rent: '7,80',
      signatureLessor: null,
      tenants: [{ email: 'sophie' }],
    });
    const refused = await call('POST', 'properties/101/receipt/generate', draft);
    expect(refused.status).toBe(422);
    // Tenant errors are numbered from 1, so the first tenant's is 'tenantEmail1'. The keys are
    // sorted because their order does not matter here.
    expect(Object.keys(refused.error as object).sort()).toEqual([
      'monthly_rent',
      'signatureLessor',
      'tenantEmail1',
    ]);
    // The same draft gets its errors as an array from validation, where generation gives an object
    // keyed by field, so a caller cannot read both alike.
    const invalid = await call('POST', 'properties/101/receipt/validate', draft);
    expect(Array.isArray(invalid.error)).toBe(true);
  });

  it('lets e-mails go unchecked when nothing is sent, and refuses a period already generated', async () => {
    // With allowEmail off, an empty tenant list and an empty message are accepted. The second call
    // sends the same draft and is refused on receiptId alone, so the period is the only obstacle
    // left.
    const unsent = receiptDraft({ allowEmail: false, tenants: [], content_mail: '' });
    await data('POST', 'properties/101/receipt/validate', unsent);
    const again = await call('POST', 'properties/101/receipt/generate', unsent);
    expect(Object.keys(again.error as object)).toEqual(['receiptId']);
  });

  it.each([
    [MANAGER, true],
    [TENANT, false],
  ])('says whether receipts may be generated', async (token, canGenerate) => {
    // The tenant is answered with false rather than refused, so a client can ask before showing
    // the action.
    expect(await data('GET', 'properties/101/receipt/can-generate', undefined, token)).toEqual({
      canGenerate,
    });
  });
});

describe('maintenances', () => {
  // A valid form with the value types a client may send: periodic is text and is read back as the
  // number 6, and an empty last_maintenance is accepted.
  const form = {
    is_active: true,
    type_id: 3,
    periodic: '6',
    reminder: 7,
    last_maintenance: '',
    file: null,
  };

  it('creates, updates, takes documents and deletes a maintenance', async () => {
    const { id } = await data<{ id: number }>('POST', 'properties/101/maintenance/', form);
    await data('PUT', `properties/101/maintenance/${id}`, {
      ...form,
      last_maintenance: '2026-12-01',
    });
    // The upload uses fetch directly and sets no content type, because fetch must write the
    // multipart boundary itself. `type_id` travels as text and is expected back as the number 1.
    const upload = new FormData();
    upload.append('file', new Blob(['%PDF-1.4']), 'facture.pdf');
    upload.append('type_id', '1');
    const uploaded = await fetch(`${double.url}/api/properties/101/maintenance/${id}`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${MANAGER}` },
      body: upload,
    });
    expect(uploaded.status).toBe(200);
    const { item } = await data<{ item: Record<string, unknown> }>(
      'GET',
      `properties/101/maintenance/${id}`,
    );
    // The reminder date is worked out from the form: 2026-12-01 plus 6 months is 2027-06-01, and 7
    // days earlier is 2027-05-25. It would be wrong if the update had not replaced the empty date.
    expect(item).toMatchObject({
      type: { label: 'VMC' },
      periodic: 6,
      last_maintenance: '2026-12-01',
      next_reminder: '2027-05-25',
      documents: [{ type_id: 1, filename: 'facture.pdf' }],
    });
    await data('DELETE', `properties/101/maintenance/${id}`);
    expect((await call('GET', `properties/101/maintenance/${id}`)).status).toBe(404);
  });

  it('answers the field errors of a form it cannot save', async () => {
    const refused = await call('POST', 'properties/101/maintenance/', {
      ...form,
      type_id: '',
      periodic: 'six',
      reminder: 28,
      last_maintenance: '01/12/2026',
    });
    // The keys are not sorted here, so the errors must come in this order. A reminder of 28 is
    // refused with this form although 7 passes above, and a date written day first is refused as
    // well.
    expect(Object.keys(refused.error as object)).toEqual([
      'type_id',
      'periodic',
      'reminder',
      'last_maintenance',
    ]);
  });

  it.each([
    [MANAGER, { canEdit: true, canFullEdit: true }],
    [TENANT, { canEdit: false, canFullEdit: false }],
  ])('grants the maintenance rights of the account', async (token, rights) => {
    expect(await data('GET', 'properties/101/maintenance/can-edit', undefined, token)).toEqual(
      rights,
    );
  });
});
