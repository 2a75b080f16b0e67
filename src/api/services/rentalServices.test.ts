/*
 * Checks the lease, receipt, notice and maintenance services against a recording server. Most
 * operations are rows of `jsonCases`, which a shared helper turns into tests; the blocks after it
 * cover what a row cannot show, namely refusals, missing option ids, appendix names and uploads.
 * JSON requests are read back from `server()`, while uploads are read from the calls of the mocked
 * `uploadFile`, so an upload test queues its answer on that mock and not on the server.
 */
import { appSettings } from '@/core/constants/settings';
import { uploadFile } from '@/platform/upload';

import { expiryNoticeApi } from './expiryNoticeApi';
import { maintenanceTypeApi } from './maintenanceTypeApi';
import { propertyMaintenanceApi } from './propertyMaintenanceApi';
import { receiptApi } from './receiptApi';
import { rentalLeaseClausesApi } from './rentalLeaseClausesApi';
import { rentalLeaseDocumentApi } from './rentalLeaseDocumentApi';
import { rentalLeaseEquipmentsApi } from './rentalLeaseEquipmentsApi';
import { rentalLeaseHeatingsApi } from './rentalLeaseHeatingsApi';
import { rentalLeasesApi } from './rentalLeasesApi';
import { rentalLeaseTenantsApi } from './rentalLeaseTenantsApi';
import {
  itSendsEachCase,
  type JsonCase,
  recordServerEachTest,
} from '../../../jest/serviceTestCases';

// Jest lifts this above the imports, so the services receive the mock. It has no answer of its
// own: an upload test must queue one with `uploadAnswers` before calling.
jest.mock('@/platform/upload', () => ({ uploadFile: jest.fn() }));
const mockedUpload = jest.mocked(uploadFile);

/**
 * This is a function, not the recorder itself. Call it inside a test to reach that test's
 * recorder, rather than keeping its result at the top of the file.
 */
const server = recordServerEachTest();

/**
 * Written without a closing slash because it is both the full address of the lease and the start
 * of the longer paths, which add "/" themselves.
 */
const lease = 'properties/3/rentalLeases/8';
const leaseForm = {
  id: 8,
  state: 'En cours de rédaction',
  lessor: { lessorQuality: 'Personne physique', representativeEmail: 'mandataire@example.fr' },
  clauses: [{ id: 12, title: 'Animaux', description: 'Interdits' }],
};
/**
 * One fixture serves three steps of signing: `validationCode` sends only its `email` and `sign`,
 * `regenerateCode` sends it whole, and `sign` sends it with a `code` added.
 */
const pending = {
  sign: 'data:image/png;base64,iVBORw0KGgo=',
  email: 'mandataire@example.fr',
  propertyId: 3,
  rentalLeaseId: 8,
  phone: '0612345678',
};
/**
 * The null `id` marks a tenant not saved yet; the update case overrides it with 21, the same
 * number as in its path.
 */
const leaseTenant = { id: null, rentalLeaseId: 8, lastname: 'Durand', hasGuarantor: false };
const clause = { title: 'Jardin', description: 'Entretien à la charge du locataire' };
/**
 * The counts are text, as the form holds them, and the empty `consumptionSplitter` must reach the
 * server as it is instead of being dropped.
 */
const leaseHeating = {
  type: 'Individuel',
  boilerNumber: '1',
  heatingNumber: '6',
  productionModality: 'Gaz',
  consumptionSplitter: '',
};
/**
 * Used twice: as a JSON body, where the ids stay numbers, and as an upload, where the same ids
 * turn into text parts.
 */
const leaseDocument = { id: 30, category_id: 2, type_id: 5, date: '2025-01-15', amount: '12.50' };
const receipt = {
  receiptId: 60,
  period_begin: '2025-02-01',
  period_end: '2025-02-28',
  monthly_rent: '650.00',
  monthly_charges: '40.00',
  tenants: [{ email: 'locataire@example.fr' }],
  content_mail: 'Veuillez trouver votre quittance.',
  payment_date: '2025-02-05',
  signatureLessor: null,
  allowEmail: true,
};
/**
 * A notice shares the receipt's period, amounts, tenants and mail. Taking `receiptId` and
 * `payment_date` off the ten fields leaves eight.
 */
