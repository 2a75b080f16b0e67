// The rental records the double starts from, by property: leases with their tenants, receipts
// and expiry notices (generated or still to be made), periodic maintenances and applications.
// Maintenance dates are counted from the day the double starts, so their statuses stay the same
// whenever it runs.

export interface FixtureTenant {
  firstname: string;
  lastname: string;
  email: string;
}

export interface FixtureLease {
  id: number;
  state: string;
  updated_at: string;
  tenants: FixtureTenant[];
  /**
   * Amounts come as numbers or as decimal strings, and the two below may also be null, so a reader
   * has to convert them before adding. Lease 42 has '1340.00' as its rent and null for both
   * others, while lease 41 has the plain numbers 890, 20 and 70.
   */
  monthly_rent: number | string;
  additional_rent: number | string | null;
  monthly_charges: number | string | null;
}

/** A receipt or an expiry notice of one period; `generated` false: still to be made. */
export interface FixturePeriod {
  id: number;
  /**
   * Has to be the id of a lease in the same property's entry; the seed test checks this property
   * by property.
   */
  leaseId: number;
  /**
   * Both ends are YYYY-MM-DD and belong to the period. A period need not fill its month: receipt
   * 321 runs from 2025-02-10 to 2025-02-28.
   */
  period_begin: string;
  period_end: string;
  generated: boolean;
  /**
   * This field and the three below are set together by paid and left out by due, so a period still
   * to be made has neither amounts nor a payment date.
   */
  updated_at?: string;
  rent?: number | string;
  charges?: number | string | null;
  payment_received_at?: string;
}

export interface FixtureMaintenance {
  id: number;
  type_id: number;
  periodic: number;
  reminder: number;
  /** Months before the start of the double; null: never done. */
  doneMonthsAgo: number | null;
  is_active: boolean;
}

/** The card of an applicant's member account, whose account lies outside the seeded ones. */
export interface FixtureMemberCard {
  firstname: string;
  lastname: string;
  avatar_url: string | null;
  recommendation: number | null;
}

/** An application as the manager's list and its detail show it. */
export interface FixtureCandidate {
  id: number;
  /**
   * Null leaves the application without a state. Application 63 is such a case, and it also has a
   * null income and empty strings for its last name, city and contract.
   */
  state: string | null;
  /**
   * An ISO timestamp in UTC, whereas updated_at on leases and periods has a space and no time
   * zone, so the two do not compare as text.
   */
  created_at: string;
  dfStatusText: string | null;
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  city: string;
  contract: string;
  income: number | null;
  commentary: string;
  /** Null: the applicant is not a member. */
  member: FixtureMemberCard | null;
}

/**
 * The five lists are required: a property without receipts has an empty list, and code can loop
 * over each one without testing for undefined.
 */
export interface PropertyRentalFixture {
  leases: FixtureLease[];
  receipts: FixturePeriod[];
  expiryNotices: FixturePeriod[];
  maintenances: FixtureMaintenance[];
  candidates: FixtureCandidate[];
}

/** When the seeded inventories last changed. */
export const INVENTORY_CHANGES: Record<number, string> = {
  11: '2024-09-01 09:00:00',
  12: '2025-03-02 14:30:00',
  13: '2025-02-12 17:10:00',
};

/**
 * Maintenances point here through type_id, so changing an id means changing the maintenances that
 * use it. The fixture uses types 1, 2 and 3.
 */
export const MAINTENANCE_TYPES = [
  { id: 1, label: 'Chaudière' },
  { id: 2, label: 'Ramonage' },
  { id: 3, label: 'VMC' },
  { id: 4, label: 'Climatisation' },
  { id: 5, label: 'Détecteur de fumée' },
];

/**
 * Tenants are shared constants: leases 21 and 46 hold this same object, so a change made through
 * one lease would show in the other.
 */
