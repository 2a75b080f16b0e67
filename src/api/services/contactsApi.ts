/*
 * Reads and writes the contacts of one property, and sends reports on users. Contact calls build
 * their path from one collection prefix, append an id or an action name, then hand method and body
 * to `requestData`. The report goes to a path of its own, outside any property.
 */
import { pathId, requestData } from '../request';
import type { RightsFlags } from './permissionApi';

export type PropertyContact = { id: number; [member: string]: unknown };

export type ContactType = { value: number | string; label: string; code: string };

/** The contact form, sent as the screen holds it. */
export type ContactForm = { [field: string]: unknown };

/** A report on a user; the server's field messages come back under `reasonId` and `message`. */
export type UserReport = { reasonId: number | null; message: string; userId: number };

export type ContactDetails = {
  contact: PropertyContact;
  contactTypes: ContactType[];
  canEdit: boolean;
  [member: string]: unknown;
};

/**
 * Ends in "/", so an id or an action name is appended directly: property 3 and contact 5 give
 * `properties/3/contacts/5`.
 */
const contacts = (propertyId: number) => `properties/${pathId(propertyId)}/contacts/`;

export const contactsApi = {
  show: async (propertyId: number, contactId: number) =>
    requestData<ContactDetails>(`${contacts(propertyId)}${pathId(contactId)}`),

  getOptions: async (propertyId: number) =>
    requestData<{ contactTypes: ContactType[] }>(`${contacts(propertyId)}get-options`),

  create: async (propertyId: number, form: ContactForm) =>
    requestData<unknown>(contacts(propertyId), form, 'POST'),

  update: async (propertyId: number, contactId: number, form: ContactForm) =>
    requestData<unknown>(`${contacts(propertyId)}${pathId(contactId)}`, form, 'PUT'),

  destroy: async (propertyId: number, contactId: number) =>
    requestData<unknown>(`${contacts(propertyId)}${pathId(contactId)}`, undefined, 'DELETE'),

  canCreate: async (propertyId: number) =>
    requestData<RightsFlags & { canAdd: boolean }>(`${contacts(propertyId)}can-create`),

  // The reported user is named in the body by `userId`, so this path needs no `pathId`.
  report: async (report: UserReport) => requestData<unknown>('report', report, 'POST'),
};
