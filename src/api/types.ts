/** Field name -> message, or messages, shown under the matching input. */
export type FieldErrors = Record<string, string | string[]>;

/** Group name (a tab) -> its field errors. */
export type GroupedFieldErrors = Record<string, FieldErrors>;

/** The envelope of every server answer. */
export type ApiAnswer<Data = unknown> = {
  success?: unknown;
  data?: Data;
  message?: string;
  error?: unknown;
  [member: string]: unknown;
};

export type Pager = { page: number; itemsPerPage: number };

export type PagedItems<Item> = {
  page: number;
  itemsPerPage: number;
  itemNumber: number;
  items: Item[];
};

/** A server file, fetched without the bearer token. */
export type FileLink = { fileUrl: string };

/** A multipart upload: `uri` goes as the part "file", every other member as text. */
export type UploadPayload = { uri: string; [member: string]: unknown };

/** What a file GET gives: the body once it has arrived, and the headers (lower-case names). */
export type FileAnswer = {
  data: Promise<ArrayBuffer>;
  headers: Record<string, string>;
};

export type SelectOption = { label: string; value: unknown };