const { receiptId, payment_date, ...noticeFields } = receipt;
/**
 * The later `allowEmail: false` replaces the receipt's true, and `expiryNoticeId` is added, which
 * makes nine fields. The order matters: spreading last would bring true back.
 */
const notice = { ...noticeFields, expiryNoticeId: 61, allowEmail: false };
/**
 * `file` is null because documents go through `createDocument`; the save type accepts no other
 * value.
 */
const maintenance = {
  is_active: true,
  type_id: 2,
  periodic: 12,
  reminder: 7,
  last_maintenance: '2024-10-01',
  file: null,
};
const pdf = { fileUrl: 'https://serveur.example.fr/storage/bail.pdf' };
const types = { types: [{ name: 'Fibre optique' }, { name: 'Antenne collective' }] };

/**
 * `body` and `data` are left out where a case sends no body or names no answer. The paths are
 * relative to the API address.
 */
const jsonCases: JsonCase[] = [
  {
    name: 'rentalLeasesApi.canCreate',
    call: () => rentalLeasesApi.canCreate(3),
    method: 'GET',
    path: 'properties/3/rentalLeases/can-create',
    data: { canAdd: true },
  },
  {
    name: 'rentalLeasesApi.create',
    // A lease is created empty: the POST has no body, and the answer gives the id under which the
    // later calls address it.
    call: () => rentalLeasesApi.create(3),
    method: 'POST',
    path: 'properties/3/rentalLeases/',
    data: { id: 8 },
  },
  {
    name: 'rentalLeasesApi.getRentalLease',
    call: () => rentalLeasesApi.getRentalLease(3, 8),
    method: 'GET',
    path: lease,
    data: { rentalLease: { id: 8 }, signatures: null, enumList: { rentType: [] }, canEdit: true },
  },
  {
    name: 'rentalLeasesApi.update',
    // `fullValidation` travels inside the lease itself, beside its groups, whereas `fullGenerate`
    // wraps the lease in a `rentalLease` member.
    call: () => rentalLeasesApi.update(3, 8, { ...leaseForm, fullValidation: true }),
    method: 'PUT',
    path: lease,
    body: { ...leaseForm, fullValidation: true },
  },
  {
    name: 'rentalLeasesApi.destroy',
    call: () => rentalLeasesApi.destroy(3, 8),
    method: 'DELETE',
    path: lease,
  },
  {
    name: 'rentalLeasesApi.cancel',
    call: () => rentalLeasesApi.cancel(3, 8),
    method: 'PATCH',
    path: `${lease}/cancel-validation`,
  },
  {
    name: 'rentalLeasesApi.downloadPreview',
    call: () => rentalLeasesApi.downloadPreview(3, 8),
    method: 'GET',
    path: `${lease}/download-preview`,
    data: pdf,
  },
  {
    name: 'rentalLeasesApi.fullGenerate',
    call: () => rentalLeasesApi.fullGenerate(3, 8, { rentalLease: leaseForm }),
    method: 'POST',
    path: `${lease}/full-generate`,
    body: { rentalLease: leaseForm },
  },
  {
    name: 'rentalLeasesApi.downloadFinal',
    call: () => rentalLeasesApi.downloadFinal(3, 8),
    method: 'GET',
    path: `${lease}/download-final`,
    data: pdf,
  },
  {
    name: 'rentalLeasesApi.downloadRequiredAppendice',
    // A name without special characters reaches the path unchanged; names that need escaping have
    // their own tests below.
    call: () => rentalLeasesApi.downloadRequiredAppendice(3, 8, 'DPE'),
    method: 'GET',
    path: `${lease}/download-required-appendice/DPE`,
    data: pdf,
  },
  {
    name: 'rentalLeasesApi.removeRequiredAppendice',
    call: () => rentalLeasesApi.removeRequiredAppendice(3, 8, 14),
    method: 'DELETE',
    path: `${lease}/required-appendices/delete/14`,
  },
  {
    name: 'rentalLeasesApi.ending',
    call: () =>
      rentalLeasesApi.ending(3, 8, { advanceNoticeStartDate: '2025-03-01', accountType: 'tenant' }),
    method: 'POST',
    path: `${lease}/ending`,
    body: { advanceNoticeStartDate: '2025-03-01', accountType: 'tenant' },
  },
  {
    name: 'rentalLeasesApi.validationCode',
    // The lease id comes after "validation-code", so this path does not start from `lease`. The
    // answer's `data` holds a second `data`, and the operation removes only the outer one.
    call: () => rentalLeasesApi.validationCode(3, 8, { email: pending.email, sign: pending.sign }),
    method: 'POST',
    path: 'properties/3/rentalLeases/validation-code/8',
    body: { email: pending.email, sign: pending.sign },
    data: { data: pending },
  },
  {
    name: 'rentalLeasesApi.sign',
    call: () => rentalLeasesApi.sign(3, 8, { ...pending, code: '482913' }),
    method: 'PUT',
    path: `${lease}/sign`,
    body: { ...pending, code: '482913' },
  },
  {
    name: 'rentalLeasesApi.regenerateCode',
    // The second argument, 8, does not appear in the path; the server learns the lease from
    // `rentalLeaseId` in the body, so the two must agree.
    call: () => rentalLeasesApi.regenerateCode(3, 8, pending),
    method: 'POST',
    path: 'properties/3/rentalLeases/regenerate',
    body: pending,
  },
  {
    name: 'rentalLeaseTenantsApi.show',
    call: () => rentalLeaseTenantsApi.show(3, 8, 21),
    method: 'GET',
    path: `${lease}/tenants/21`,
    data: { tenant: { id: 21, lastname: 'Durand', by_representative: false } },
  },
  {
    name: 'rentalLeaseTenantsApi.create',
    call: () => rentalLeaseTenantsApi.create(3, 8, leaseTenant),
    method: 'POST',
    path: `${lease}/tenants/`,
    body: leaseTenant,
  },
  {
    name: 'rentalLeaseTenantsApi.update',
    call: () =>
      rentalLeaseTenantsApi.update(3, 8, 21, { ...leaseTenant, id: 21, fullValidation: false }),
    method: 'PUT',
    path: `${lease}/tenants/21`,
    body: { ...leaseTenant, id: 21, fullValidation: false },
  },
  {
    name: 'rentalLeaseTenantsApi.destroy',
    call: () => rentalLeaseTenantsApi.destroy(3, 8, 21),
    method: 'DELETE',
    path: `${lease}/tenants/21`,
  },
  {
    name: 'rentalLeaseClausesApi.get',
    // The ready-made clauses belong to no lease, so the path has neither a property nor a lease
    // id.
    call: () => rentalLeaseClausesApi.get(),
    method: 'GET',
    path: 'clauses',
    data: { clauses: [{ id: 1, title: 'Animaux', description: 'Interdits' }] },
  },
  {
    name: 'rentalLeaseClausesApi.create',
    call: () => rentalLeaseClausesApi.create(3, 8, clause),
    method: 'POST',
    path: `${lease}/clauses/`,
    body: clause,
  },
  {
    name: 'rentalLeaseClausesApi.update',
    // No clause id is passed separately: 12 is read from the clause to end the path, and it also
    // stays in the body.
    call: () => rentalLeaseClausesApi.update(3, 8, { ...clause, id: 12 }),
    method: 'PUT',
    path: `${lease}/clauses/12`,
    body: { ...clause, id: 12 },
  },
  {
    name: 'rentalLeaseClausesApi.destroy',
    call: () => rentalLeaseClausesApi.destroy(3, 8, 12),
    method: 'DELETE',
    path: `${lease}/clauses/12`,
  },
  {
    name: 'rentalLeaseHeatingsApi.create',
    call: () => rentalLeaseHeatingsApi.create(3, 8, leaseHeating),
    method: 'POST',
    path: `${lease}/heating/`,
    body: leaseHeating,
  },
  {
    name: 'rentalLeaseHeatingsApi.update',
    // The `id` 5 plays both parts here too, as the end of the path and as a member of the body.
    call: () => rentalLeaseHeatingsApi.update(3, 8, { ...leaseHeating, id: 5 }),
    method: 'PUT',
    path: `${lease}/heating/5`,
    body: { ...leaseHeating, id: 5 },
  },
  {
    name: 'rentalLeaseHeatingsApi.destroy',
    call: () => rentalLeaseHeatingsApi.destroy(3, 8, 5),
    method: 'DELETE',
    path: `${lease}/heating/5`,
  },
  {
    name: 'rentalLeaseEquipmentsApi.getTechnologyAccessOptions',
    // The lists are read with the OPTIONS method, and the third argument, 2, becomes the last
    // segment.
    call: () => rentalLeaseEquipmentsApi.getTechnologyAccessOptions(3, 8, 2),
    method: 'OPTIONS',
    path: `${lease}/technology-access/2`,
    data: types,
  },
  {
    name: 'rentalLeaseEquipmentsApi.getCommonUseEquipmentOptions',
    call: () => rentalLeaseEquipmentsApi.getCommonUseEquipmentOptions(3, 8, 2),
    method: 'OPTIONS',
    path: `${lease}/common-use-equipment/2`,
    data: types,
  },
  {
    name: 'rentalLeaseEquipmentsApi.getPrivateEquipmentOptions',
    call: () => rentalLeaseEquipmentsApi.getPrivateEquipmentOptions(3, 8, 2),
    method: 'OPTIONS',
    path: `${lease}/private-equipment/2`,
    data: types,
  },
  {
    name: 'rentalLeaseDocumentApi.update',
    // The path is spelled out because lease documents sit under "property/", not the "properties/"
    // root that `lease` begins with.
    call: () => rentalLeaseDocumentApi.update(3, 8, 30, leaseDocument),
    method: 'PUT',
    path: 'property/3/rentalLeases/8/documents/30',
    body: leaseDocument,
  },
  {
    name: 'receiptApi.canGenerate',
    call: () => receiptApi.canGenerate(3),
    method: 'GET',
    path: 'properties/3/receipt/can-generate',
    data: { canGenerate: false },
  },
  {
    name: 'receiptApi.generate',
    // Generating resolves with a link to the PDF, while validating sends the same body and names
    // no answer.
    call: () => receiptApi.generate(3, receipt),
    method: 'POST',
    path: 'properties/3/receipt/generate',
    body: receipt,
    data: pdf,
  },
  {
    name: 'receiptApi.validate',
    call: () => receiptApi.validate(3, receipt),
    method: 'POST',
    path: 'properties/3/receipt/validate',
    body: receipt,
  },
  {
    name: 'expiryNoticeApi.canGenerate',
    call: () => expiryNoticeApi.canGenerate(3),
    method: 'GET',
    path: 'properties/3/expiryNotice/can-generate',
    data: { canGenerate: true },
  },
  {
    name: 'expiryNoticeApi.generate',
    call: () => expiryNoticeApi.generate(3, notice),
    method: 'POST',
    path: 'properties/3/expiryNotice/generate',
    body: notice,
    data: pdf,
  },
  {
    name: 'expiryNoticeApi.validate',
    call: () => expiryNoticeApi.validate(3, notice),
    method: 'POST',
    path: 'properties/3/expiryNotice/validate',
    body: notice,
  },
  {
    name: 'propertyMaintenanceApi.index',
    call: () => propertyMaintenanceApi.index(3),
    method: 'GET',
    path: 'properties/3/maintenance/',
    data: { items: [{ id: 40, type: { label: 'Chaudière' }, status: 'En retard' }] },
  },
  {
    name: 'propertyMaintenanceApi.canEdit',
    call: () => propertyMaintenanceApi.canEdit(3),
    method: 'GET',
    path: 'properties/3/maintenance/can-edit',
    data: { canEdit: true, canFullEdit: false },
  },
  {
    name: 'propertyMaintenanceApi.show',
    call: () => propertyMaintenanceApi.show(3, 40),
    method: 'GET',
    path: 'properties/3/maintenance/40',
    data: { item: { ...maintenance, id: 40 } },
  },
  {
    name: 'propertyMaintenanceApi.create',
    // The answer carries the new id, which a caller needs to attach documents afterwards with
    // `createDocument`.
    call: () => propertyMaintenanceApi.create(3, maintenance),
    method: 'POST',
    path: 'properties/3/maintenance/',
    body: maintenance,
    data: { id: 41 },
  },
  {
    name: 'propertyMaintenanceApi.update',
    call: () => propertyMaintenanceApi.update(3, 40, { ...maintenance, id: 40 }),
    method: 'PUT',
    path: 'properties/3/maintenance/40',
    body: { ...maintenance, id: 40 },
  },
  {
    name: 'propertyMaintenanceApi.destroy',
    call: () => propertyMaintenanceApi.destroy(3, 40),
    method: 'DELETE',
    path: 'properties/3/maintenance/40',
  },
  {
    name: 'maintenanceTypeApi.getOptions',
    call: () => maintenanceTypeApi.getOptions(),
    method: 'GET',
    path: 'maintenance-type/options',
    data: { items: [{ id: 2, label: 'Chaudière' }] },
  },
];

