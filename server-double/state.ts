import { randomBytes } from 'node:crypto';

import { InventoryBook } from './resources/inventoryBook';
import { RentalBook } from './resources/rentalBook';
import { RecordBook } from './resources/recordBook';
import { LeaseBook } from './resources/leaseBook';
import { COMPANY_TEXT_FIELDS } from './seed';
import type {
  AccountText,
  AccountType,
  PreferenceCode,
  Seed,
  SeedCompany,
  SeedInvoice,
  SeedProperty,
  SeedReference,
} from './seed';

export interface PreferenceRecord {
  id: number;
  user_id: number;
  code: PreferenceCode;
}

export interface Account extends AccountText {
  id: number;
  label: string;
  email: string;
  password: string;
  accountType: AccountType;
  isAgency: boolean;
  emailVerified: boolean;
  /** The code "sent by e-mail": fixed per account, written on the console. */
  verificationCode: string;
  companyId: number | null;
  companyAdmin: boolean;
  recommendation_points: number;
  permissions: string[];
  preferences: PreferenceRecord[];
  subscription: { name: string; created_at: string } | null;
  invoices: SeedInvoice[];
  /** Paths below the double's address of the uploaded pictures. */
  avatarPath: string | null;
  signaturePath: string | null;
  pushTokens: string[];
}

export type Company = SeedCompany;

export interface PropertyPhoto {
  id: number;
  uploadId: number;
  hasMain: boolean;
}

export interface Property extends SeedProperty {
  photos: PropertyPhoto[];
}

/** A received file, kept with its bytes so that it can be served back. */
export interface StoredUpload {
  id: number;
  accountId: number;
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  bytes: Buffer;
}

export interface IssuedToken {
  plainTextToken: string;
  accountId: number;
  expiresAt: Date;
}

export interface PublishedPdf {
  title: string;
  lines: string[];
}

const DAY = 24 * 60 * 60 * 1000;
const SIGN_IN_LIFETIME = 30 * DAY;
const SEEDED_TOKEN_LIFETIME = 365 * DAY;

type IdKind = 'account' | 'company' | 'photo' | 'preference' | 'token' | 'upload';

/** Every record the double holds; `load` puts it back to a fixture without replacing the object. */
export class DoubleState {
  accounts: Account[] = [];
  companies: Company[] = [];
  properties: Property[] = [];
  /** The inventories of fixtures of the properties, with their records and photos. */
  inventories!: InventoryBook;
  /** Seeded leases, receipts, expiry notices, maintenances and applications of the properties. */
  rental!: RentalBook;
  /** Documents, incidents, applications, contacts and conversations. */
  records!: RecordBook;
  /** The leases written in the lease editor, with their records. */
  leases!: LeaseBook;
  uploads: StoredUpload[] = [];
  tokens = new Map<string, IssuedToken>();
  pdfs = new Map<string, PublishedPdf>();
  passwordResets: { email: string; at: string }[] = [];
  reference!: SeedReference;
  private lastIds: Record<IdKind, number> = {
    account: 0,
    company: 0,
    photo: 0,
    preference: 0,
    token: 0,
    upload: 0,
  };

  constructor(seed: Seed) {
    this.load(seed);
  }

