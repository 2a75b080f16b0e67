import type { JsonObject } from '../input';
import type { Property } from '../state';
import type { FlatRecord } from './inventoryBook';
import type { DocumentRecord } from './recordBook';
import type { Lease } from './rentalBook';

// The rental leases the double holds. A lease keeps its own fields flat, in the server's
// snake_case names, so that it is answered as the app reads it; its tenants, clauses, heating,
// equipment, documents and signatures are lists of their own.

export const IN_PREPARATION = 'En cours de rédaction';
export const AWAITING_MANAGER = 'En attente de signature gestionnaire';
export const SIGNED = 'Signé';

export interface LeaseSignatureRow {
  type: number;
  name: string;
  sign_at: string | null;
  city: string | null;
  signatureContent: string | null;
}

/** The lessor's drawn signature waiting for its SMS code. */
export interface PendingSignature {
  sign: string;
  email: string;
  propertyId: number;
  rentalLeaseId: number;
  phone: string;
}

export interface ServerLease {
  id: number;
  property_id: number;
  state: string;
  /** "YYYY-MM-DD HH:mm:ss" of its creation, as the rental hub's card shows it. */
  updated_at: string;
  validate_by_lessor: boolean;
  fields: JsonObject;
  tenants: FlatRecord[];
  clauses: FlatRecord[];
  heating: FlatRecord[];
  technology_accesses: FlatRecord[];
  common_use_equipments: FlatRecord[];
  private_equipments: FlatRecord[];
  required_appendices: { id: number; name: string }[];
  signatures: LeaseSignatureRow[] | null;
  pending: PendingSignature | null;
}

type RecordKind = 'lease' | 'tenant' | 'clause' | 'heating' | 'equipment' | 'appendix';

// Ids of the double's own making, well above anything a seed names.
const FIRST_ID = 2000;

/** The required appendices the server lists with every new lease. */
const REQUIRED_APPENDICES = [
  "Notice d'information relative aux droits et obligations des locataires et des bailleurs",
  'Dossier de diagnostic technique',
];

export class LeaseBook {
  private readonly leases = new Map<number, ServerLease>();
  private readonly lastIds = new Map<RecordKind, number>();

  nextId(kind: RecordKind): number {
    const next = (this.lastIds.get(kind) ?? FIRST_ID) + 1;
    this.lastIds.set(kind, next);
    return next;
  }

  /** A blank lease of the property, its dwelling taken from the property record. */
  create(property: Property): ServerLease {
    const lease: ServerLease = {
      id: this.nextId('lease'),
      property_id: property.id,
      state: IN_PREPARATION,
      updated_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      validate_by_lessor: false,
      fields: {
        property_type: property.property_type,
        property_address: property.address,
        property_zipcode: property.zipcode,
        property_city: property.city,
        property_liveable_area: property.liveable_area,
        property_nb_room: property.nb_room,
        monthly_rent: property.rent,
        monthly_charges: property.charges,
      },
      tenants: [],
      clauses: [],
      heating: [],
      technology_accesses: [],
      common_use_equipments: [],
      private_equipments: [],
      required_appendices: REQUIRED_APPENDICES.map((name) => ({
        id: this.nextId('appendix'),
        name,
      })),
      signatures: null,
      pending: null,
    };
    this.leases.set(lease.id, lease);
    return lease;
  }

  /** The lease, when it belongs to that property. */
  find(propertyId: number, leaseId: number | null): ServerLease | null {
    const lease = leaseId === null ? undefined : this.leases.get(leaseId);
    return lease && lease.property_id === propertyId ? lease : null;
  }

  remove(lease: ServerLease): void {
    this.leases.delete(lease.id);
  }

  /** The leases written in the editor for that property, as the rental hub lists them. */
  summariesOf(propertyId: number): Lease[] {
    return [...this.leases.values()]
      .filter((lease) => lease.property_id === propertyId)
      .map(summaryOf);
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const amountOf = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

function summaryOf(lease: ServerLease): Lease {
  return {
    id: lease.id,
    property_id: lease.property_id,
    state: lease.state,
    updated_at: lease.updated_at,
    tenants: lease.tenants.map((tenant) => ({
      firstname: textOf(tenant.firstname),
      lastname: textOf(tenant.lastname),
      email: textOf(tenant.email),
    })),
    monthly_rent: amountOf(lease.fields.monthly_rent) ?? 0,
    additional_rent: amountOf(lease.fields.additional_rent),
    monthly_charges: amountOf(lease.fields.monthly_charges),
  };
}

/** The lease as `getRentalLease` answers it: flat, with its lists. */
export function leaseRecord(lease: ServerLease, documents: readonly DocumentRecord[]): JsonObject {
  return {
    ...lease.fields,
    id: lease.id,
    property_id: lease.property_id,
    state: lease.state,
    validate_by_lessor: lease.validate_by_lessor,
    tenants: lease.tenants,
    clauses: lease.clauses,
    property_heating: lease.heating,
    technology_accesses: lease.technology_accesses,
    common_use_equipments: lease.common_use_equipments,
    private_equipments: lease.private_equipments,
    required_appendices_files: lease.required_appendices,
    appendices_files: documents
      .filter((document) => document.rental_lease_id === lease.id)
      .map(({ id, filename, date }) => ({ id, filename, date })),
  };
}
