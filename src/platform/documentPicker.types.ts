/** A file the user chose in the system's document picker. */
export type PickedDocument = {
  /** A local address the app can read and upload (a blob: address in the browser). */
  uri: string;
  name: string;
  /** The MIME type the system reports; absent when it could not tell. */
  mimeType?: string;
  /** Bytes, when known. */
  size?: number;
};

/**
 * Opens the system's document picker for one file or, with `multiple`, for several. Resolves
 * with the chosen files, or null when the user cancelled.
 */
export type PickDocuments = (options: { multiple: boolean }) => Promise<PickedDocument[] | null>;
