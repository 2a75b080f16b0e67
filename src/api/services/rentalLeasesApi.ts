import type { ViewType } from '@/core/types';

import { pathId, requestData, textSegment } from '../request';
import type { FileLink } from '../types';
import type { CreatedRecord } from './answerShapes';
import type { RightsFlags } from './permissionApi';
import type { SignatureValidationData } from './inventoryRecords';
import { rentalLeaseBase, rentalLeasePath, rentalLeasesPath } from './rentalLeasePaths';

/** The lease as the server sends it: flat, with snake_case names. */
export type RentalLeaseRecord = { id: number; [member: string]: unknown };

/** The grouped camelCase lease the editor edits and sends back whole. */
export type RentalLeaseForm = { id?: number; [group: string]: unknown };

export type LeaseSignature = {
  /** 2 the lessor, 3 a tenant, 4 a guarantor, 5 a representative. */
  type: number;
  name: string;
  sign_at?: string | null;
  city?: string | null;
  /** A data URL, or null while unsigned. */
  signatureContent: string | null;
  [member: string]: unknown;
};

/** The option lists of the lease's selects, by name. */
export type LeaseEnumList = { [list: string]: unknown };

export type RentalLeaseAnswer = {
  rentalLease: RentalLeaseRecord;
  signatures: LeaseSignature[] | null;
  enumList: LeaseEnumList;
  canEdit: boolean;
  [member: string]: unknown;
};

/** A whole-lease save; `fullValidation` is true only for the save that precedes a preview. */
export type RentalLeaseSave = RentalLeaseForm & { fullValidation: boolean };

export type RentalLeaseGeneration = { rentalLease: RentalLeaseForm };

export type LeaseEndingRequest = {
  /** "YYYY-MM-DD". */
  advanceNoticeStartDate: string | null;
  accountType: ViewType;
};

export type LeaseSignatureCodeRequest = { email: string; sign: string };

/** The pending signature comes one level deeper than the usual `data`. */
export type LeaseSignatureCodeAnswer = { data: SignatureValidationData; [member: string]: unknown };

export type LeaseSignatureWithCode = SignatureValidationData & { code: string };

const action = (propertyId: number, rentalLeaseId: number, name: string) =>
  `${rentalLeaseBase(propertyId, rentalLeaseId)}${name}`;

export const rentalLeasesApi = {
  canCreate: async (propertyId: number) =>
    requestData<RightsFlags & { canAdd: boolean }>(`${rentalLeasesPath(propertyId)}can-create`),

  create: async (propertyId: number) =>
    requestData<CreatedRecord>(rentalLeasesPath(propertyId), undefined, 'POST'),

  getRentalLease: async (propertyId: number, rentalLeaseId: number) =>
    requestData<RentalLeaseAnswer>(rentalLeasePath(propertyId, rentalLeaseId)),

  update: async (propertyId: number, rentalLeaseId: number, form: RentalLeaseSave) =>
    requestData<unknown>(rentalLeasePath(propertyId, rentalLeaseId), form, 'PUT'),

  destroy: async (propertyId: number, rentalLeaseId: number) =>
    requestData<unknown>(rentalLeasePath(propertyId, rentalLeaseId), undefined, 'DELETE'),

  cancel: async (propertyId: number, rentalLeaseId: number) =>
    requestData<unknown>(
      action(propertyId, rentalLeaseId, 'cancel-validation'),
      undefined,
      'PATCH',
    ),

  downloadPreview: async (propertyId: number, rentalLeaseId: number) =>
    requestData<FileLink>(action(propertyId, rentalLeaseId, 'download-preview')),

  fullGenerate: async (propertyId: number, rentalLeaseId: number, request: RentalLeaseGeneration) =>
    requestData<unknown>(action(propertyId, rentalLeaseId, 'full-generate'), request, 'POST'),

  downloadFinal: async (propertyId: number, rentalLeaseId: number) =>
    requestData<FileLink>(action(propertyId, rentalLeaseId, 'download-final')),

  /** The appendix is named by its `name`, which must not be able to reshape the path. */
  downloadRequiredAppendice: async (propertyId: number, rentalLeaseId: number, name: string) =>
    requestData<FileLink>(
      action(propertyId, rentalLeaseId, `download-required-appendice/${textSegment(name)}`),
    ),

  removeRequiredAppendice: async (propertyId: number, rentalLeaseId: number, appendiceId: number) =>
    requestData<unknown>(
      action(propertyId, rentalLeaseId, `required-appendices/delete/${pathId(appendiceId)}`),
      undefined,
      'DELETE',
    ),

  ending: async (propertyId: number, rentalLeaseId: number, request: LeaseEndingRequest) =>
    requestData<unknown>(action(propertyId, rentalLeaseId, 'ending'), request, 'POST'),

  validationCode: async (
    propertyId: number,
    rentalLeaseId: number,
    request: LeaseSignatureCodeRequest,
  ) =>
    requestData<LeaseSignatureCodeAnswer>(
      `${rentalLeasesPath(propertyId)}validation-code/${pathId(rentalLeaseId)}`,
      request,
      'POST',
    ),

  sign: async (propertyId: number, rentalLeaseId: number, request: LeaseSignatureWithCode) =>
    requestData<unknown>(action(propertyId, rentalLeaseId, 'sign'), request, 'PUT'),

  /** The body's `rentalLeaseId` names the lease; the path carries none. */
  regenerateCode: async (
    propertyId: number,
    rentalLeaseId: number,
    request: SignatureValidationData,
  ) => requestData<unknown>(`${rentalLeasesPath(propertyId)}regenerate`, request, 'POST'),
};
