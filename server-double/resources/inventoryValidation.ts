/*
 * Registers the HTTP routes that carry a stored inventory through its states, changing the record
 * in place. `validate` accepts only IN_PREPARATION, builds the signature rows and leaves the next
 * state to its caller: IN_PROCESS_OF_SIGNATURE when signing on the device, AWAITING_MANAGER when
 * signing electronically. Signing fills those rows, and `unsignedTenants` tells when the last
 * tenant is done and the lessor may follow, which leads to SIGNED. Cancelling empties the rows and
 * goes back to IN_PREPARATION, so that the inventory can be validated again.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { absoluteUrl, accountOf, type Resource } from '../context';
import { fail, INVALID_DATA, notFound, ok } from '../envelope';
import { asObject, id, text, type JsonObject } from '../input';
import type { DoubleState } from '../state';
import {
  AWAITING_MANAGER,
  IN_PREPARATION,
  IN_PROCESS_OF_SIGNATURE,
  LESSOR_SIGNATURE,
  type ServerInventory,
  type ServerSignature,
  SIGNED,
  TENANT_SIGNATURE,
} from './inventoryBook';
import { saveForm } from './inventories';
import { completenessErrors } from './inventoryCompleteness';
import { INVENTORY, managedInventory, paramsOf } from './inventoryRoutes';

// From a complete inventory to a signed one: the preview, the validation for signing on the
// device (every tenant, then the manager) or electronically (the tenants sign by e-mail, which
// the double takes as done at once, then the lessor signs with a code sent by SMS), and the
// cancellation of a validation.

/** The code every SMS of the double carries; the app's user types it to sign. */
export const SMS_CODE = '123456';

const LESSOR = LESSOR_SIGNATURE;
const TENANT = TENANT_SIGNATURE;

/**
 * The day is taken in UTC, so a signature made just after midnight in Paris still carries the
 * previous day.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** The signers of a validated inventory: the lessor, then each tenant, none signed yet. */
function signersOf(inventory: ServerInventory, nextId: () => number): ServerSignature[] {
  const { fields } = inventory;
  // Parts that are not text or are empty drop out before the join, so a null first name with the
  // last name "X" gives "X", without a leading space.
  const name = (first: unknown, last: unknown) =>
    [first, last].filter((part) => typeof part === 'string' && part !== '').join(' ');
  const blank = { sign_at: null, city: null, signatureContent: null };
  return [
    {
      id: nextId(),
      type: LESSOR,
      name: name(fields.lessor_firstname, fields.lessor_lastname),
      tenantId: null,
      ...blank,
    },
    ...inventory.tenants.map((tenant) => ({
      id: nextId(),
      type: TENANT,
      name: name(tenant.firstname, tenant.lastname),
      tenantId: tenant.id,
      ...blank,
    })),
  ];
}

/**
 * Changes the row held in `inventory.signatures` itself. The inventory's state is not touched: the
 * caller moves it on afterwards.
 */
function signed(signature: ServerSignature, city: string | null, content: string | null) {
  signature.sign_at = today();
  signature.city = city;
  signature.signatureContent = content;
}

/**
 * The array is new but its rows are the stored ones, so signing a row found here updates the
 * inventory. It is also empty when no signature rows exist, so an empty result alone does not
 * prove that the tenants have signed.
 */
const unsignedTenants = (inventory: ServerInventory) =>
  inventory.signatures.filter(({ type, sign_at }) => type === TENANT && sign_at === null);

/** A data URL of an image: what a drawn signature is. */
const isDrawing = (value: unknown) => typeof value === 'string' && value.startsWith('data:image/');

/**
 * The error is either a sentence or a list holding one object of messages by field, depending on
 * the check that failed.
 */
const refusal = (reply: FastifyReply, error: unknown) => fail(reply, 422, INVALID_DATA, error);

