export type UploadRequest = {
  url: string;
  /**
   * The local file sent as the part "file", or a Base64 data URL ("data:<type>;base64,...")
   * whose decoded bytes are sent with the type it names. A file this layer's pickers handed over
   * is sent under the name the user picked it under.
   */
  fileUri: string;
  /** Further text parts. */
  parameters: Record<string, string>;
  headers: Record<string, string>;
  /** Stops the transfer (the request's deadline has passed). */
  signal?: AbortSignal;
};

export type UploadResult = { status: number; body: string };

/** A multipart POST of one local file; fails only when the transfer itself fails or is stopped. */
export type UploadFile = (request: UploadRequest) => Promise<UploadResult>;

/** The bytes of a local file (a picked photo), as Base64 text. */
export type ReadFileBase64 = (uri: string) => Promise<string>;
