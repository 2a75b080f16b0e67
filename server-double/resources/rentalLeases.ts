/*
 * Serves the leases of a property over HTTP, from creation to deletion. A handler that works on a
 * lease looks it up first, with visibleLease for reading and PDFs and with managedLease or
 * editableLease for changes. Saves fill the lease, full-generate validates it and adds its
 * signatures, and cancel-validation takes it back to preparation. Leases written in the editor are
 * kept in state.leases; download-final also falls back to the seeded ones in state.rental.
 */
import { Resvg } from '@resvg/resvg-js';

import type { Resource } from '../context';
import { absoluteUrl } from '../context';
import { fail, INVALID_DATA, notFound, ok } from '../envelope';
import { asObject, id, isObject } from '../input';
import { paramsOf } from './inventoryRoutes';
import {
  AWAITING_MANAGER,
  IN_PREPARATION,
  type LeaseSignatureRow,
  leaseRecord,
  type ServerLease,
  SIGNED,
} from './leaseBook';
import { editable, editableLease, LEASE, LEASES, managedLease, visibleLease } from './leaseRoutes';
import { checkLease, saveLease } from './leaseSave';
import { managedPropertyOf, visiblePropertyOf } from './propertyAccess';
import { today } from './rentalBook';

// A seeded lease has a final PDF once it is signed, pending or signed, or finished.
const FINAL_STATES = new Set(['Signé', 'Signé - en attente', 'Terminé']);

/** A hand-drawn stroke, the signature a tenant or guarantor gave through the e-mail link. */
const SIGNATURE_STROKE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="60"><path d="M8 44 C 24 8, 34 8, 40 36 S 58 56, 70 22 S 96 10, 104 38 S 130 50, 152 18" fill="none" stroke="#0C162F" stroke-width="3" stroke-linecap="round"/></svg>';
let givenSignature: string | undefined;

/**
 * Renders the stroke on the first call and keeps the data URL in givenSignature for later ones.
 * The stroke is constant, so one picture serves every tenant and guarantor row.
 */
function signaturePicture(): string {
  givenSignature ??= `data:image/png;base64,${new Resvg(SIGNATURE_STROKE).render().asPng().toString('base64')}`;
  return givenSignature;
}

/**
 * The fields are untyped, so parts that are empty or not strings are dropped before joining: a
 * lone first name comes out without a trailing space, and no names at all give an empty string.
 */
const nameOf = (record: Record<string, unknown>, first: string, last: string) =>
  [record[first], record[last]].filter((part) => typeof part === 'string' && part).join(' ');

/**
 * The signatures once the lease is validated: the tenants and their guarantors have signed
 * through the links the server e-mailed them, and the lessor signs last, in the app.
 */
function signaturesOf(lease: ServerLease): LeaseSignatureRow[] {
  // Makes the row of someone who has already signed, dated today. The city comes from an untyped
  // record, hence null for anything but a string.
  const signed = (type: number, name: string, city: unknown): LeaseSignatureRow => ({
    type,
    name,
    sign_at: today(),
    city: typeof city === 'string' ? city : null,
    signatureContent: signaturePicture(),
  });
  // The lessor comes first, unsigned, then one row per tenant, then one per tenant whose
  // has_guarantor is exactly true. Two tenants, one of them with a guarantor, give four rows of
  // types 2, 3, 3 and 4.
  return [
    {
      type: 2,
      name: nameOf(lease.fields, 'lessor_firstname', 'lessor_lastname'),
      sign_at: null,
      city: null,
      signatureContent: null,
    },
    ...lease.tenants.map((tenant) =>
      signed(3, nameOf(tenant, 'firstname', 'lastname'), tenant.city),
    ),
    ...lease.tenants
      .filter((tenant) => tenant.has_guarantor === true)
      .map((tenant) =>
        signed(
          4,
          nameOf(tenant, 'guarantor_firstname', 'guarantor_lastname'),
          tenant.guarantor_city,
        ),
      ),
  ];
}