describe('JSON operations', () => {
  itSendsEachCase(jsonCases, server);

  // The rejection must be the parsed answer, with `error` still grouped by lease section;
  // flattening it to a message would lose which group, here `lessor`, holds the faulty field.
  it('fails with the server answer itself, whose grouped errors mark the tabs', async () => {
    const refusal = {
      success: false,
      message: 'Invalide',
      error: { lessor: { lessorCity: 'Requis' } },
    };
    // Queued before the update is sent, so that the request meets the 422 and not the recorder's
    // usual answer.
    server().reply({ status: 422, body: refusal });
    await expect(
      rentalLeasesApi.update(3, 8, { ...leaseForm, fullValidation: false }),
    ).rejects.toEqual(refusal);
  });
});

describe('equipment option lists without an id', () => {
  // `as const` keeps each pair a tuple, so `list` is typed as text and `getOptions` as a function;
  // a plain array would mix the two types.
  const lists = [
    ['technology-access', rentalLeaseEquipmentsApi.getTechnologyAccessOptions],
    ['common-use-equipment', rentalLeaseEquipmentsApi.getCommonUseEquipmentOptions],
    ['private-equipment', rentalLeaseEquipmentsApi.getPrivateEquipmentOptions],
  ] as const;

  // The two calls must give the same address. An id written straight into the path would end it
  // with "null" or "undefined" instead.
  it.each(lists)('%s ends with "/" for a null id and for none', async (list, getOptions) => {
    await getOptions(3, 8, null);
    await getOptions(3, 8);
    // The whole list of requests is compared, so this also proves that each call sent exactly one.
    expect(server().sent.map(({ method, url }) => [method, url])).toEqual([
      ['OPTIONS', `${appSettings.API_URL}${lease}/${list}/`],
      ['OPTIONS', `${appSettings.API_URL}${lease}/${list}/`],
    ]);
  });
});

