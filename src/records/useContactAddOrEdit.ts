/*
 * Holds one contact as a loose record that the screen edits field by field, along with the field
 * messages, toast lines and saved flag that a save leaves behind. A null contactId decides the
 * whole path: only the type options are loaded, the form starts editable, and a save creates the
 * record and leaves the screen. With an id, the record and the right to change it come from the
 * server, and a successful save stays on the screen. Saving and deleting go through the shared
 * action, whose mounted check guards the state set after an answer.
 */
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
import { useEditorAction } from './useEditorAction';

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
  // An existing contact stays read-only until its answer says canEdit is exactly true; if loading
  // fails, it remains so.
  const [canUpdate, setCanUpdate] = useState(isNew);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [untouched, setUntouched] = useState(true);
  const [saved, setSaved] = useState(false);
  const [errorLines, setErrorLines] = useState<string[] | null>(null);
  const deletion = useModal();
  // Save and delete share one action: neither starts while the other waits for its answer.
  const action = useEditorAction(navigation);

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
    // Drops only this field's message: with errors on email and lastname, a change to email keeps
    // lastname's.
    setErrors(({ [field]: _cleared, ...kept }) => kept);
    setUntouched(false);
  };

  const failed = (failure: unknown) => {
    if (!action.mounted()) {
      return;
    }
    // One failure feeds both outlets: the messages under the fields and the lines of the toast.
    setErrors(fieldErrorsOf(failure));
    setErrorLines(saveErrorLines(errorOf(failure)));
  };

  const save = () =>
    action.run(async () => {
      setErrors({});
      try {
        if (contactId === null) {
          await contactsApi.create(propertyId, contact);
        } else {
          await contactsApi.update(propertyId, contactId, contact);
        }
      } catch (failure: unknown) {
        failed(failure);
        return;
      }
      if (contactId === null) {
        action.leave();
      } else if (action.mounted()) {
        setSaved(true);
      }
    });

  const remove = () =>
    action.run(async () => {
      // For a contact not created yet, or without the right to change it, nothing is sent and the
      // screen stays.
      if (contactId === null || !canUpdate) {
        return;
      }
      try {
        await contactsApi.destroy(propertyId, contactId);
      } catch {
        return;
      }
      action.leave();
    });

  // Lets 0 and false through as text; only null and undefined become an empty field.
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
    // A missing or null value counts as off, so the first toggle gives true and the next false.
    toggleReadAccess: () => set('read_only_access', contact.read_only_access !== true),
    save,
    saving: action.running,
    deletion,
    remove,
    deletedName: `contact ${text('firstname')} ${text('lastname')}`,
    saved,
    closeSaved: () => setSaved(false),
    errorLines,
    closeError: () => setErrorLines(null),
  };
}
