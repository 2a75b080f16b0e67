import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { listOf } from '@/api/services/answerShapes';
import { documentApi } from '@/api/services/documentApi';
import { type DocumentCategory, documentCategoryApi } from '@/api/services/documentCategoryApi';
import { type DocumentType, documentTypeApi } from '@/api/services/documentTypeApi';
import { type LeaseDocument, rentalLeaseDocumentApi } from '@/api/services/rentalLeaseDocumentApi';
import type { FieldErrors } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import { asksAmount, namedOptions } from '@/records/documents/documentForm';
import type { PickedFile } from '@/ui/attachments/documentEntries';

import { fieldErrorsOf } from './lease/leaseErrors';
import { useDeleteConfirmation } from './lease/useDeleteConfirmation';

const NO_FILE = 'Veuillez sélectionner un document.';

const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);

/** What the form takes of the stored document; the rest of the form stays. */
function storedMembers(document: Record<string, unknown>): Partial<LeaseDocument> {
  const { amount, date, filename } = document;
  return {
    amount: typeof amount === 'number' || typeof amount === 'string' ? amount : null,
    category_id: numberOrNull(document.category_id),
    type_id: numberOrNull(document.type_id),
    date: typeof date === 'string' ? date : null,
    ...(typeof filename === 'string' ? { filename } : {}),
  };
}

type Args = {
  propertyId: number;
  rentalLeaseId: number;
  documentId: number | null;
  /** Without it the document is only shown: nothing changes or deletes it. */
  canEdit: boolean;
  navigation: Pick<AppNavigation, 'goBack' | 'navigate'>;
};

/**
 * One document of a lease: a new PDF uploaded with its category and type, or an existing one
 * whose category, type and amount change. Each of the three loads stands on its own.
 */
export function useRentalLeaseDocumentEdit({
  propertyId,
  rentalLeaseId,
  documentId,
  canEdit,
  navigation,
}: Args) {
  const [form, setForm] = useState<LeaseDocument>({
    id: documentId,
    category_id: null,
    type_id: null,
    date: null,
    amount: null,
  });
  const [types, setTypes] = useState<DocumentType[]>([]);
  const [categories, setCategories] = useState<DocumentCategory[]>([]);
  const [file, setFile] = useState<PickedFile | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});
  // Until the stored document has loaded, a save would write the blank form over it.
  const [loaded, setLoaded] = useState(documentId === null);
  // Drawn by this screen, so it goes with the screen that has just gone back. A save that ends
  // under another screen tells nothing over it, and the editor goes back on the user's return.
  const [savedToastOpen, setSavedToastOpen] = useState(false);
  const confirmation = useDeleteConfirmation();
  // The save and the delete each go back once: neither starts while the other runs.
  const action = useAction();

  useFocusEffect(
    useCallback(() => {
      const ignored = (what: string) => (failure: unknown) =>
        console.log(`The ${what} could not be loaded:`, failure);
      if (documentId !== null) {
        documentApi.show(documentId).then(({ document }) => {
          setForm((current) => ({ ...current, ...storedMembers(document) }));
          setLoaded(true);
        }, ignored('document'));
      }
      documentTypeApi.get().then(({ items }) => setTypes(listOf(items)), ignored('types'));
      documentCategoryApi
        .get()
        .then(({ items }) => setCategories(listOf(items)), ignored('categories'));
    }, [documentId]),
  );

  const set = (member: 'category_id' | 'type_id' | 'amount', value: unknown) =>
    setForm((current) => ({ ...current, [member]: value }));

  const save = async () => {
    try {
      if (documentId === null) {
        // The upload is made of the picked file: without one there is nothing to send.
        if (!file) {
          setErrors({ file: NO_FILE });
          return;
        }
        await rentalLeaseDocumentApi.create(propertyId, rentalLeaseId, { ...form, uri: file.uri });
      } else {
        await rentalLeaseDocumentApi.update(propertyId, rentalLeaseId, documentId, form);
      }
    } catch (failure) {
      if (action.mounted()) {
        setErrors(fieldErrorsOf(failure));
      }
      return;
    }
    if (action.shown()) {
      setSavedToastOpen(true);
    }
    action.leave(() => navigation.goBack());
  };

  const destroy = async (id: number) => {
    try {
      await documentApi.destroy(id);
      action.leave(() => navigation.goBack());
    } catch (failure) {
      console.log('The document could not be deleted:', failure);
    }
  };

  return {
    form,
    typeOptions: namedOptions(types),
    categoryOptions: namedOptions(categories),
    setCategory: (value: unknown) => set('category_id', value),
    setType: (value: unknown) => set('type_id', value),
    // The numeric field has already turned the first "," into "."; a second one stays.
    setAmount: (text: string) => set('amount', text),
    showAmount: asksAmount(types, form.type_id),
    file,
    setFile,
    errors,
    saveDisabled: !loaded,
    save: () => {
      Keyboard.dismiss();
      if (canEdit && loaded) {
        void action.run(save);
      }
    },
    savedToastOpen,
    closeSavedToast: () => setSavedToastOpen(false),
    ...confirmation,
    destroy: () => {
      if (canEdit && documentId !== null) {
        void action.run(() => destroy(documentId));
      }
    },
    download: () => {
      if (documentId !== null) {
        navigation.navigate('Utils/ShowDocument', {
          documentId,
          type: form.filename?.endsWith('.pdf') ? 'PDF' : 'Image',
        });
      }
    },
  };
}
