// The conversions every mapper between the server's records and the editor's forms shares.

type Names = Readonly<Record<string, string>>;
type Members = Readonly<Record<string, unknown>>;

/** The members a table names, read under their server names and kept under their form names. */
export function renameToForm<Table extends Names, Value>(
  names: Table,
  record: Members,
  convert: (value: unknown) => Value,
): { [Field in keyof Table]: Value } {
  const form: Record<string, Value> = {};
  for (const [formName, serverName] of Object.entries(names)) {
    form[formName] = convert(record[serverName]);
  }
  return form as { [Field in keyof Table]: Value };
}

/** The members a table names, read under their form names and kept under their server names. */
export function renameToServer<Table extends Names, Value>(
  names: Table,
  form: Members,
  convert: (value: unknown) => Value,
): { [Field in keyof Table as Table[Field]]: Value } {
  const record: Record<string, Value> = {};
  for (const [formName, serverName] of Object.entries(names)) {
    record[serverName] = convert(form[formName]);
  }
  return record as { [Field in keyof Table as Table[Field]]: Value };
}

/** Missing, null, false, 0 and the empty text all mean "no value". */
export function isBlank(value: unknown): boolean {
  return !value;
}

export const textOr =
  (fallback: string) =>
  (value: unknown): string =>
    isBlank(value) ? fallback : String(value);

export const orEmptyText = textOr('');

/** Blank values become null; any other value is kept as it is. */
export function orNull<Value>(value: Value): Value | null {
  return isBlank(value) ? null : value;
}

/** Blank values become null; any other value is kept as its text. */
export function textOrNull(value: unknown): string | null {
  return isBlank(value) ? null : String(value);
}
