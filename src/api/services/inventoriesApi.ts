/*
 * Carries the inventories of a property from creation through saving and generation to signing and
 * download. Most calls put the inventory id in the path, through `inventoryPath` or `action`. The
 * types link the signing steps: `fullManualGenerate` gives the signatures to collect on the
 * device, while `validationCode` gives the data that `sign` sends back with a code added.
 */
import { pathId, requestData } from '../request';
import type { FileLink } from '../types';
import type { CreatedRecord } from './answerShapes';
import type { RightsFlags } from './permissionApi';
import { inventoriesPath, inventoryBase, inventoryPath } from './inventoryPaths';
import type {
  InventoryForm,
  InventoryRecord,
  InventorySignature,
  SignatureValidationData,
} from './inventoryRecords';

/**
 * `signatures` can be null as well as empty, so check it before looping over it.
 */
export type InventoryLoad = { inventory: InventoryRecord; signatures: InventorySignature[] | null };

/** A whole-inventory save; `fullValidation` is true only for the save that precedes a preview. */
export type InventorySave = InventoryForm & { fullValidation: boolean };

/**
 * The form is nested under `inventory` here, whereas `update` sends its members at the top level.
 */
export type InventoryGeneration = { inventory: InventoryForm };

/** The signatures still to be given on the device, in the order of signing. */
export type PendingSignatures = { signatures: InventorySignature[]; [member: string]: unknown };

/**
 * `signatureId` tells which signature is being given; the lessor's body below needs no such id.
 */
export type TenantSignature = { sign: string; signatureId: number; city: string };

export type LessorSignature = { sign: string };

export type SignatureCodeRequest = { email: string; sign: string };

/** The pending signature comes one level deeper than the usual `data`. */
export type SignatureCodeAnswer = { data: SignatureValidationData; [member: string]: unknown };

/**
 * The pending data must be kept until the code is known, since both go back together in one body.
 */
export type SignatureWithCode = SignatureValidationData & { code: string };

/** Inventory id, as decimal text -> whether the server has validated that inventory. */
export type ValidatedMap = Record<string, boolean>;

/**
 * The base already ends in "/", so (3, 7, 'sign') gives `properties/3/inventories/7/sign`. `name`
 * is inserted as it stands, without passing through `pathId`.
 */
const action = (propertyId: number, inventoryId: number, name: string) =>
  `${inventoryBase(propertyId, inventoryId)}${name}`;

export const inventoriesApi = {
  getInventory: async (propertyId: number, inventoryId: number) =>
    requestData<InventoryLoad>(inventoryPath(propertyId, inventoryId)),

  canEdit: async (propertyId: number, inventoryId: number) =>
    requestData<RightsFlags & { can: boolean }>(action(propertyId, inventoryId, 'can-edit')),

  // Asked of the collection, as there is no inventory id yet to ask about.
  canCreate: async (propertyId: number) =>
    requestData<RightsFlags & { canAdd: boolean }>(`${inventoriesPath(propertyId)}can-create`),

  /** The new inventory is blank: whatever else the caller hands over is not sent. */
  create: async (propertyId: number, ..._ignored: unknown[]) =>
    requestData<CreatedRecord>(inventoriesPath(propertyId), undefined, 'POST'),

  update: async (propertyId: number, inventoryId: number, form: InventorySave) =>
    requestData<unknown>(inventoryPath(propertyId, inventoryId), form, 'PUT'),

  destroy: async (propertyId: number, inventoryId: number) =>
    requestData<unknown>(inventoryPath(propertyId, inventoryId), undefined, 'DELETE'),

  // The path alone says what to do; the PATCH has no body.
  cancel: async (propertyId: number, inventoryId: number) =>
    requestData<unknown>(action(propertyId, inventoryId, 'cancel-validation'), undefined, 'PATCH'),

  downloadPreview: async (propertyId: number, inventoryId: number) =>
    requestData<FileLink>(action(propertyId, inventoryId, 'download-preview')),

  downloadFinal: async (propertyId: number, inventoryId: number) =>
    requestData<FileLink>(action(propertyId, inventoryId, 'download-final')),

  // Resolves with the signatures still to collect, which `fullGenerate` does not promise in its
  // type.
  fullManualGenerate: async (propertyId: number, inventoryId: number, body: InventoryGeneration) =>
    requestData<PendingSignatures>(
      action(propertyId, inventoryId, 'full-manual-generate'),
      body,
      'POST',
    ),

  fullGenerate: async (propertyId: number, inventoryId: number, body: InventoryGeneration) =>
    requestData<unknown>(action(propertyId, inventoryId, 'full-generate'), body, 'POST'),

  signWithoutCode: async (propertyId: number, inventoryId: number, body: TenantSignature) =>
    requestData<unknown>(action(propertyId, inventoryId, 'sign-without-code'), body, 'PUT'),

  signByLessorWithoutCode: async (propertyId: number, inventoryId: number, body: LessorSignature) =>
    requestData<unknown>(
      action(propertyId, inventoryId, 'sign-by-lessor-without-code'),
      body,
      'PUT',
    ),

  // The action name comes before the id, as in `inventories/validation-code/7`, so `action` cannot
  // build this path.
  validationCode: async (propertyId: number, inventoryId: number, body: SignatureCodeRequest) =>
    requestData<SignatureCodeAnswer>(
      `${inventoriesPath(propertyId)}validation-code/${pathId(inventoryId)}`,
      body,
      'POST',
    ),

  sign: async (propertyId: number, inventoryId: number, body: SignatureWithCode) =>
    requestData<unknown>(action(propertyId, inventoryId, 'sign'), body, 'PUT'),

  /** The body's `inventoryId` names the inventory; the path carries none. */
  regenerateCode: async (propertyId: number, inventoryId: number, body: SignatureValidationData) =>
    requestData<unknown>(`${inventoriesPath(propertyId)}regenerate`, body, 'POST'),

  // Its path names no property. Asking for [12, 15] can give '12' true and '15' false, so look a
  // result up by its id.
  hasBeenValidate: async (ids: number[]) =>
    requestData<ValidatedMap>('inventories/has-been-validate', { ids }, 'POST'),
};