const SOPHIE = { firstname: 'Sophie', lastname: 'Lambert', email: 'sophie.lambert@double.test' };
const HUGO = { firstname: 'Hugo', lastname: 'Petit', email: 'hugo.petit@exemple.fr' };
const NADIA = { firstname: 'Nadia', lastname: 'Haddad', email: 'nadia.haddad@exemple.fr' };
const YANIS = { firstname: 'Yanis', lastname: 'Haddad', email: 'yanis.haddad@exemple.fr' };
const JULIEN = { firstname: 'Julien', lastname: 'Marchand', email: 'julien.marchand@exemple.fr' };
const EMMA = { firstname: 'Emma', lastname: 'Leroy', email: 'emma.leroy@exemple.fr' };
const KARIM = { firstname: 'Karim', lastname: 'Benali', email: 'karim.benali@exemple.fr' };
const LEA = { firstname: 'Léa', lastname: 'Benali', email: 'lea.benali@exemple.fr' };
const CLAIRE = { firstname: 'Claire', lastname: 'Morel', email: 'claire.morel@double.test' };

/** The one signed lease of an occupied property that has no other rental record. */
const onlyLease = (lease: FixtureLease): PropertyRentalFixture => ({
  leases: [lease],
  receipts: [],
  expiryNotices: [],
  maintenances: [],
  candidates: [],
});

/**
 * Builds a generated period that covers a whole month. The month is pasted into each date, so it
 * must be written YYYY-MM with its leading zero: '2024-11' gives 2024-11-01 to 2024-11-30, a
 * payment on 2024-11-03 and an update on 2024-11-05.
 */
const paid = (id: number, leaseId: number, month: string, rent: number, charges: number) => ({
  id,
  leaseId,
  period_begin: `${month}-01`,
  period_end: `${month}-${lastDayOf(month)}`,
  generated: true,
  updated_at: `${month}-05 09:30:00`,
  rent,
  charges,
  payment_received_at: `${month}-03`,
});

/**
 * Builds a period still to be made. Unlike paid, it takes both dates, because some of these
 * periods start inside a month: receipt 315 runs from 2025-03-15 to 2025-03-31.
 */
const due = (id: number, leaseId: number, begin: string, end: string) => ({
  id,
  leaseId,
  period_begin: begin,
  period_end: end,
  generated: false,
});

/**
 * Date.UTC counts months from zero, so the one-based month points at the following month and day 0
 * steps back to the last day of the wanted one. '2025-02' asks for day 0 of March and gives 28;
 * '2024-12' rolls into January 2025 and gives 31. Reading the day in UTC as well keeps the
 * machine's time zone out of it.
 */
function lastDayOf(month: string): string {
  const [year, number] = month.split('-').map(Number) as [number, number];
  return String(new Date(Date.UTC(year, number, 0)).getUTCDate()).padStart(2, '0');
}

/**
 * Keyed by property id, and each key has to exist in the seed. Lease ids differ across the whole
 * table, not just within a property, and so do receipt ids and notice ids. JavaScript lists
 * integer keys in ascending order, so a loop meets 107 before 108 although it is written after it.
 */