/** A lease: its record, save, preview, validation and its cancellation, deletion, appendices. */
export const rentalLeasesResource: Resource = (app, { state }) => {
  // A caller who does not manage the property gets a normal answer with canAdd false, not a
  // refusal.
  app.get(`${LEASES}can-create`, async (request, reply) =>
    ok(reply, { canAdd: managedPropertyOf(state, request) !== null }),
  );

  app.post(LEASES, async (request, reply) => {
    const property = managedPropertyOf(state, request);
    if (!property) return notFound(reply, 'Bien');
    return ok(reply, { id: state.leases.create(property).id }, 'Bail créé.');
  });

  app.get(LEASE, async (request, reply) => {
    const lease = visibleLease(state, request);
    if (!lease) return notFound(reply, 'Bail');
    // Seeing a lease and managing it are separate lookups, so someone who may just read it gets
    // the record with canEdit false.
    const managed = managedLease(state, request) !== null;
    // LEASE_ENUMS is declared after this function. That works because it is read when a request
    // comes in, once the module has finished loading.
    return ok(reply, {
      rentalLease: leaseRecord(lease, state.records.documents),
      signatures: lease.signatures,
      enumList: LEASE_ENUMS,
      canEdit: managed && editable(lease),
    });
  });

  app.put(LEASE, async (request, reply) => {
    const lease = editableLease(state, request);
    if (!lease) return notFound(reply, 'Bail');
    if (!isObject(request.body)) return fail(reply, 422, INVALID_DATA, 'Le corps est vide.');
    const form = request.body;
    // The full check needs the boolean true; a missing flag or the string 'true' passes false.
    const errors = checkLease(form, lease, form.fullValidation === true);
    // Errors are answered before saveLease is reached, so a refused form is not stored, even in
    // part.
    if (Object.keys(errors).length > 0) return fail(reply, 422, INVALID_DATA, errors);
    saveLease(state.leases, lease, form);
    return ok(reply, null, 'Bail enregistré.');
  });

  app.delete(LEASE, async (request, reply) => {
    const lease = managedLease(state, request);
    if (!lease) return notFound(reply, 'Bail');
    state.leases.remove(lease);
    return ok(reply, null, 'Bail supprimé.');
  });

  app.get(`${LEASE}/download-preview`, async (request, reply) => {
    const lease = visibleLease(state, request);
    if (!lease) return notFound(reply, 'Bail');
    const path = state.publishPdf(
      `bail-${lease.id}-apercu.pdf`,
      `Bail de location n° ${lease.id}`,
      [
        `État : ${lease.state}`,
        `Bailleur : ${nameOf(lease.fields, 'lessor_firstname', 'lessor_lastname')}`,
        `Locataires : ${lease.tenants.map((tenant) => nameOf(tenant, 'firstname', 'lastname')).join(', ')}`,
        `Loyer mensuel : ${String(lease.fields.monthly_rent ?? '')} €`,
      ],
    );
    return ok(reply, { fileUrl: absoluteUrl(request, path) });
  });

  // A lease written in the editor has its final PDF once signed; a seeded one once signed,
  // waiting for a signature, or finished.
  app.get(`${LEASE}/download-final`, async (request, reply) => {
    const lease = visibleLease(state, request);
    if (lease) {
      // A lease found in the editor's store is settled here: while unsigned it is refused with
      // 422, and the seeded leases are not searched.
      if (lease.state !== SIGNED) return fail(reply, 422, "Le bail n'est pas encore signé.");
      const path = state.publishPdf(`bail-${lease.id}.pdf`, `Bail de location n° ${lease.id}`, [
        'Bail signé par toutes les parties.',
      ]);
      return ok(reply, { fileUrl: absoluteUrl(request, path) });
    }
    const property = visiblePropertyOf(state, request);
    const seeded = property
      ? state.rental
          .leasesOf(property.id)
          .find((entry) => entry.id === id(paramsOf(request).rentalLeaseId))
      : undefined;
    // One answer covers three cases: a property that is not visible, an unknown lease id, and a
    // state outside FINAL_STATES such as 'En cours de signature'.
    if (!property || !seeded || !FINAL_STATES.has(seeded.state)) {
      return notFound(reply, 'Bail signé');
    }
    // With no tenants, as on lease 43 of the fixture, the joined names are an empty string and the
    // PDF shows 'aucun'.
    const names = seeded.tenants.map((tenant) => `${tenant.firstname} ${tenant.lastname}`);
    const path = state.publishPdf(`bail-${seeded.id}.pdf`, 'Bail de location', [
      `Bien : ${property.name}`,
      `Locataires : ${names.join(', ') || 'aucun'}`,
      `État : ${seeded.state}`,
    ]);
    return ok(reply, { fileUrl: absoluteUrl(request, path) });
  });

  // The validation checks the form it is sent as a full save would, then sends the lease out
  // for signing.
  app.post(`${LEASE}/full-generate`, async (request, reply) => {
    const lease = editableLease(state, request);
    if (!lease) return fail(reply, 422, 'Ce bail ne peut plus être validé.');
    // Here the form sits under rentalLease in the body, while the PUT route takes the body itself
    // as the form.
    const form = asObject(asObject(request.body).rentalLease);
    const errors = checkLease(form, lease, true);
    if (Object.keys(errors).length > 0) return fail(reply, 422, INVALID_DATA, errors);
    // The save has to come before signaturesOf, which reads the names from the lease and not from
    // the form; the other way round, the rows would carry the names held before this form.
    saveLease(state.leases, lease, form);
    lease.state = AWAITING_MANAGER;
    lease.validate_by_lessor = true;
    lease.signatures = signaturesOf(lease);
    return ok(reply, null, 'Bail validé.');
  });

  app.patch(`${LEASE}/cancel-validation`, async (request, reply) => {
    const lease = managedLease(state, request);
    if (!lease) return notFound(reply, 'Bail');
    // A validation can be cancelled between full-generate and the final signature, so a lease that
    // is not validated or is already signed is refused.
    if (!lease.validate_by_lessor || lease.state === SIGNED) {
      return fail(reply, 422, INVALID_DATA, ['La validation de ce bail ne peut pas être annulée.']);
    }
    // Undoes what full-generate set and clears pending too, while the saved form fields stay. The
    // next validation builds the signatures again from the tenants the lease has by then.
    lease.state = IN_PREPARATION;
    lease.validate_by_lessor = false;
    lease.signatures = null;
    lease.pending = null;
    return ok(reply, null, 'Validation annulée.');
  });

  app.get(`${LEASE}/download-required-appendice/:name`, async (request, reply) => {
    const lease = visibleLease(state, request);
    const name = paramsOf(request).name;
    const appendix = lease?.required_appendices.find((entry) => entry.name === name);
    if (!lease || !appendix) return notFound(reply, 'Annexe');
    const path = state.publishPdf(`annexe-${appendix.id}.pdf`, appendix.name, [
      `Annexe obligatoire du bail n° ${lease.id}.`,
    ]);
    return ok(reply, { fileUrl: absoluteUrl(request, path) });
  });

  app.delete(`${LEASE}/required-appendices/delete/:appendixId`, async (request, reply) => {
    const lease = managedLease(state, request);
    if (!lease) return notFound(reply, 'Bail');
    const wanted = id(paramsOf(request).appendixId);
    // Existence is checked first because filter would pass over an unknown id in silence and the
    // route would then report a deletion.
    if (!lease.required_appendices.some((entry) => entry.id === wanted)) {
      return fail(reply, 404, 'Annexe introuvable.', ["Cette annexe n'existe pas."]);
    }
    lease.required_appendices = lease.required_appendices.filter((entry) => entry.id !== wanted);
    return ok(reply, null, 'Annexe supprimée.');
  });
};

