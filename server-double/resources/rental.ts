/*
 * Answers the rental hub of one property by joining leases, inventories, receipts, expiry notices
 * and contacts from several books of the shared state. The route picks the property from the list
 * that the path's view allows and hands it to rentalOverview, which makes no access check of its
 * own, so a caller must settle that first. The small helpers shape leases and periods so that each
 * part of the answer carries only the fields it needs.
 */
import type { Resource } from '../context';
import { accountOf } from '../context';
import { notFound, ok } from '../envelope';
import type { DoubleState, Property } from '../state';
import { pathPropertyId } from './propertyAccess';
import type { Lease, PeriodDocument } from './rentalBook';

type OverviewParams = { Params: { propertyId: string; viewType: string } };

/**
 * The receipt text accompanies each ungenerated receipt, the notice text each batch of notices
 * gathered for a lease.
 */
const CONTENT_MAIL = {
  receipt: 'Bonjour,\nVeuillez trouver ci-joint votre quittance de loyer.\nCordialement,',
  expiryNotice: "Bonjour,\nVeuillez trouver ci-joint votre avis d'échéance.\nCordialement,",
};

/** The rental hub of a property, in the view of the path: the manager's or the tenant's. */
export const rentalResource: Resource = (app, { state }) => {
  app.get<OverviewParams>(
    '/api/properties/rental/:propertyId/:viewType',
    async (request, reply) => {
      const account = accountOf(request);
      const { viewType } = request.params;
      // The view decides which list is searched, so a manager asking for the tenant view of a
      // property they don't rent gets not found. Any other viewType searches an empty list and
      // ends the same way.
      const listed =
        viewType === 'manager'
          ? state.managedProperties(account)
          : viewType === 'tenant'
            ? state.rentedProperties(account)
            : [];
      const property = listed.find((entry) => entry.id === pathPropertyId(request));
      if (!property) return notFound(reply, 'Bien');
      return ok(reply, rentalOverview(state, property));
    },
  );
};

const names = (people: readonly { firstname: string; lastname: string }[]) =>
  people.map(({ firstname, lastname }) => ({ firstname, lastname }));

/**
 * A missing lease gives a rent of 0, null extras and no tenants instead of failing. Each tenant is
 * copied, so setting a field on the answer leaves the lease as it was.
 */
function amounts(lease: Lease | undefined) {
  return {
    monthly_rent: lease?.monthly_rent ?? 0,
    additional_rent: lease?.additional_rent ?? null,
    monthly_charges: lease?.monthly_charges ?? null,
    tenants: (lease?.tenants ?? []).map((tenant) => ({ ...tenant })),
  };
}

function periodRef({ id, period_begin, period_end }: PeriodDocument) {
  return { id, period_begin, period_end };
}

/**
 * Drops the two links to the lease and the property; every other field goes out as stored,
 * including any added to PeriodDocument later.
 */
function periodRecord({ leaseId: _lease, property_id: _property, ...record }: PeriodDocument) {
  return record;
}

export function rentalOverview(state: DoubleState, property: Property) {
  const book = state.rental;
  // The seeded leases and those written in the lease editor.
  const leases = [...book.leasesOf(property.id), ...state.leases.summariesOf(property.id)];
  // Looks through both sources of leases, so a period may belong to either. The first match wins,
  // and undefined is left for amounts to fill with its defaults.
  const leaseOf = (period: PeriodDocument) => leases.find((lease) => lease.id === period.leaseId);
  const receipts = book.periodsOf('receipt', property.id);
  const notices = book.periodsOf('expiryNotice', property.id);
  // Three due notices on one lease make one batch of three, and a lease with none makes no batch.
  // A due notice whose lease isn't among those above enters no batch but is still listed in
  // expiryNotices.
  const dueNotices = notices.filter((notice) => !notice.is_generated);
  // Notices still to be made are gathered by lease: one rent, one set of tenants, one mail.
  const noticeBatches = leases
    .map((lease) => ({
      lease,
      periods: dueNotices.filter((notice) => notice.leaseId === lease.id),
    }))
    .filter(({ periods }) => periods.length > 0)
    .map(({ lease, periods }) => ({
      expiryNotice: periods.map(periodRef),
      ...amounts(lease),
      contentMail: CONTENT_MAIL.expiryNotice,
    }));

  // The contacts the contact routes hold, so that one added or removed there shows here.
  const contacts = state.records.contacts
    .filter((contact) => contact.property_id === property.id)
    .map((contact) => ({
      contact,
      type: state.reference.contactTypes.find((entry) => entry.value === contact.type_id),
    }));

  return {
    rentalLeases: leases.map((lease) => ({
      id: lease.id,
      state: lease.state,
      updated_at: lease.updated_at,
      property_rent_type: property.rent_type,
      tenants: names(lease.tenants),
    })),
    inventories: (property.inventories ?? []).map((entry) => {
      // The inventory held by the state takes precedence over the property's own entry. When none
      // is found, the entry's state is used, the type reads 'Entrée' and the tenants are empty.
      // Values that aren't strings also fall back, to 'Entrée' for the type and to '' for names.
      const inventory = state.inventories.find(property.id, entry.id);
      const type = inventory?.fields.type;
      return {
        id: entry.id,
        state: inventory?.state ?? entry.state,
        type: typeof type === 'string' ? type : 'Entrée',
        updated_at: book.inventoryUpdatedAt(entry.id),
        tenants: (inventory?.tenants ?? []).map(({ firstname, lastname }) => ({
          firstname: typeof firstname === 'string' ? firstname : '',
          lastname: typeof lastname === 'string' ? lastname : '',
        })),
      };
    }),
    expiryNotices: notices.map(periodRecord),
    ungeneratedExpiryNotices: noticeBatches,
    receipts: receipts.map(periodRecord),
    ungeneratedReceipts: receipts
      .filter((receipt) => !receipt.is_generated)
      .map((receipt) => ({
        receipt: periodRef(receipt),
        contentMail: CONTENT_MAIL.receipt,
        currentRentalLease: amounts(leaseOf(receipt)),
      })),
    tenants: names(
      contacts.filter(({ type }) => type?.code === 'tenant').map(({ contact }) => contact),
    ),
    contacts: contacts.map(({ contact, type }) => ({
      id: contact.id,
      firstname: contact.firstname,
      lastname: contact.lastname,
      type: { id: type?.value ?? null, code: type?.code ?? '', name: type?.label ?? '' },
    })),
    propertyState: property.state,
  };
}
