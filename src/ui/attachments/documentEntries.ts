import type { SelectOption } from '@/api/types';

/** A file chosen in the document picker; `type` is the MIME type the system reported. */
export type PickedFile = { uri: string; name: string; type: string };

/**
 * An entry of a list of documents: a file picked here (a `PickedFile` with its ids), or a
 * document the server keeps, which has an `id` and is named by its `filename`.
 */
export type DocumentEntry = {
  id?: number | string | null;
  uri?: string;
  name?: string;
  filename?: string;
  type?: string;
  type_id?: unknown;
  category_id?: unknown;
  [member: string]: unknown;
};

/** Every change of an attachment field, as the screens' form handlers take it. */
export type DocumentChangeEvent<Value> = { name: string; type: 'DocumentPicker'; value: Value };

/** The ids an entry may carry, each chosen among the options of its kind. */
export type DocumentFieldKind = 'type' | 'category';

export type DocumentOptions = Record<DocumentFieldKind, SelectOption[]>;

/** The ids given to new files when the screen names a default type or category. */
export type DocumentDefaults = Partial<Record<DocumentFieldKind, unknown>>;

export type SelectedEntry = { item: DocumentEntry; index: number };

/** What a card of `DocumentInputMultiple` draws one entry with. */
export type DocumentCardProps = {
  item: DocumentEntry;
  index: number;
  /** Opens the edit dialog on the entry. */
  handleSelectedItem: (selected: SelectedEntry) => void;
  /** Removes the entry at that index from the list. */
  deleteSelectedItem: (index: number) => void;
  options: DocumentOptions;
  disabled: boolean;
  /** The card; its controls take it followed by their name. */
  testID?: string;
};

/** The test id of a control inside a component with that id. */
export function part(testID: string | undefined, name: string): string | undefined {
  return testID === undefined ? undefined : `${testID}-${name}`;
}

const ID_MEMBERS: Record<DocumentFieldKind, 'type_id' | 'category_id'> = {
  type: 'type_id',
  category: 'category_id',
};

export const idMember = (kind: DocumentFieldKind) => ID_MEMBERS[kind];

/** The ".pdf" test is exact: "BAIL.PDF" is not one. */
export function isPdfName(name: string | undefined): boolean {
  return name?.endsWith('.pdf') ?? false;
}

/** The label of the option with that value; empty when none matches. */
export function optionLabel(options: readonly SelectOption[], value: unknown): string {
  return options.find((option) => option.value === value)?.label ?? '';
}

/** The value of the option with exactly that label, or what was known when there is none. */
export function defaultValue(
  options: readonly SelectOption[],
  label: string | undefined,
  known: unknown,
): unknown {
  const option = label === undefined ? undefined : options.find((entry) => entry.label === label);
  return option ? option.value : known;
}

/**
 * The ids a new file gets: of each selectable kind, the default or else the first option; none
 * of a kind whose options are not there.
 */
export function newFileIds(
  kinds: readonly DocumentFieldKind[],
  options: DocumentOptions,
  defaults: DocumentDefaults,
): Partial<DocumentEntry> {
  const ids: Partial<DocumentEntry> = {};
  for (const kind of kinds) {
    const [first] = options[kind];
    if (first) {
      ids[idMember(kind)] = defaults[kind] !== undefined ? defaults[kind] : first.value;
    }
  }
  return ids;
}

/** The list with the first picked files that fit under `max` appended; the rest are dropped. */
export function withPickedFiles(
  current: readonly DocumentEntry[],
  files: readonly PickedFile[],
  max: number,
  ids: Partial<DocumentEntry>,
): DocumentEntry[] {
  const room = Math.max(max - current.length, 0);
  return [...current, ...files.slice(0, room).map((file) => ({ ...file, ...ids }))];
}