export const inventoryValidationResource: Resource = (app, { state, log }) => {
  // Sends the 404 itself when there is no inventory, so a caller that gets nothing back must only
  // return `reply`.
  const found = (request: FastifyRequest, reply: FastifyReply) => {
    const inventory = managedInventory(state, request);
    if (!inventory) notFound(reply, 'État des lieux');
    return inventory;
  };

  app.get(`${INVENTORY}/download-preview`, async (request, reply) => {
    const inventory = found(request, reply);
    if (!inventory) return reply;
    // The preview is built from the stored inventory; the request's body is not read, so form
    // values that were not saved do not appear.
    const path = state.publishPdf(
      `etat-des-lieux-${inventory.id}.pdf`,
      `État des lieux n° ${inventory.id}`,
      previewLines(inventory),
    );
    return ok(reply, { fileUrl: absoluteUrl(request, path) });
  });

  /** The validation steps: the form saved, then checked, then the signers set up. */
  const validate = (request: FastifyRequest, reply: FastifyReply) => {
    const inventory = found(request, reply);
    if (!inventory) return null;
    // A second validation would replace the signature rows with blank ones, so it is refused until
    // a cancellation brings the state back.
    if (inventory.state !== IN_PREPARATION) {
      refusal(reply, "L'état des lieux a déjà été validé.");
      return null;
    }
    const form = asObject(asObject(request.body).inventory);
    // The submitted form is checked before it is saved: a refusal returns before `saveForm` runs
    // and before the flag and the signers are set.
    const missing = completenessErrors(form, inventory);
    if (missing) {
      refusal(reply, missing);
      return null;
    }
    // Saving comes before `signersOf`, which reads the lessor's and tenants' names from the
    // inventory and not from the form.
    saveForm(inventory, form, nextIdOf(state, 'key'), nextIdOf(state, 'privateEquipment'));
    inventory.validate_by_lessor = true;
    inventory.signatures = signersOf(inventory, nextIdOf(state, 'signature'));
    return inventory;
  };

  app.post(`${INVENTORY}/full-manual-generate`, async (request, reply) => {
    const inventory = validate(request, reply);
    if (!inventory) return reply;
    inventory.state = IN_PROCESS_OF_SIGNATURE;
    // Only tenants are listed, as the lessor signs through another route. Their row ids are what
    // `sign-without-code` expects back as `signatureId`.
    const pending = unsignedTenants(inventory).map(({ id: signatureId, name }) => ({
      id: signatureId,
      tenantFullName: name,
    }));
    return ok(reply, { signatures: pending });
  });

  app.post(`${INVENTORY}/full-generate`, async (request, reply) => {
    const inventory = validate(request, reply);
    if (!inventory) return reply;
    // The tenants' electronic signatures are taken as given; the lessor signs last.
    for (const signature of unsignedTenants(inventory)) {
      // No drawing exists for an electronic signature, so the content stays null; the city is the
      // inventory's own, or null when it has none.
      signed(signature, textOf(inventory.fields.city), null);
    }
    inventory.state = AWAITING_MANAGER;
    return ok(reply, null, 'État des lieux envoyé pour signature électronique.');
  });

  app.put(`${INVENTORY}/sign-without-code`, async (request, reply) => {
    const inventory = found(request, reply);
    if (!inventory) return reply;
    const body = asObject(request.body);
    // The search covers only tenants who have not signed, so the lessor's row id or that of a
    // tenant already signed counts as not expected.
    const signature = unsignedTenants(inventory).find(
      ({ id: key }) => key === id(body.signatureId),
    );
    const city = text(body, 'city');
    const errors: JsonObject = {};
    if (city === '') errors.city = 'La ville est obligatoire.';
    if (!isDrawing(body.sign)) errors.signatures = 'La signature est obligatoire.';
    // Shares its key with the drawing's error and comes later, so an unknown signature sent
    // without a drawing reports only this message.
    if (!signature) errors.signatures = "Cette signature n'est pas attendue.";
    if (!signature || Object.keys(errors).length > 0) return refusal(reply, [errors]);
    signed(signature, city, String(body.sign));
    // Counted again after the signature is written: with two tenants, the first leaves one pending
    // and the state stays, the second leaves none and the lessor's turn comes.
    if (unsignedTenants(inventory).length === 0) inventory.state = AWAITING_MANAGER;
    return ok(reply, null);
  });

  app.put(`${INVENTORY}/sign-by-lessor-without-code`, async (request, reply) => {
    const inventory = found(request, reply);
    if (!inventory) return reply;
    const sign = asObject(request.body).sign;
    const lessor = lessorSignature(inventory);
    // The lessor's row is tested too because an inventory without signature rows also has no
    // unsigned tenant.
    if (!lessor || unsignedTenants(inventory).length > 0) {
      return refusal(reply, [{ signatures: 'Les locataires doivent signer avant le bailleur.' }]);
    }
    if (!isDrawing(sign)) return refusal(reply, [{ signatures: 'La signature est obligatoire.' }]);
    signed(lessor, textOf(inventory.fields.city), String(sign));
    inventory.state = SIGNED;
    return ok(reply, null);
  });

  app.post(
    '/api/properties/:propertyId/inventories/validation-code/:inventoryId',
    async (request, reply) => {
      const inventory = found(request, reply);
      if (!inventory) return reply;
      const body = asObject(request.body);
      if (inventory.state !== AWAITING_MANAGER || !lessorSignature(inventory)) {
        return refusal(reply, "L'état des lieux n'attend pas la signature du bailleur.");
      }
      if (!isDrawing(body.sign)) return refusal(reply, 'La signature est obligatoire.');
      const account = accountOf(request);
      // The log line stands in for the SMS: this is where the code can be read.
      log(`SMS au ${account.phone} : code de signature ${SMS_CODE}`);
      // Nothing is written to the inventory here. The drawing goes back in the answer, and the
      // `sign` route reads it again from its own body.
      return ok(reply, {
        data: {
          sign: body.sign,
          email: text(body, 'email'),
          propertyId: inventory.property_id,
          inventoryId: inventory.id,
          phone: account.phone,
        },
      });
    },
  );

  app.post('/api/properties/:propertyId/inventories/regenerate', async (request, reply) => {
    // This path names only the property and the inventory's id comes in the body, so the lookup is
    // done here, limited to the properties the account manages.
    const propertyId = id(paramsOf(request).propertyId);
    const inventoryId = id(asObject(request.body).inventoryId);
    const property = state
      .managedProperties(accountOf(request))
      .find((candidate) => candidate.id === propertyId);
    const inventory = property ? state.inventories.find(property.id, inventoryId) : null;
    if (!inventory) return notFound(reply, 'État des lieux');
    log(`SMS au ${accountOf(request).phone} : code de signature ${SMS_CODE}`);
    return ok(reply, null, 'Un nouveau code a été envoyé.');
  });

  app.put(`${INVENTORY}/sign`, async (request, reply) => {
    const inventory = found(request, reply);
    if (!inventory) return reply;
    const body = asObject(request.body);
    const lessor = lessorSignature(inventory);
    if (inventory.state !== AWAITING_MANAGER || !lessor) {
      return refusal(reply, "L'état des lieux n'attend pas la signature du bailleur.");
    }
    if (text(body, 'code') !== SMS_CODE) {
      return refusal(reply, [{ code: 'Le code saisi est invalide.' }]);
    }
    // Once the code is right, a missing drawing does not block the signature: the row gets its
    // date and city with null content.
    signed(lessor, textOf(inventory.fields.city), isDrawing(body.sign) ? String(body.sign) : null);
    inventory.state = SIGNED;
    return ok(reply, null, 'État des lieux signé.');
  });

  app.patch(`${INVENTORY}/cancel-validation`, async (request, reply) => {
    const inventory = found(request, reply);
    if (!inventory) return reply;
    // A signed inventory is final, and one that was never validated has nothing to undo.
    if (!inventory.validate_by_lessor || inventory.state === SIGNED) {
      return refusal(reply, "Cet état des lieux n'a pas de validation à annuler.");
    }
    inventory.validate_by_lessor = false;
    // Signatures already given by tenants are dropped as well. The next validation creates new
    // rows with new ids, while the saved form fields stay.
    inventory.signatures = [];
    inventory.state = IN_PREPARATION;
    return ok(reply, null, 'Validation annulée.');
  });
};

/**
 * Binds the counter to one kind and returns a function, so an id is drawn only when a record needs
 * one.
 */
function nextIdOf(state: DoubleState, kind: 'key' | 'privateEquipment' | 'signature') {
  return () => state.inventories.nextId(kind);
}

function lessorSignature(inventory: ServerInventory): ServerSignature | undefined {
  return inventory.signatures.find(({ type }) => type === LESSOR);
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function previewLines(inventory: ServerInventory): string[] {
  const { fields } = inventory;
  // Values other than text and numbers show as nothing, while a zero still prints as "0".
  const shown = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return [
    `Type : ${shown(fields.type)}`,
    `Logement : ${shown(fields.address)} ${shown(fields.zipcode)} ${shown(fields.city)}`,
    `Bailleur : ${shown(fields.lessor_firstname)} ${shown(fields.lessor_lastname)}`,
    `Locataires : ${inventory.tenants.length}`,
    `Pièces : ${inventory.pieces.map(({ name }) => name).join(', ')}`,
    `Meubles : ${inventory.furnitures.length}`,
    `Compteurs : ${inventory.meters.length}`,
  ];
}
