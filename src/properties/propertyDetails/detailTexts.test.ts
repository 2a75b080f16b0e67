/*
 * Checks the hub's texts and rules as plain functions, without rendering anything. Properties are
 * built through parseDetailProperty, so the parser's conversions are exercised by the same cases.
 * Two builders supply defaults and each case states only what matters to it.
 */
import dayjs from 'dayjs';

import { parseDetailProperty } from './detailRecord';
import {
  areaText,
  deletionCountdown,
  detailTitle,
  leaseDurationText,
  leaseText,
  offersEndOfLease,
  signedLeaseOf,
  tenantsLabel,
  typeText,
  unreadBadge,
} from './detailTexts';

/**
 * Takes fields in the raw form of an answer; they are spread last and so replace the defaults.
 */
const property = (record: object) =>
  parseDetailProperty(
    { id: 7, property_type: 'Appartement', rent_type: 'Location vide', ...record },
    7,
  );

/**
 * No notice by default, so a case about notice has to pass a date.
 */
const lease = (state: string, advance_notice_date: string | null = null) => ({
  id: 3,
  state,
  advance_notice_date,
  contract_effective_date: '2023-09-01',
  end_date: '2025-08-31',
  contract_duration: 24,
});

describe('the details hub texts', () => {
  // For 18 months, 18 / 12 rounds down to 1 year and the remainder is 6. For 0 both parts are
  // empty and filtered out, leaving no stray space.
  it.each([
    [36, '3 ans'],
    [18, '1 an 6 mois'],
    [12, '1 an'],
    [6, '6 mois'],
    [0, ''],
  ])('writes a lease of %s months as "%s"', (months, text) => {
    expect(leaseDurationText(months)).toBe(text);
  });

  it('writes the signed lease with its dates and duration', () => {
    // "2 ans" comes from the 24 months of contract_duration and not from the two dates.
    expect(leaseText(lease('Signé'))).toBe('Du 01/09/2023 au 31/08/2025 (2 ans)');
  });

  // Zero rooms and an unknown count differ: the title drops the count in both cases, while the
  // type still writes "T0" for zero.
  it.each([
    [
      'a room count and an area',
      { nb_room: 3, liveable_area: 65 },
      'Appartement T3 - 65m²',
      'T3 - Location vide',
      '65m²',
    ],
    [
      'no room at all',
      { nb_room: 0, liveable_area: '40' },
      'Appartement - 40m²',
      'T0 - Location vide',
      '40m²',
    ],
    [
      'no room count nor area',
      { nb_room: null, liveable_area: null },
      'Appartement',
      'Location vide',
      'Non renseigné',
    ],
  ])('with %s titles, types and measures the property', (_case, record, title, type, area) => {
    const shown = property(record);
    expect([detailTitle(shown), typeText(shown), areaText(shown)]).toEqual([title, type, area]);
  });

  describe('the deletion countdown of an archived property', () => {
    // A fixed present keeps the counts independent of the day the tests run.
    const now = dayjs('2024-04-20T12:00:00');

    // The deadline is 10 May at 08:00, which is 19 days and 20 hours away; the unfinished day is
    // dropped.
    it('counts the whole days left of the month after the last change', () => {
      // Updated 10 days and some hours ago, in a 30-day month.
      expect(deletionCountdown('2024-04-10T08:00:00', now)).toBe(19);
    });

    it('never counts below zero once the month has passed', () => {
      // The deadline was 1 March, about 50 days earlier, so the negative difference is raised to
      // 0.
      expect(deletionCountdown('2024-02-01T08:00:00', now)).toBe(0);
    });
  });

  // 9 and 10 sit on either side of the limit where the exact count gives way to "9+".
  it.each([
    [undefined, null],
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('shows %s unread messages as %s', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });

  it.each([
    [1, 'Locataire'],
    [0, 'Locataire'],
    [2, 'Locataire(s)'],
  ])('labels %s tenants "%s"', (count, label) => {
    expect(tenantsLabel(count)).toBe(label);
  });

  it('takes the first signed lease', () => {
    const leases = [
      lease('En cours de rédaction'),
      { ...lease('Signé'), id: 8 },
      { ...lease('Signé'), id: 9 },
    ];
    // Two leases are signed, so the order of the list decides.
    expect(signedLeaseOf(leases)?.id).toBe(8);
    // The whole state must match; beginning with "Signé" is not enough.
    expect(signedLeaseOf([lease('Signé - en attente')])).toBeNull();
  });

  // as const keeps the views as literal types, which the ViewType parameter needs. The last case
  // shows that the server's permission is enough by itself, even for a manager without a lease.
  it.each([
    ['a tenant on a signed lease without notice', 'tenant', lease('Signé'), false, true],
    [
      'a tenant whose lease has notice already',
      'tenant',
      lease('Signé', '2024-01-01'),
      false,
      false,
    ],
    ['a tenant without signed lease', 'tenant', undefined, false, false],
    ['a manager on a signed lease', 'manager', lease('Signé'), false, false],
    ['anyone the server allows', 'manager', undefined, true, true],
  ] as const)(
    'offers the end of the lease to %s: %s',
    (_case, view, signed, canGiveNotice, offered) => {
      expect(offersEndOfLease(view, signed, canGiveNotice)).toBe(offered);
    },
  );

  it('keeps the contacts absent when the answer has none, and reads their type codes', () => {
    expect(property({}).contacts).toBeNull();
    // The nested type.code of the answer becomes a flat code.
    expect(
      property({ contacts: [{ type: { code: 'owner' }, lastname: 'Morel', firstname: 'Claire' }] })
        .contacts,
    ).toEqual([{ code: 'owner', lastname: 'Morel', firstname: 'Claire' }]);
  });
});
