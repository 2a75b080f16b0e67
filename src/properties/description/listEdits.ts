/** The list with the entry at that place replaced by the given members. */
export function replaceAt<Entry>(list: readonly Entry[], index: number, members: Partial<Entry>) {
  return list.map((entry, at) => (at === index ? { ...entry, ...members } : entry));
}

/** The list without the entry at that place. */
export function removeAt<Entry>(list: readonly Entry[], index: number): Entry[] {
  return list.filter((_, at) => at !== index);
}

/** The name of a new entry: the chosen option's value or the typed text. */
export function entryName(value: unknown): string {
  return typeof value === 'string' ? value : String(value ?? '');
}
