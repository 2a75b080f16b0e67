import { useEffect, useState } from 'react';

import { type ContactType, contactsApi } from '@/api/services/contactsApi';
import type { FieldErrors } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { useModal } from '@/ui/dialogs/useModal';

import {
  type ContactRecord,
  contactTypeOptions,
  offersReadAccess,
  saveErrorLines,
} from './contacts/contactForm';
import { errorOf, fieldErrorsOf } from './failures';

/**
 * A property's contact: created, or shown and changed within the server's rights. It loads once,
 * when the screen opens.
 */
export function useContactAddOrEdit(
  navigation: Pick<AppNavigation, 'goBack'>,
  propertyId: number,
  contactId: number | null,
) {
  const userEmail = useAppSelector((state) => state.persisted.user?.email);
  const isNew = contactId === null;
  const [contact, setContact] = useState<ContactRecord>(() =>
    isNew ? { property_id: propertyId } : {},
  );
  const [types, setTypes] = useState<ContactType[]>([]);
  const [canUpdate, setCanUpdate] = useState(isNew);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [untouched, setUntouched] = useState(true);
  const [saved, setSaved] = useState(false);
  const [errorLines, setErrorLines] = useState<string[] | null>(null);
  const deletion = useModal();

  useEffect(() => {
    if (contactId === null) {
      contactsApi
        .getOptions(propertyId)
        .then((answer) => setTypes(answer.contactTypes))
        .catch((failure: unknown) => console.log('Contact types not loaded:', failure));
      return;
    }
    contactsApi
      .show(propertyId, contactId)
      .then((answer) => {
        setContact(answer.contact);
        setTypes(answer.contactTypes);
        setCanUpdate(answer.canEdit === true);
      })
      .catch((failure: unknown) => console.log('Contact not loaded:', failure));
  }, [propertyId, contactId]);

  const set = (field: string, value: unknown) => {
    setContact((current) => ({ ...current, [field]: value }));
    setErrors(({ [field]: _cleared, ...kept }) => kept);
    setUntouched(false);
  };

  const failed = (failure: unknown) => {
    const error = errorOf(failure);
    setErrors(fieldErrorsOf(failure));
    setErrorLines(saveErrorLines(error));
  };

  const save = () => {
    setErrors({});
    if (contactId === null) {
      contactsApi.create(propertyId, contact).then(() => navigation.goBack(), failed);
    } else {
      contactsApi.update(propertyId, contactId, contact).then(() => setSaved(true), failed);
    }
  };

  const remove = () => {
    if (contactId !== null && canUpdate) {
      contactsApi.destroy(propertyId, contactId).then(
        () => navigation.goBack(),
        () => undefined,
      );
    }
  };

  const text = (field: string) => {
    const value = contact[field];
    return value === null || value === undefined ? '' : String(value);
  };

  return {
    contact,
    text,
    isNew,
    canUpdate,
    emailEditable: isNew && canUpdate,
    typeOptions: contactTypeOptions(types, contact.type_id),
    showsReadAccess: offersReadAccess(types, contact, userEmail),
    readAccess: contact.read_only_access === true,
    errors,
    untouched,
    set,
    toggleReadAccess: () => set('read_only_access', contact.read_only_access !== true),
    save,
    deletion,
    remove,
    deletedName: `contact ${text('firstname')} ${text('lastname')}`,
    saved,
    closeSaved: () => setSaved(false),
    errorLines,
    closeError: () => setErrorLines(null),
  };
}