  load(seed: Seed): void {
    const copy = structuredClone(seed);
    this.uploads = [];
    this.tokens = new Map();
    this.pdfs = new Map();
    this.passwordResets = [];
    this.reference = copy.reference;
    this.companies = copy.companies;
    this.properties = copy.properties.map((property) => ({ ...property, photos: [] }));
    this.inventories = new InventoryBook(this.properties);
    this.rental = new RentalBook(this.properties);
    this.records = new RecordBook(this.properties, copy.reference.contactTypes);
    this.leases = new LeaseBook();
    this.lastIds = {
      account: Math.max(0, ...copy.accounts.map((account) => account.id)),
      company: Math.max(0, ...copy.companies.map((company) => company.id)),
      photo: 0,
      preference: 0,
      token: copy.accounts.length,
      upload: 0,
    };
    this.accounts = copy.accounts.map(({ apiToken, preferences, ...account }) => {
      if (apiToken) {
        this.tokens.set(apiToken, {
          plainTextToken: apiToken,
          accountId: account.id,
          expiresAt: new Date(Date.now() + SEEDED_TOKEN_LIFETIME),
        });
      }
      return {
        ...account,
        verificationCode: verificationCodeFor(account.id),
        preferences: preferences.map((code) => ({
          id: this.nextId('preference'),
          user_id: account.id,
          code,
        })),
        avatarPath: null,
        signaturePath: null,
        pushTokens: [],
      };
    });

    this.publishPdf('conditions-generales.pdf', "Conditions générales d'utilisation", [
      'Document de démonstration servi par le double du serveur.',
      "L'utilisation de l'application vaut acceptation des présentes conditions.",
    ]);
    for (const account of this.accounts) {
      for (const invoice of account.invoices) {
        this.publishPdf(invoiceFileName(invoice.id), `Facture n° ${invoice.id}`, [
          `Client : ${account.firstname} ${account.lastname}`,
          `Date : ${invoice.created_at}`,
          `Montant TTC : ${invoice.total} €`,
        ]);
      }
    }
  }

  nextId(kind: IdKind): number {
    this.lastIds[kind] += 1;
    return this.lastIds[kind];
  }

  /** Makes a PDF available without a token; returns its path below the double's address. */
  publishPdf(name: string, title: string, lines: string[]): string {
    this.pdfs.set(name, { title, lines });
    return pdfPath(name);
  }

  issueToken(account: Account): IssuedToken {
    const token: IssuedToken = {
      plainTextToken: `${this.nextId('token')}|${randomBytes(20).toString('hex')}`,
      accountId: account.id,
      expiresAt: new Date(Date.now() + SIGN_IN_LIFETIME),
    };
    this.tokens.set(token.plainTextToken, token);
    return token;
  }

  /** The account behind an Authorization header, or null for a missing, unknown or expired token. */
  accountForAuthorization(header: string | undefined): Account | null {
    const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
    const token = match?.[1] === undefined ? undefined : this.tokens.get(match[1]);
    if (!token || token.expiresAt.getTime() <= Date.now()) return null;
    return this.accountById(token.accountId);
  }

  accountById(id: number): Account | null {
    return this.accounts.find((account) => account.id === id) ?? null;
  }

  accountByEmail(email: string): Account | null {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.email.toLowerCase() === wanted) ?? null;
  }

  companyOf(account: Account): Company | null {
    return this.companies.find((company) => company.id === account.companyId) ?? null;
  }

  /** The properties an account manages, itself or through its agency. */
  managedProperties(account: Account): Property[] {
    return this.properties.filter(
      (property) =>
        property.managerId === account.id ||
        (property.companyId !== null && property.companyId === account.companyId),
    );
  }

  rentedProperties(account: Account): Property[] {
    return this.properties.filter((property) => property.tenantIds.includes(account.id));
  }

  /** A property the account manages or rents; null for any other, so foreign ids look absent. */
  visibleProperty(account: Account, propertyId: number | null): Property | null {
    const visible = [...this.managedProperties(account), ...this.rentedProperties(account)];
    return visible.find((property) => property.id === propertyId) ?? null;
  }

  storeUpload(upload: Omit<StoredUpload, 'id'>): StoredUpload {
    const stored = { id: this.nextId('upload'), ...upload };
    this.uploads.push(stored);
    return stored;
  }
}

/** Six digits derived from the account id, so a test can compute the code it must type. */
export function verificationCodeFor(accountId: number): string {
  return String(100000 + ((accountId * 7919) % 900000));
}

export function pdfPath(name: string): string {
  return `/api/files/${name}`;
}

export function uploadPath(uploadId: number): string {
  return `/api/files/uploads/${uploadId}`;
}

export function invoiceFileName(invoiceId: number): string {
  return `facture-${invoiceId}.pdf`;
}

/** An agency with every text empty, as a new professional account founds it. */
export function blankCompany(id: number): Company {
  const company = { id } as Company;
  for (const field of COMPANY_TEXT_FIELDS) company[field] = '';
  return company;
}
