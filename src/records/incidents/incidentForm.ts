import type { IncidentForm } from '@/api/services/incidentApi';
import type { IncidentDocumentUpdate } from '@/api/services/incidentDocumentApi';
import type { Intervention } from '@/api/services/incidentInterventionApi';
import type { NamedOption } from '@/api/services/incidentTypeApi';
import type { SelectOption, UploadPayload } from '@/api/types';
import type { DocumentEntry } from '@/ui/attachments/documentEntries';

import { routeId } from '../routeIds';

/** The incident editor's form: the incident with its documents and its interventions. */
export type IncidentEditForm = {
  id: number | string;
  name: string;
  type: string;
  start_date: string;
  end_date: string | null;
  description: string;
  user_id: number | null;
  document: DocumentEntry[];
  intervention: Intervention[];
  [member: string]: unknown;
};

export type IncidentField = 'name' | 'type' | 'start_date' | 'end_date' | 'description';

/** The members the user has changed and not saved yet. */
export type IncidentEdits = Partial<Pick<IncidentEditForm, IncidentField | 'document'>>;

export const NEW_INCIDENT: IncidentEditForm = {
  id: '',
  name: '',
  type: '',
  start_date: '',
  end_date: '',
  description: '',
  user_id: null,
  document: [],
  intervention: [],
};

/** The permission code that lets a manager work on incidents. */
export const INCIDENT_PERMISSION = 'INC';

export type IncidentRights = { mayEdit: boolean; mayActOnInterventions: boolean };

/** A tenant may always change an incident and its interventions; a manager as the server says. */
export function incidentRights(
  fullEdit: boolean,
  partialEdit: boolean,
  view: string | null,
): IncidentRights {
  const tenant = view === 'tenant';
  return {
    mayEdit: fullEdit || tenant,
    mayActOnInterventions: fullEdit || partialEdit || tenant,
  };
}

/** The form of a loaded incident: its lists, overlaid with every member the server sent. */
export function loadedIncidentForm(
  incident: Record<string, unknown>,
  documents: DocumentEntry[],
  interventions: Intervention[],
): IncidentEditForm {
  return {
    ...NEW_INCIDENT,
    document: documents,
    intervention: interventions,
    ...incident,
  } as IncidentEditForm;
}

/** What a save sends: the form without its documents, which go apart. */
export function incidentBody({
  document: _documents,
  ...incident
}: IncidentEditForm): IncidentForm {
  return incident;
}

/** The type options, with the incident's own type added when the server no longer offers it. */
export function typeOptionsWith(options: readonly NamedOption[], type: string): SelectOption[] {
  const listed: SelectOption[] = options.map(({ name }) => ({ label: name, value: name }));
  return type !== '' && !listed.some((option) => option.value === type)
    ? [...listed, { label: type, value: type }]
    : listed;
}

/** The update of a saved document: the entry without its ids, then the ids. */
export function savedDocumentBody(entry: DocumentEntry): IncidentDocumentUpdate {
  const { type_id, category_id, ...file } = entry;
  return {
    file: file as IncidentDocumentUpdate['file'],
    type_id: (type_id ?? null) as number | null,
    category_id: (category_id ?? null) as number | null,
  };
}

/** The upload of a new document: its file with its type and category. */
export function newDocumentUpload(entry: DocumentEntry): UploadPayload {
  return { uri: entry.uri ?? '', type_id: entry.type_id, category_id: entry.category_id };
}

/** The ids present at load that no document of the list bears any more. */
export function removedDocumentIds(loadedIds: readonly unknown[], documents: DocumentEntry[]) {
  return loadedIds.filter((id) => !documents.some((entry) => entry.id === id));
}

/**
 * The documents of a reload while the user's list holds unsaved changes: the user's entry for each
 * document loaded before (a changed type or category stays, a removed document stays removed), the
 * server's for each one it lists since (the uploads of a save that stopped half-way among them),
 * then the picked files not uploaded yet.
 */
export function reloadedDocuments(
  loaded: readonly DocumentEntry[],
  loadedBefore: readonly unknown[],
  mine: readonly DocumentEntry[],
  uploaded: ReadonlySet<string>,
): DocumentEntry[] {
  const listed = loaded.flatMap((entry) => {
    if (!loadedBefore.includes(entry.id)) {
      return [entry];
    }
    const own = mine.find((kept) => kept.id === entry.id);
    return own ? [own] : [];
  });
  const picked = mine.filter(
    (entry) => routeId(entry.id) === null && !uploaded.has(entry.uri ?? ''),
  );
  return [...listed, ...picked];
}