/** The option lists of the lease's selects. */
const LEASE_ENUMS = {
  propertyTypeEnum: ['Appartement', 'Maison'],
  propertyHabitatTypeEnum: ['Immeuble collectif', 'Immeuble individuel'],
  propertyRentTypeEnum: ['Non meublée', 'Meublée'],
  propertyLegalRegimeEnum: ['Copropriété', 'Mono propriété'],
  propertyConstructionPeriodEnum: ['-1949', '1949-1974', '1975-1989', '1990-2005', '2005-'],
  heaterTypeEnum: ['Electrique', 'Gaz', 'Fioul', 'Autre'],
  heaterModalityTypeEnum: ['Collectif', 'Individuel', 'Autre'],
  heaterConsumptionSplitterEnum: ['En fonction des tantièmes', 'Selon un compteur individuel'],
  paymentEnum: ['À échoir', 'À terme échu'],
  revisionDateEnum: ["Date d'anniversaire du bail", "1er jour de l'année", 'Autre'],
  chargesTypeEnum: [
    'Paiement périodique sans provisions',
    'Provisions sur charges',
    'Forfait de charges',
    'Absences de charges',
  ],
  rentBenchmark: [
    { id: 1, quarter: 3, year: 2024, value: 144.51 },
    { id: 2, quarter: 4, year: 2024, value: 144.64 },
    { id: 3, quarter: 1, year: 2025, value: 145.47 },
  ],
  unpaidRentGuaranteeEnum: [
    { id: 1, name: 'GLI Essentielle - 2,5 % du loyer' },
    { id: 2, name: 'GLI Sérénité - 3,5 % du loyer' },
  ],
};
