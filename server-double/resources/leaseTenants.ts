/*
 * Supplies the tenant-specific half of the lease record routes: where tenants sit on a lease, how
 * a form is checked, how it becomes a record and how that record is shown. The shared
 * leaseRecordRoutes receives these as callbacks, together with a source of new tenant ids. The
 * check gives null when the form is acceptable, otherwise the errors by field.
 */
import type { Resource } from '../context';
import { FieldErrorBag } from '../envelope';
import { EMAIL_PATTERN, type JsonObject } from '../input';
import type { FlatRecord } from './inventoryBook';
import { snakeCase, textOrNull } from './inventoryRoutes';
import { leaseRecordRoutes } from './leaseRecordRoutes';

/** The members of a tenant's form that are not kept on the record. */
const NOT_KEPT = new Set(['id', 'rentalLeaseId', 'fullValidation']);
/**
 * Members kept as booleans; the others that are kept go through textOrNull. The names are the
 * form's own, so they are compared before snakeCase is applied.
 */
const FLAGS = new Set(['byRepresentative', 'hasGuarantor']);

function checkTenant(body: JsonObject) {
  const bag = new FieldErrorBag();
  if (textOrNull(body, 'lastname') === null) bag.add('lastname', 'Le nom est obligatoire.');
  if (textOrNull(body, 'firstname') === null) bag.add('firstname', 'Le prénom est obligatoire.');
  for (const field of ['email', 'representativeEmail', 'guarantorEmail']) {
    const email = textOrNull(body, field);
    // Only the tenant's own address is required. The representative's and the guarantor's are
    // checked for form once they are filled in.
    if (field === 'email' && email === null) bag.add(field, "L'adresse email est obligatoire.");
    else if (email !== null && !EMAIL_PATTERN.test(email)) {
      bag.add(field, "L'adresse email n'est pas valide.");
    }
  }
  for (const field of ['zipcode', 'representativeZipcode', 'guarantorZipcode']) {
    const zipcode = textOrNull(body, field);
    // A blank zipcode passes; "69003" passes and "6900" is refused.
    if (zipcode !== null && !/^\d{5}$/.test(zipcode)) {
      bag.add(field, 'Le code postal doit comporter 5 chiffres.');
    }
  }
  // The guarantor's name and birth date are required only when the flag is exactly true, not the
  // text "true".
  if (body.hasGuarantor === true) {
    if (textOrNull(body, 'guarantorLastname') === null) {
      bag.add('guarantorLastname', 'Le nom du garant est obligatoire.');
    }
    if (textOrNull(body, 'guarantorBirthDate') === null) {
      bag.add('guarantorBirthDate', 'La date de naissance du garant est obligatoire.');
    }
  }
  return bag.isEmpty ? null : bag.errors;
}

/** The tenant record: every member of the form in server names, blank texts as null. */
function tenantRecord(body: JsonObject, tenantId: number, existing?: FlatRecord): FlatRecord {
  // Existing values are spread first, so a member absent from the form keeps its stored value, and
  // the given id wins over the stored one.
  const record: FlatRecord = { ...existing, id: tenantId };
  for (const [member, value] of Object.entries(body)) {
    if (NOT_KEPT.has(member)) continue;
    record[snakeCase(member)] = FLAGS.has(member) ? value === true : textOrNull(body, member);
  }
  return record;
}

/** The tenants of a lease, sent as the editor's camelCase form and kept in server names. */
export const leaseTenantsResource: Resource = (app, { state }) => {
  leaseRecordRoutes(
    app,
    state,
    {
      collection: 'tenants/',
      what: 'Locataire',
      list: (lease) => lease.tenants,
      check: checkTenant,
      build: tenantRecord,
      shown: (tenant) => ({ tenant }),
    },
    () => state.leases.nextId('tenant'),
  );
};