describe('required appendix names', () => {
  // Characters with a meaning in an address are escaped: in 'Annexe 1/2' the space becomes %20 and
  // the slash %2F, so the name stays one segment. A "?" would otherwise start a query and a "#" a
  // fragment. In '100% conforme' the percent sign becomes %25 once, without being escaped again.
  it.each([
    ['Annexe 1/2', 'Annexe%201%2F2'],
    ['notice?id=9', 'notice%3Fid%3D9'],
    ['plan#rdc', 'plan%23rdc'],
    ['100% conforme', '100%25%20conforme'],
  ])('%j stays inside the last path segment', async (name, segment) => {
    await rentalLeasesApi.downloadRequiredAppendice(3, 8, name);
    expect(server().last().url).toBe(
      `${appSettings.API_URL}${lease}/download-required-appendice/${segment}`,
    );
  });

  // Escaping leaves dots as they are, and an address treats "." and ".." as steps within the path:
  // ".." would remove "download-required-appendice" instead of naming an appendix. Such names have
  // to be refused.
  it.each(['.', '..'])('%j is refused before anything is sent', async (name) => {
    // The method is async, so an error thrown while the path is built arrives as a rejection and
    // not as a throw at the call.
    await expect(rentalLeasesApi.downloadRequiredAppendice(3, 8, name)).rejects.toThrow();
    // The rejection alone could also come from a failed request; the empty list shows that the
    // name was stopped earlier.
    expect(server().sent).toHaveLength(0);
  });
});