export const RENTAL_FIXTURE: Record<number, PropertyRentalFixture> = {
  101: {
    leases: [
      {
        id: 21,
        state: 'Signé',
        updated_at: '2024-09-01 10:00:00',
        tenants: [SOPHIE],
        monthly_rent: 780,
        additional_rent: 0,
        monthly_charges: 65,
      },
    ],
    receipts: [
      paid(311, 21, '2024-11', 780, 65),
      paid(312, 21, '2024-12', 780, 65),
      paid(313, 21, '2025-01', 780, 65),
      due(314, 21, '2025-02-01', '2025-02-28'),
      due(315, 21, '2025-03-15', '2025-03-31'),
    ],
    expiryNotices: [
      paid(411, 21, '2025-01', 780, 65),
      paid(412, 21, '2025-02', 780, 65),
      due(413, 21, '2025-03-01', '2025-03-31'),
      due(414, 21, '2025-04-01', '2025-04-30'),
    ],
    maintenances: [
      { id: 51, type_id: 1, periodic: 12, reminder: 7, doneMonthsAgo: 2, is_active: true },
      { id: 52, type_id: 2, periodic: 12, reminder: 14, doneMonthsAgo: 13, is_active: true },
    ],
    candidates: [],
  },
  102: {
    leases: [],
    receipts: [],
    expiryNotices: [],
    maintenances: [
      { id: 53, type_id: 3, periodic: 6, reminder: 7, doneMonthsAgo: null, is_active: true },
    ],
    candidates: [
      {
        id: 61,
        state: 'En attente',
        created_at: '2025-03-14T09:30:00.000000Z',
        dfStatusText: 'Valide',
        firstname: 'lucas',
        lastname: 'Bernard',
        email: 'lucas.bernard@exemple.test',
        phone: '0611223344',
        city: 'Lyon',
        contract: 'CDI',
        income: 2400,
        commentary: 'Ingénieur, je cherche un studio près de mon travail.',
        member: { firstname: 'lucas', lastname: 'Bernard', avatar_url: null, recommendation: 3 },
      },
      {
        id: 62,
        state: 'Visite planifiée',
        created_at: '2025-03-10T17:45:00.000000Z',
        dfStatusText: null,
        firstname: 'Chloé',
        lastname: 'Martin',
        email: 'chloe.martin@exemple.test',
        phone: '0622334455',
        city: 'Villeurbanne',
        contract: 'CDD',
        income: 1900,
        commentary: '',
        member: null,
      },
      {
        id: 63,
        state: null,
        created_at: '2025-03-16T08:05:00.000000Z',
        dfStatusText: null,
        firstname: 'inès',
        lastname: '',
        email: 'ines@exemple.test',
        phone: '0633445566',
        city: '',
        contract: '',
        income: null,
        commentary: '',
        member: { firstname: 'inès', lastname: '', avatar_url: null, recommendation: null },
      },
    ],
  },
  104: {
    leases: [
      {
        id: 41,
        state: 'En cours de signature',
        updated_at: '2025-02-10 16:20:00',
        tenants: [HUGO],
        monthly_rent: 890,
        additional_rent: 20,
        monthly_charges: 70,
      },
    ],
    receipts: [due(321, 41, '2025-02-10', '2025-02-28')],
    expiryNotices: [due(421, 41, '2025-03-01', '2025-03-31')],
    maintenances: [],
    candidates: [],
  },
  105: {
    leases: [
      {
        id: 42,
        state: 'Signé - en attente',
        updated_at: '2024-06-20 11:00:00',
        tenants: [NADIA, YANIS],
        monthly_rent: '1340.00',
        additional_rent: null,
        monthly_charges: null,
      },
    ],
    receipts: [paid(331, 42, '2025-01', 1340, 0), due(332, 42, '2025-02-01', '2025-02-28')],
    expiryNotices: [],
    maintenances: [],
    candidates: [],
  },
  108: {
    leases: [
      {
        id: 43,
        state: 'Terminé',
        updated_at: '2023-08-31 18:00:00',
        tenants: [],
        monthly_rent: 1800,
        additional_rent: 0,
        monthly_charges: 0,
      },
      {
        id: 44,
        state: 'En cours de rédaction',
        updated_at: '2025-01-15 08:45:00',
        tenants: [JULIEN],
        monthly_rent: 1890,
        additional_rent: 0,
        monthly_charges: 0,
      },
    ],
    receipts: [],
    expiryNotices: [due(441, 44, '2025-02-01', '2025-02-28')],
    maintenances: [],
    candidates: [],
  },
  107: onlyLease({
    id: 45,
    state: 'Signé',
    updated_at: '2024-10-01 10:00:00',
    tenants: [EMMA],
    monthly_rent: 560,
    additional_rent: 0,
    monthly_charges: 35,
  }),
  111: onlyLease({
    id: 46,
    state: 'Signé',
    updated_at: '2024-09-01 10:30:00',
    tenants: [SOPHIE],
    monthly_rent: 90,
    additional_rent: 0,
    monthly_charges: 0,
  }),
  201: onlyLease({
    id: 47,
    state: 'Signé',
    updated_at: '2024-07-01 09:00:00',
    tenants: [KARIM, LEA],
    monthly_rent: 1150,
    additional_rent: 0,
    monthly_charges: 120,
  }),
  301: onlyLease({
    id: 48,
    state: 'Signé',
    updated_at: '2024-05-01 09:00:00',
    tenants: [CLAIRE],
    monthly_rent: 720,
    additional_rent: 0,
    monthly_charges: 55,
  }),
};
