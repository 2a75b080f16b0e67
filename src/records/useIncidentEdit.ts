import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useMemo, useRef, useState } from 'react';

import { documentApi } from '@/api/services/documentApi';
import { incidentApi } from '@/api/services/incidentApi';
import { incidentDocumentApi } from '@/api/services/incidentDocumentApi';
import { incidentHistoricApi } from '@/api/services/incidentHistoricApi';
import { incidentInterventionApi } from '@/api/services/incidentInterventionApi';
import { incidentTypeApi, type NamedOption } from '@/api/services/incidentTypeApi';
import { permissionApi } from '@/api/services/permissionApi';
import type { FieldErrors } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { signInKeys } from '@/core/session/signInKeys';
import { useAppSelector } from '@/core/store/hooks';
import type { DocumentEntry } from '@/ui/attachments/documentEntries';
import { useModal } from '@/ui/dialogs/useModal';
import { type DayGroup, filteredHistoric, parseHistoric } from '@/ui/history/historicDays';

import { errorOf, fieldErrorsOf, textLines } from './failures';
import {
  INCIDENT_PERMISSION,
  incidentBody,
  type IncidentEditForm,
  type IncidentField,
  incidentRights,
  loadedIncidentForm,
  type IncidentEdits,
  NEW_INCIDENT,
  newDocumentUpload,
  reloadedDocuments,
  removedDocumentIds,
  savedDocumentBody,
  typeOptionsWith,
} from './incidents/incidentForm';
import { routeId } from './routeIds';
import { useEditorAction } from './useEditorAction';

export const FIELDS_INCORRECT = 'Des champs sont incorrects';

function innerErrorLines(failure: unknown): string[] {
  const error = errorOf(failure);
  const inner =
    typeof error === 'object' && error !== null ? (error as { error?: unknown }).error : undefined;
  return textLines(inner);
}

/**
 * The incident editor: the incident with its documents, interventions, history and the rights
 * of the user, reloaded at each focus; the save of the incident and then of its documents.
 *
 * Once an incident has been created its id is kept, so a later save (after a document failed)
 * updates it rather than creating a second one; documents already uploaded or deleted are not
 * sent again.
 */
