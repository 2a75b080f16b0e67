import type { FastifyRequest } from 'fastify';

import { accountOf } from '../context';
import { id } from '../input';
import type { DoubleState, Property } from '../state';

/** A lease of a property, as the details hub reads it. */
export interface LeaseFacts {
  id: number;
  state: string;
  advance_notice_date: string | null;
  contract_effective_date: string;
  end_date: string;
  contract_duration: number;
}

export interface HistoricFact {
  date: string;
  message: string;
  title: string;
}

/** A position as the posting knows it; null until found. */
export interface Position {
  lat: number | null;
  lng: number | null;
  public_lat: number | null;
  public_lng: number | null;
}

/** What the advert says beyond the portfolio's summary of the property. */
export interface AdvertFacts {
  description: string;
  charges_type: string;
  nb_bedroom: number | null;
  field_area: number | null;
  dpe: string | null;
  ges: string | null;
  appart_floor: number | null;
  has_invalid_access: boolean;
  heating: { production_modality: string }[];
  water_prod: string;
  fees_tenant_lease_drafting: number | null;
  fees_tenant_initial_inventory_fixtures: number | null;
  guarantee_deposit: number | null;
}

/**
 * What the double knows of a property beyond the seed's summary: its reference, last change,
 * advert, position, history and leases. A created property has not been described yet, so its
 * rent, area and room count are unknown.
 */
export interface PropertyFacts {
  uid: string;
  updatedAt: string;
  described: boolean;
  advert: AdvertFacts;
  position: Position;
  historic: HistoricFact[];
  leases: LeaseFacts[];
  unreadMessageNumber: number;
}

// Kept beside each property object: a reset of the double makes new objects, and so new facts.
const factsByProperty = new WeakMap<Property, PropertyFacts>();