describe('uploads', () => {
  const file = 'file:///cache/attestation.pdf';
  // `parameters` allows only text values, since that is how the form fields travel beside the
  // file.
  const uploads: {
    name: string;
    call: () => Promise<unknown>;
    path: string;
    parameters: Record<string, string>;
  }[] = [
    {
      name: 'rentalLeaseDocumentApi.create',
      // The later `id: null` replaces the fixture's 30, as for a document not saved yet, and goes
      // out as the empty text. `uri` is absent from `parameters` because it becomes `fileUri`.
      call: () => rentalLeaseDocumentApi.create(3, 8, { ...leaseDocument, id: null, uri: file }),
      path: 'property/3/rentalLeases/8/documents/',
      parameters: { id: '', category_id: '2', type_id: '5', date: '2025-01-15', amount: '12.50' },
    },
    {
      name: 'propertyMaintenanceApi.createDocument',
      // The file goes to the same path as `update`, told apart by being an upload, and `type_id` 7
      // becomes '7'.
      call: () => propertyMaintenanceApi.createDocument(3, 40, { uri: file, type_id: 7 }),
      path: 'properties/3/maintenance/40',
      parameters: { type_id: '7' },
    },
  ];

  // Queues one answer, used up by the next upload. The body is turned into text because the upload
  // gives back raw text that the services parse themselves.
  function uploadAnswers(body: unknown) {
    mockedUpload.mockResolvedValueOnce({ status: 200, body: JSON.stringify(body) });
  }

  it.each(uploads)('$name sends the file to $path', async ({ call, path, parameters }) => {
    uploadAnswers({ success: true, data: { id: 90 } });
    await expect(call()).resolves.toEqual({ id: 90 });
    // Comparing the full list of calls fails on a second upload or one left from an earlier test.
    // `objectContaining` leaves other members, such as headers, unchecked.
    expect(mockedUpload.mock.calls).toEqual([
      [expect.objectContaining({ url: appSettings.API_URL + path, fileUri: file, parameters })],
    ]);
  });

  // With no `success` member the answer is not taken as a failure: the promise resolves with the
  // content of `error`, so a caller of these uploads must look at the value it gets.
  it.each(uploads)(
    '$name resolves with `error` when the server sent no `success`',
    async ({ call }) => {
      const error = { file: ['Le fichier dépasse la taille autorisée'] };
      uploadAnswers({ error });
      await expect(call()).resolves.toEqual(error);
    },
  );

  // The status is still 200 here, so it is `success: false` in the body that makes the call fail.
  // The promise then rejects with the whole answer, unlike the case above, which gives `error`
  // alone.
  it.each(uploads)('$name fails with the answer when `success` is false', async ({ call }) => {
    const refusal = { success: false, error: ['Type de document inconnu'] };
    uploadAnswers(refusal);
    await expect(call()).rejects.toEqual(refusal);
  });
});