export function useIncidentEdit(
  navigation: Pick<AppNavigation, 'goBack' | 'navigate'>,
  propertyId: number,
  incidentId: number | null,
) {
  const userId = useAppSelector((state) => state.persisted.user?.id);
  const [view, setView] = useState<string | null>('manager');
  const [form, setForm] = useState<IncidentEditForm>(NEW_INCIDENT);
  const [types, setTypes] = useState<NamedOption[]>([]);
  const [groups, setGroups] = useState<DayGroup[]>([]);
  const [flags, setFlags] = useState({ fullEdit: false, partialEdit: false });
  const [pristine, setPristine] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [loading, setLoading] = useState(false);
  const [errorToast, setErrorToast] = useState<string[] | null>(null);
  const deletion = useModal();
  // Save and delete share one action; the save holds it until its last document has answered.
  const action = useEditorAction(navigation);
  const savedId = useRef<number | null>(incidentId);
  const loadedIds = useRef<unknown[]>([]);
  const uploaded = useRef(new Set<string>());
  // What the user changed and the server has not taken yet: a reload at focus (back from a viewer,
  // an intervention or the conversations) lays it over what the server sends, so none of it is lost.
  const edits = useRef<IncidentEdits>({});
  // Each focus loads again; only the latest load is applied, whatever order the answers come in.
  const loads = useRef(0);

  useFocusEffect(
    useCallback(() => {
      signInKeys
        .readViewType()
        .then(setView)
        .catch(() => undefined);
      setLoading(true);
      const id = savedId.current;
      if (id === null) {
        setFlags({ fullEdit: true, partialEdit: true });
        permissionApi
          .getUserPermission()
          .then((codes) => {
            const allowed = Array.isArray(codes) && codes.includes(INCIDENT_PERMISSION);
            setFlags({ fullEdit: allowed, partialEdit: allowed });
          })
          .catch(() => undefined);
      } else {
        const load = ++loads.current;
        Promise.all([
          incidentApi.show(propertyId, id),
          incidentDocumentApi.get(propertyId, id),
          incidentInterventionApi.index(propertyId, id),
          incidentHistoricApi.index(propertyId, id),
          incidentApi.canEdit(propertyId, id),
        ])
          .then(([shown, documents, interventions, history, rights]) => {
            if (load !== loads.current) {
              return;
            }
            const { document: myDocuments, ...myFields } = edits.current;
            const shownDocuments = myDocuments
              ? reloadedDocuments(documents.items, loadedIds.current, myDocuments, uploaded.current)
              : documents.items;
            if (myDocuments) {
              edits.current.document = shownDocuments;
            }
            setForm({
              ...loadedIncidentForm(shown.item, shownDocuments, interventions.items),
              ...myFields,
            });
            loadedIds.current = documents.items.map((document) => document.id);
            uploaded.current.clear();
            setGroups(filteredHistoric(parseHistoric(history.items)));
            setFlags({
              fullEdit: rights.fullEdit === true,
              partialEdit: rights.partialEdit === true,
            });
          })
          .catch(() => undefined);
      }
      incidentTypeApi
        .getOptions()
        .then(({ options }) => setTypes(options))
        .catch(() => undefined)
        .finally(() => setLoading(false));
    }, [propertyId]),
  );

  const rights = incidentRights(flags.fullEdit, flags.partialEdit, view);
  const typeOptions = useMemo(() => typeOptionsWith(types, form.type), [types, form.type]);

  const change = (field: IncidentField) => (value: unknown) => {
    edits.current = { ...edits.current, [field]: value };
    setForm((current) => ({ ...current, [field]: value }));
    setPristine(false);
  };

  const changeDocuments = (documents: DocumentEntry[]) => {
    edits.current = { ...edits.current, document: documents };
    setForm((current) => ({ ...current, document: documents }));
    setPristine(false);
  };

  /** Sends the document changes; true when every one of them has been accepted. */
  const updateLinkedElement = async (id: number, documents: DocumentEntry[]) => {
    const sent = documents.map((entry) => {
      const documentId = routeId(entry.id);
      if (documentId !== null) {
        return incidentDocumentApi.update(propertyId, id, documentId, savedDocumentBody(entry));
      }
      const uri = entry.uri ?? '';
      if (uploaded.current.has(uri)) {
        return null;
      }
      return incidentDocumentApi
        .create(propertyId, id, newDocumentUpload(entry))
        .then(() => uploaded.current.add(uri));
    });
    const removed = removedDocumentIds(loadedIds.current, documents).map((documentId) =>
      documentApi.destroy(Number(documentId)).then(() => {
        loadedIds.current = loadedIds.current.filter((kept) => kept !== documentId);
      }),
    );
    return Promise.all([...sent, ...removed]).then(
      () => true,
      () => false,
    );
  };

  /** The fields' messages and the toast stay on a covered editor, which shows them on return. */
  const refused = (failure: unknown) => {
    const explained = errorOf(failure) !== undefined;
    setErrors(explained ? fieldErrorsOf(failure) : {});
    const lines = explained ? innerErrorLines(failure) : [];
    setErrorToast(lines.length > 0 ? lines : [FIELDS_INCORRECT]);
  };

  /**
   * Takes out of the overlay what the server has just accepted, so that later reloads show the
   * server's version; a member the user changed again while the save ran stays.
   */
  const taken = (sent: IncidentEdits) => {
    const kept = { ...edits.current };
    for (const member of Object.keys(sent) as (keyof IncidentEdits)[]) {
      if (kept[member] === sent[member]) {
        delete kept[member];
      }
    }
    edits.current = kept;
  };

  const save = () =>
    action.run(async () => {
      const id = savedId.current;
      const body = incidentBody(form);
      const { document: sentDocuments, ...sentFields } = edits.current;
      let answer: { id?: unknown } | null | undefined;
      try {
        answer = await (id === null
          ? incidentApi.create(propertyId, body)
          : incidentApi.update(propertyId, id, body));
      } catch (failure: unknown) {
        if (action.mounted()) {
          refused(failure);
        }
        return;
      }
      const saved = routeId(answer?.id) ?? id;
      if (saved === null) {
        return;
      }
      taken(sentFields);
      if (id === null) {
        savedId.current = saved;
        if (action.mounted()) {
          // The signed-in user has just created it, so may delete it while the screen stays.
          const creator = userId ?? null;
          setForm((current) => ({ ...current, id: saved, user_id: creator }));
        }
      }
      const complete = await updateLinkedElement(saved, form.document);
      if (!complete) {
        return;
      }
      taken({ document: sentDocuments });
      // What was typed while the save ran is not saved yet: the editor stays for it.
      const unsaved = Object.keys(edits.current).length > 0;
      if (action.mounted()) {
        setPristine(!unsaved);
      }
      if (!unsaved) {
        action.leave();
      }
    });

  const remove = () =>
    action.run(async () => {
      if (form.id === '') {
        action.leave();
        return;
      }
      if (userId === undefined || String(userId) !== String(form.user_id)) {
        return;
      }
      try {
        await incidentApi.destroy(propertyId, Number(form.id));
      } catch {
        return;
      }
      action.leave();
    });

  const exists = incidentId !== null;

  return {
    form,
    errors,
    rights,
    typeOptions,
    groups,
    exists,
    loading,
    saveDisabled: pristine || action.running,
    errorToast,
    closeErrorToast: () => setErrorToast(null),
    change,
    changeDocuments,
    save,
    deletion,
    remove,
    openConversations: () => navigation.navigate('PropertyConversations', { propertyId }),
    addIntervention: () =>
      navigation.navigate('Incident/Intervention/Add', { propertyId, incidentId }),
    openIntervention: (interventionId: number) =>
      navigation.navigate('Incident/Intervention/Edit', {
        propertyId,
        incidentId,
        interventionId,
        canEdit: rights.mayActOnInterventions,
      }),
  };
}
