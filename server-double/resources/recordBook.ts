import type { Account, Property } from '../state';
import { type FixtureMemberCard, RENTAL_FIXTURE } from './rentalFixture';

// The records around the properties that the double holds: documents (a user's own, a
// property's, an incident's), incidents with their interventions and history, rental
// applications, property contacts, and conversations with their messages. Records keep the
// server's snake_case names, so that they are answered as the app reads them.

export interface DocumentRecord {
  id: number;
  account_id: number;
  category_id: number;
  type_id: number;
  date: string | null;
  amount: string | null;
  property_id: number | null;
  incident_id: number | null;
  /** Set on a document uploaded to a lease, listed among the lease's appendices. */
  rental_lease_id?: number;
  filename: string;
  uploadId: number | null;
}

export interface IncidentRecord {
  id: number;
  property_id: number;
  name: string;
  type: string;
  status: string;
  start_date: string;
  end_date: string | null;
  description: string;
  user_id: number;
}

export interface InterventionRecord {
  id: number;
  incident_id: number;
  type: string;
  status: string;
  start_date: string | null;
  start_time: string | null;
  end_date: string | null;
  end_time: string | null;
}

export interface HistoricRecord {
  incident_id: number;
  date: string;
  title: string;
  message: string;
}

export interface CandidateRecord {
  id: number;
  property_id: number;
  state: string | null;
  created_at: string;
  dfStatusText: string | null;
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  address: string;
  zipcode: string;
  city: string;
  contract: string;
  income: number | null;
  commentary: string;
  /** The member account of the applicant, found by e-mail address. */
  user_id: number | null;
  /** The card of a member whose account lies outside the double's accounts. */
  member_card?: FixtureMemberCard | null;
}

export interface ContactRecord {
  id: number;
  property_id: number;
  type_id: number;
  lastname: string;
  firstname: string;
  email: string;
  read_only_access: boolean;
  phone: string;
  address: string;
  zipcode: string;
  city: string;
}

export interface MessageRecord {
  id: number;
  conversation_id: number;
  user_id: number;
  content: string;
  created_at: string;
  read_at: string | null;
}

export interface ConversationRecord {
  id: number;
  property_id: number;
  /** The two accounts that write to each other. */
  member_ids: [number, number];
}

export const DOCUMENT_TYPES = [
  { id: 1, name: 'Facture', code: 'FAC' },
  { id: 2, name: 'Photo', code: 'PHO' },
  { id: 3, name: 'Contrat', code: 'CON' },
  { id: 4, name: 'Justificatif', code: 'JUS' },
];

export const DOCUMENT_CATEGORIES = [
  { id: 1, name: 'Incident' },
  { id: 2, name: 'Logement' },
  { id: 3, name: 'Administratif' },
];

export const INCIDENT_TYPES = ['Plomberie', 'Électricité', 'Chauffage', 'Serrurerie', 'Autre'];
export const INTERVENTION_TYPES = ['Diagnostic', 'Réparation', 'Remplacement', 'Nettoyage'];
export const REPORT_REASONS = [
  { id: 1, label: 'Propos injurieux' },
  { id: 2, label: 'Harcèlement' },
  { id: 3, label: 'Tentative de fraude' },
];

type Kind = 'document' | 'incident' | 'intervention' | 'candidate' | 'contact' | 'conversation';

export class RecordBook {
  documents: DocumentRecord[] = [];
  incidents: IncidentRecord[] = [];
  interventions: InterventionRecord[] = [];
  historic: HistoricRecord[] = [];
  candidates: CandidateRecord[] = [];
  contacts: ContactRecord[] = [];
  conversations: ConversationRecord[] = [];
  messages: MessageRecord[] = [];
  private lastIds: Record<Kind | 'message', number> = {
    document: 0,
    incident: 0,
    intervention: 0,
    candidate: 0,
    contact: 0,
    conversation: 0,
    message: 0,
  };

  constructor(properties: Property[], contactTypes: { value: number; code: string }[]) {
    // The seeded contacts go under the ids the rental hub has always listed them by.
    for (const property of properties) {
      this.addContactsOf(property, contactTypes, (index) => seededContactId(property, index));
    }
    for (const property of properties) {
      for (const { member, ...candidate } of RENTAL_FIXTURE[property.id]?.candidates ?? []) {
        this.candidates.push({
          ...candidate,
          property_id: property.id,
          address: '',
          zipcode: '',
          user_id: null,
          member_card: member,
        });
      }
    }
    // New records are numbered after the seeded ones, so that one never takes the other's id.
    this.lastIds.contact = Math.max(0, ...this.contacts.map(({ id }) => id));
    this.lastIds.candidate = Math.max(0, ...this.candidates.map(({ id }) => id));
  }

  /** Holds the contacts a property comes with, with the details the contact form shows. */
  addContactsOf(
    property: Pick<Property, 'id' | 'contacts'>,
    contactTypes: readonly { value: number; code: string }[],
    idOf = (_index: number) => this.nextId('contact'),
  ): void {
    property.contacts.forEach((contact, index) => {
      const type = contactTypes.find((entry) => entry.code === contact.code);
      this.contacts.push({
        id: idOf(index),
        property_id: property.id,
        type_id: type?.value ?? 0,
        lastname: contact.lastname,
        firstname: contact.firstname,
        email: `${slug(contact.firstname)}.${slug(contact.lastname)}@contact.test`,
        read_only_access: false,
        phone: '',
        address: '',
        zipcode: '',
        city: '',
      });
    });
  }

  nextId(kind: Kind | 'message'): number {
    this.lastIds[kind] += 1;
    return this.lastIds[kind];
  }

  addHistoric(incidentId: number, title: string, message: string): void {
    this.historic.push({ incident_id: incidentId, date: now(), title, message });
  }
}

/** The seed's contacts have no ids of their own: each takes one from its property and place. */
export function seededContactId(property: Pick<Property, 'id'>, index: number): number {
  return property.id * 100 + index + 1;
}

/** The time of an action, as the server writes dates and times. */
export function now(): string {
  return new Date().toISOString();
}

function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .replace(/[^a-z]+/g, '-');
}

export function fullName(account: Pick<Account, 'firstname' | 'lastname'>): string {
  return `${account.firstname} ${account.lastname}`;
}

type PageQuery = { page?: unknown; itemsPerPage?: unknown };

/** One page of a list as the server answers it; pages are counted from 1. */
export function pageOf<Item>(items: Item[], query: PageQuery) {
  const page = Math.max(1, Number(query.page) || 1);
  const itemsPerPage = Math.max(1, Number(query.itemsPerPage) || 10);
  return {
    page,
    itemsPerPage,
    itemNumber: items.length,
    items: items.slice((page - 1) * itemsPerPage, page * itemsPerPage),
  };
}

/** A "YYYY-MM-DD" date, or null for anything else. */
export function dayOf(value: unknown): string | null {
  return typeof value === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(value) &&
    !Number.isNaN(Date.parse(value))
    ? value
    : null;
}
