import type { HeldErrors } from '../heldErrors';

function textOf(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
}

const present = (line: string | null): line is string => line !== null;

/** The messages of a list nested in an entry, each said with the entry's name. */
function namedLines(name: string, messages: readonly unknown[]): string[] {
  return messages
    .map(textOf)
    .filter(present)
    .map((message) => `${name} : ${message}`);
}

// A text entry is one line; a list or an object gives a line per member, a nested list a line
// per message.
function entryLines(name: string, entry: unknown): string[] {
  if (typeof entry === 'object' && entry !== null) {
    return Object.values(entry).flatMap((member: unknown) =>
      Array.isArray(member) ? namedLines(name, member) : [textOf(member)].filter(present),
    );
  }
  return [textOf(entry)].filter(present);
}

/** The lines of the generation's error toast: every held error, entry by entry. */
export function errorToastLines(errors: HeldErrors): string[] {
  return Object.entries(errors).flatMap(([name, entry]) => entryLines(name, entry));
}
