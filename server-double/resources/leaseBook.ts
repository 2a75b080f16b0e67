import type { JsonObject } from '../input';
import type { Property } from '../state';

// The rental leases the double holds. A lease keeps its own fields flat, in the server's
// snake_case names, so that it is answered as the app reads it; its tenants, clauses, heating,
// equipment, documents and signatures are lists of their own.

export const IN_PREPARATION = 'En cours de rédaction';
export const AWAITING_MANAGER = 'En attente de signature gestionnaire';
export const SIGNED = 'Signé';

/** A flat record of texts, numbers, booleans and null under its own id. */
export type LeaseRow = { id: number; [field: string]: unknown };

/** A document uploaded to a lease, with the upload that holds its bytes. */
export interface LeaseDocumentRow {
  id: number;
  rentalLeaseId: number;
  property_id: number;
  filename: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  date: string;
  category_id: number | null;
  type_id: number | null;
  amount: number | string | null;
  uploadId: number;
}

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
  validate_by_lessor: boolean;
  fields: JsonObject;
  tenants: LeaseRow[];
  clauses: LeaseRow[];
  heating: LeaseRow[];
  technology_accesses: LeaseRow[];
  common_use_equipments: LeaseRow[];
  private_equipments: LeaseRow[];
  required_appendices: { id: number; name: string }[];
  signatures: LeaseSignatureRow[] | null;
  pending: PendingSignature | null;
}

type RecordKind = 'lease' | 'tenant' | 'clause' | 'heating' | 'equipment' | 'appendix' | 'document';

// Ids of the double's own making, well above anything a seed names.
const FIRST_ID = 2000;

/** The required appendices the server lists with every new lease. */
const REQUIRED_APPENDICES = [
  "Notice d'information relative aux droits et obligations des locataires et des bailleurs",
  'Dossier de diagnostic technique',
];

export class LeaseBook {
  private readonly leases = new Map<number, ServerLease>();
  readonly documents: LeaseDocumentRow[] = [];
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

  documentsOf(lease: ServerLease): LeaseDocumentRow[] {
    return this.documents.filter((document) => document.rentalLeaseId === lease.id);
  }

  document(documentId: number | null): LeaseDocumentRow | null {
    return this.documents.find((document) => document.id === documentId) ?? null;
  }

  removeDocument(documentId: number): void {
    const index = this.documents.findIndex((document) => document.id === documentId);
    if (index !== -1) this.documents.splice(index, 1);
  }
}

/** The lease as `getRentalLease` answers it: flat, with its lists. */
export function leaseRecord(book: LeaseBook, lease: ServerLease): JsonObject {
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
    appendices_files: book
      .documentsOf(lease)
      .map(({ id, filename, date }) => ({ id, filename, date })),
  };
}
