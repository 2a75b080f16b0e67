/*
 * Builds the routes for one kind of period document, with a rules table holding what differs
 * between the kinds. Generating and validating both go through draftOf, which resolves the managed
 * property and runs checkDraft on the body. Generating publishes a PDF and leaves the period as it
 * was; validating writes the amounts to the period and marks it generated. From then on checkDraft
 * no longer accepts that period.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Resource } from '../context';
import { absoluteUrl } from '../context';
import { FieldErrorBag, fail, fieldErrors, INVALID_DATA, notFound, ok } from '../envelope';
import { asObject, EMAIL_PATTERN, flag, id, type JsonObject, text } from '../input';
import type { DoubleState, Property } from '../state';
import { managedPropertyOf } from './propertyAccess';
import { type PeriodDocument, type PeriodKind, today } from './rentalBook';

// Rent receipts and expiry notices are made alike: the draft of one period is generated (a PDF
// to preview), then validated with the same body, which marks the period as generated.

interface KindRules {
  path: string;
  /**
   * Name of the body member that carries the period's id; an error about the period is reported
   * under the same name.
   */
  idMember: string;
  /** Receipts say when the rent was received. */
  withPaymentDate: boolean;
  title: string;
  fileName: (id: number) => string;
  what: string;
}

const RULES: Record<PeriodKind, KindRules> = {
  receipt: {
    path: 'receipt',
    idMember: 'receiptId',
    withPaymentDate: true,
    title: 'Quittance de loyer',
    fileName: (periodId) => `quittance-${periodId}.pdf`,
    what: 'Quittance',
  },
  expiryNotice: {
    path: 'expiryNotice',
    idMember: 'expiryNoticeId',
    withPaymentDate: false,
    title: "Avis d'échéance",
    fileName: (periodId) => `avis-echeance-${periodId}.pdf`,
    what: "Avis d'échéance",
  },
};

/**
 * Digits with an optional decimal part after a point: "750" and "750.50" pass, while "750,50",
 * "-5" and an empty text do not.
 */
const AMOUNT = /^\d+(\.\d+)?$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Callers tell the two outcomes apart by testing for the errors member.
 */
type Checked = { period: PeriodDocument; body: JsonObject } | { errors: Record<string, string[]> };

/** The draft of a period still to be generated, or the field errors that stop it. */
function checkDraft(
  state: DoubleState,
  kind: PeriodKind,
  property: Property,
  raw: unknown,
): Checked {
  const rules = RULES[kind];
  const body = asObject(raw);
  const bag = new FieldErrorBag();
  const periodId = id(body[rules.idMember]);
  // The search is limited to this kind and this property, and skips generated periods, so an
  // unknown id and a period already validated give the same error.
  const period = state.rental
    .periodsOf(kind, property.id)
    .find((entry) => entry.id === periodId && !entry.is_generated);
  if (!period) bag.add(rules.idMember, "Cette période n'est pas à générer.");
  if (!AMOUNT.test(text(body, 'monthly_rent')))
    bag.add('monthly_rent', 'Le loyer hors charges doit être un montant.');
  if (!AMOUNT.test(text(body, 'monthly_charges')))
    bag.add('monthly_charges', 'Les charges doivent être un montant.');
  if (rules.withPaymentDate && !DATE.test(text(body, 'payment_date')))
    bag.add('payment_date', 'La date de paiement est obligatoire.');
  if (!text(body, 'signatureLessor').startsWith('data:image/'))
    bag.add('signatureLessor', 'La signature du bailleur est obligatoire.');
  // The mail fields are checked only when sending by email is allowed; otherwise tenants and text
  // may be missing.
  if (flag(body, 'allowEmail')) {
    const tenants = Array.isArray(body.tenants) ? body.tenants.map(asObject) : [];
    // At most two tenants are checked, and the field name counts from 1: a bad address on the
    // second one is reported as tenantEmail2.
    tenants.slice(0, 2).forEach((tenant, index) => {
      if (!EMAIL_PATTERN.test(text(tenant, 'email')))
        bag.add(
          `tenantEmail${index + 1}`,
          `L'adresse e-mail du locataire ${index + 1} est invalide.`,
        );
    });
    if (tenants.length === 0)
      bag.add('tenantEmail1', "L'adresse e-mail du locataire est obligatoire.");
    if (text(body, 'content_mail') === '')
      bag.add('content_mail', 'Le texte du mail est obligatoire.');
  }
  // A missing period has already put an error in the bag; testing it again lets TypeScript see
  // that it is defined.
  return bag.isEmpty && period ? { period, body } : { errors: bag.errors };
}

export function periodDocumentsResource(kind: PeriodKind): Resource {
  const rules = RULES[kind];
  const base = `/api/properties/:propertyId/${rules.path}`;

  return (app, { state, log }) => {
    // Null means that the not-found answer has already been sent, so the caller must stop there
    // without answering again.
    const draftOf = (request: FastifyRequest, reply: FastifyReply) => {
      const property = managedPropertyOf(state, request);
      if (!property) {
        notFound(reply, 'Bien');
        return null;
      }
      return { property, checked: checkDraft(state, kind, property, request.body) };
    };

    // Without a managed property the list of leases is empty, so the answer is false rather than
    // not found.
    app.get(`${base}/can-generate`, async (request, reply) => {
      const property = managedPropertyOf(state, request);
      const leases = property ? state.rental.leasesOf(property.id) : [];
      return ok(reply, { canGenerate: leases.length > 0 });
    });

    app.post(`${base}/generate`, async (request, reply) => {
      const draft = draftOf(request, reply);
      // The answer went out inside draftOf; returning the reply tells Fastify that the async
      // handler has nothing more to send.
      if (!draft) return reply;
      if ('errors' in draft.checked) return fieldErrors(reply, draft.checked.errors);
      const { period, body } = draft.checked;
      // The amounts come from the request, not from the period, so the preview shows what
      // validation would save and can be repeated with other values.
      const path = state.publishPdf(rules.fileName(period.id), rules.title, [
        `Bien : ${draft.property.name}`,
        `Période du ${period.period_begin} au ${period.period_end}`,
        `Loyer hors charges : ${text(body, 'monthly_rent')} €`,
        `Charges : ${text(body, 'monthly_charges')} €`,
      ]);
      return ok(reply, { fileUrl: absoluteUrl(request, path) });
    });

    // The validation refuses with the list of what is wrong, not with field errors.
    app.post(`${base}/validate`, async (request, reply) => {
      const draft = draftOf(request, reply);
      if (!draft) return reply;
      if ('errors' in draft.checked) {
        // The messages of the fields are joined into one flat list, which drops the field names:
        // two fields with one message each give a list of two texts.
        return fail(reply, 422, INVALID_DATA, Object.values(draft.checked.errors).flat());
      }
      const { period, body } = draft.checked;
      // Changes the period object in place. The payment date is kept for receipts only and is null
      // for expiry notices, even if the body contains one.
      Object.assign(period, {
        is_generated: true,
        updated_at: `${today()} 00:00:00`,
        rent: text(body, 'monthly_rent'),
        charges: text(body, 'monthly_charges'),
        payment_received_at: rules.withPaymentDate ? text(body, 'payment_date') : null,
      });
      // Sending is represented by a log line that names the addresses.
      if (flag(body, 'allowEmail')) {
        const emails = (Array.isArray(body.tenants) ? body.tenants : []).map((tenant) =>
          text(asObject(tenant), 'email'),
        );
        log(`[double] ${rules.what} ${period.id} envoyé(e) à ${emails.join(', ')}`);
      }
      return ok(reply, null, `${rules.what} validé(e).`);
    });
  };
}