const DAY = 24 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the double's local day. */
const isoDate = (moment: Date) =>
  `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;

/** "YYYY-MM-DD HH:mm:ss" in the double's local time, as the server writes its history. */
export function localDateTime(moment: Date): string {
  return (
    `${isoDate(moment)} ` +
    `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`
  );
}

function atTime(daysAgo: number, hours: number, minutes: number): string {
  const moment = new Date(Date.now() - daysAgo * DAY);
  moment.setHours(hours, minutes, 0, 0);
  return localDateTime(moment);
}

function managerName(state: DoubleState, property: Property): string {
  const manager = property.managerId === null ? null : state.accountById(property.managerId);
  if (manager) return `${manager.firstname} ${manager.lastname}`;
  const member = state.accounts.find(
    (account) => property.companyId !== null && account.companyId === property.companyId,
  );
  return member ? `${member.firstname} ${member.lastname}` : "l'agence";
}

// A seeded lease of the rental hub, started a year ago for three years, so that notice may still
// be given on a signed one.
function seededLease({ id: leaseId, state }: { id: number; state: string }): LeaseFacts {
  const start = new Date();
  start.setMonth(start.getMonth() - 12, 1);
  const end = new Date(start);
  end.setMonth(end.getMonth() + 36);
  end.setDate(end.getDate() - 1);
  return {
    id: leaseId,
    state,
    advance_notice_date: null,
    contract_effective_date: isoDate(start),
    end_date: isoDate(end),
    contract_duration: 36,
  };
}

const BLANK_ADVERT: AdvertFacts = {
  description: '',
  charges_type: '',
  nb_bedroom: null,
  field_area: null,
  dpe: null,
  ges: null,
  appart_floor: null,
  has_invalid_access: false,
  heating: [],
  water_prod: '',
  fees_tenant_lease_drafting: null,
  fees_tenant_initial_inventory_fixtures: null,
  guarantee_deposit: null,
};

// The seeded properties whose adverts are written out; the others have only their summary.
const SEEDED_ADVERTS: Record<number, Partial<AdvertFacts>> = {
  102: {
    description:
      'Studio meublé au cœur de la Guillotière, à deux pas des quais du Rhône.\nCuisine équipée, salle d’eau avec douche.',
    charges_type: 'Provisions sur charges',
    nb_bedroom: 0,
    dpe: 'D',
    ges: 'B',
    appart_floor: 3,
    heating: [{ production_modality: 'Individuel' }],
    water_prod: 'Individuelle',
    fees_tenant_lease_drafting: 240,
    fees_tenant_initial_inventory_fixtures: 72,
    guarantee_deposit: 1041,
  },
  106: {
    description: 'T3 lumineux à Monplaisir, proche du métro et des commerces.',
    charges_type: 'Provisions sur charges',
    nb_bedroom: 2,
    dpe: 'C',
    ges: 'C',
    appart_floor: 1,
    has_invalid_access: true,
    heating: [{ production_modality: 'Collectif' }],
    water_prod: 'Collective',
    fees_tenant_lease_drafting: 300,
    guarantee_deposit: 980,
  },
  110: {
    description: 'Loft de caractère en colocation, grandes pièces de vie.',
    charges_type: 'Forfait de charges',
    nb_bedroom: 3,
    field_area: 40,
    dpe: 'E',
    ges: 'F',
    appart_floor: 2,
    water_prod: 'Individuelle',
    guarantee_deposit: 2900,
  },
};

function seededFacts(state: DoubleState, property: Property): PropertyFacts {
  const author = managerName(state, property);
  const archived = property.state === 'archivé';
  return {
    uid: `KB-${property.id}`,
    // An archived property is deleted a month after its last change.
    updatedAt: new Date(Date.now() - (archived ? 10 : 40) * DAY).toISOString(),
    described: true,
    advert: { ...BLANK_ADVERT, ...SEEDED_ADVERTS[property.id] },
    position: { lat: null, lng: null, public_lat: null, public_lng: null },
    // Oldest first, as the server keeps it.
    historic: [
      { date: atTime(40, 9, 15), message: `Création du bien par ${author}`, title: 'Bien' },
      {
        date: atTime(1, 14, 30),
        message: `Mise à jour de la description par ${author}`,
        title: 'Description',
      },
      { date: atTime(0, 0, 0), message: 'Relance automatique du loyer', title: 'Loyer' },
    ],
    leases: state.rental.leasesOf(property.id).map(seededLease),
    unreadMessageNumber: property.awaiting.includes('messages') ? 3 : 0,
  };
}

export function factsOf(state: DoubleState, property: Property): PropertyFacts {
  let facts = factsByProperty.get(property);
  if (!facts) {
    facts = seededFacts(state, property);
    factsByProperty.set(property, facts);
  }
  return facts;
}

/** The facts of a property just created: nothing described, its history begun. */
export function createFacts(property: Property, position: Position, author: string): PropertyFacts {
  const facts: PropertyFacts = {
    uid: '',
    updatedAt: new Date().toISOString(),
    described: false,
    advert: { ...BLANK_ADVERT },
    position,
    historic: [],
    leases: [],
    unreadMessageNumber: 0,
  };
  factsByProperty.set(property, facts);
  record(facts, `Création du bien par ${author}`, 'Bien');
  return facts;
}

/** Adds an entry to a property's history, now. */
export function record(facts: PropertyFacts, message: string, title: string): void {
  facts.historic.push({ date: localDateTime(new Date()), message, title });
}

/** The lease a tenant rents the property under, whose start opens the tenant's history. */
export function rentalStartOf(facts: PropertyFacts): string | null {
  return facts.leases[0]?.contract_effective_date ?? null;
}

/**
 * The property named by the path's `propertyId`: among those the account manages, or among
 * those it manages or rents; null for any other, so that foreign ids look absent.
 */
export function propertyOf(
  state: DoubleState,
  request: FastifyRequest,
  scope: 'managed' | 'visible',
): Property | null {
  const account = accountOf(request);
  const wanted = id((request.params as { propertyId?: unknown }).propertyId);
  if (scope === 'visible') return state.visibleProperty(account, wanted);
  return state.managedProperties(account).find((property) => property.id === wanted) ?? null;
}

export function authorOf(request: FastifyRequest): string {
  const account = accountOf(request);
  return `${account.firstname} ${account.lastname}`;
}
