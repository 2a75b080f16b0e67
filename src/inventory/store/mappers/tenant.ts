// A tenant of an inventory: the server's record, kept in the device copy, and the editor's form,
// sent to the server. Blank values are stored as null; the default quality "Personne physique"
// is stored as null too and reads back as itself.

import { representativeServerNames } from '../inventoryForm';
import {
  NATURAL_PERSON,
  type InventoryTenantForm,
  type InventoryTenantRecord,
} from '../inventoryTypes';
import { renameToForm, renameToServer, textOrNull } from './memberMapping';

/** The tenant's own members, under the same names in both shapes (a lease's tenant has them too). */
export const tenantNames = {
  lastname: 'lastname',
  firstname: 'firstname',
  email: 'email',
  address: 'address',
  zipcode: 'zipcode',
  city: 'city',
} as const;

const sharedNames = { ...tenantNames, ...representativeServerNames };

/**
 * The form of a stored tenant. Its inventory is the one the tenant was read from; without a
 * record every member is null and the quality is "Personne physique".
 */
export function formatInventoryTenant(
  record: InventoryTenantRecord | undefined,
  inventoryId: number,
): InventoryTenantForm {
  const source = record ?? {};
  return {
    ...renameToForm(sharedNames, source, textOrNull),
    id: source.id ?? null,
    inventoryId,
    // A tenant who is not represented carries no mark at all: false reads as null too.
    byRepresentative: source.by_representative || null,
    representativeQuality: source.representative_quality || NATURAL_PERSON,
  };
}

export function unformatTenant(form: InventoryTenantForm): InventoryTenantRecord {
  return {
    ...renameToServer(sharedNames, form, textOrNull),
    id: form.id ?? null,
    inventoryId: form.inventoryId ?? null,
    by_representative: form.byRepresentative || null,
    representative_quality:
      form.representativeQuality === NATURAL_PERSON ? null : form.representativeQuality,
  };
}

/** The form of a tenant not yet written: every text and the representation mark empty. */
export function blankInventoryTenantForm(inventoryId: number): InventoryTenantForm {
  return {
    ...renameToForm(sharedNames, {}, () => ''),
    id: null,
    inventoryId,
    byRepresentative: '',
    representativeQuality: NATURAL_PERSON,
  };
}
