export type UploadRequest = {
  url: string;
  /** The local file sent as the part "file". */
  fileUri: string;
  /** Further text parts. */
  parameters: Record<string, string>;
  headers: Record<string, string>;
};

export type UploadResult = { status: number; body: string };

/** A multipart POST of one local file; fails only when the transfer itself fails. */
export type UploadFile = (request: UploadRequest) => Promise<UploadResult>;
