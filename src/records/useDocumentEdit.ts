import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useRef, useState } from 'react';

import { documentApi } from '@/api/services/documentApi';
import { documentCategoryApi } from '@/api/services/documentCategoryApi';
import { documentTypeApi, type DocumentType } from '@/api/services/documentTypeApi';
import { propertiesApi } from '@/api/services/propertiesApi';
import type { FieldErrors, SelectOption } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import type { PickedFile } from '@/ui/attachments/documentEntries';
import { useModal } from '@/ui/dialogs/useModal';

import {
  asksAmount,
  type DocumentEditForm,
  type DocumentField,
  documentUpdate,
  documentUpload,
  emptyDocumentForm,
  loadedDocumentForm,
  namedOptions,
} from './documents/documentForm';
import { showSavedToast } from './documents/successToast';
import { fieldErrorsOf } from './failures';
import { useEditorAction } from './useEditorAction';

export const FILE_MISSING = 'Veuillez ajouter un document.';

/**
 * The document editor: loads the document and its option lists at each focus, keeping what the
 * user changed; saves a new document as an upload and an existing one as JSON, deletes it and
 * opens its file.
 */
export function useDocumentEdit(
  navigation: Pick<AppNavigation, 'goBack' | 'navigate'>,
  documentId: number | null,
  propertyId: number | null,
) {
  const userId = useAppSelector((state) => state.persisted.user?.id);
  const [form, setForm] = useState(() => emptyDocumentForm(documentId, propertyId));
  const [errors, setErrors] = useState<FieldErrors>({});
  const [file, setFile] = useState<PickedFile | null>(null);
  const [types, setTypes] = useState<DocumentType[]>([]);
  const [categoryOptions, setCategoryOptions] = useState<SelectOption[]>([]);
  const [propertyOptions, setPropertyOptions] = useState<SelectOption[]>([]);
  const deletion = useModal();
  // The fields the user changed and the server has not taken yet: a reload at focus (back from the
  // file's viewer) keeps them over what the server sends.
  const edits = useRef<Partial<DocumentEditForm>>({});
  // Save and delete share one action: neither starts while the other waits for its answer.
  const action = useEditorAction(navigation);

  useFocusEffect(
    useCallback(() => {
      if (documentId !== null) {
        documentApi
          .show(documentId)
          .then(({ document }) =>
            setForm({ ...loadedDocumentForm(documentId, propertyId, document), ...edits.current }),
          )
          .catch(() => undefined);
      }
      documentTypeApi
        .get()
        .then(({ items }) => setTypes(items))
        .catch(() => undefined);
      documentCategoryApi
        .get()
        .then(({ items }) => setCategoryOptions(namedOptions(items)))
        .catch(() => undefined);
      if (propertyId === null && userId !== undefined) {
        propertiesApi
          .getAllUserPropertyOptions(userId)
          .then(({ options }) => setPropertyOptions(namedOptions(options)))
          .catch(() => undefined);
      }
    }, [documentId, propertyId, userId]),
  );

  const change = (field: DocumentField) => (value: unknown) => {
    edits.current = { ...edits.current, [field]: value };
    setForm((current) => ({ ...current, [field]: value }));
  };

  /** The request of the save; none for a new document that has no file yet. */
  const send = (): Promise<unknown> | null => {
    if (documentId !== null) {
      return documentApi.update(documentId, documentUpdate(form));
    }
    return file ? documentApi.create(documentUpload(form, file)) : null;
  };

  const save = () =>
    action.run(async () => {
      const sent = send();
      if (sent === null) {
        setErrors((current) => ({ ...current, file: FILE_MISSING }));
        return;
      }
      try {
        await sent;
      } catch (failure: unknown) {
        if (action.mounted()) {
          setErrors(fieldErrorsOf(failure));
        }
        return;
      }
      // Taken by the server: a reload before the editor has gone shows the server's document.
      edits.current = {};
      action.leave(showSavedToast);
    });

  const remove = () =>
    action.run(async () => {
      if (documentId === null) {
        return;
      }
      try {
        await documentApi.destroy(documentId);
      } catch {
        return;
      }
      action.leave();
    });

  const openFile = () => {
    if (documentId === null) {
      return;
    }
    navigation.navigate('Utils/ShowDocument', {
      documentId,
      type: form.filename?.endsWith('.pdf') ? 'PDF' : 'Image',
    });
  };

  return {
    form: form satisfies DocumentEditForm,
    errors,
    file,
    isNew: documentId === null,
    showsProperty: propertyId === null,
    showsAmount: asksAmount(types, form.type_id),
    typeOptions: namedOptions(types),
    categoryOptions,
    propertyOptions,
    change,
    pickFile: (picked: PickedFile) => setFile(picked),
    save,
    saving: action.running,
    deletion,
    remove,
    openFile,
  };
}
