/** What a download gave: the file written, or the status of an answer that carried no file. */
export type PdfDownload = { received: true; file: string } | { received: false; status: number };

/** Fetches PDF files from the addresses the server hands out and shows them to the user. */
export interface PdfOpener {
  /**
   * Fetches the address, without the app's token, into the cache folder under `fileName` (a
   * bare name, already cleaned). An answer other than 2xx leaves no file behind. Fails when no
   * answer came at all.
   */
  download(address: string, fileName: string): Promise<PdfDownload>;
  /**
   * Shows a downloaded file in the system's PDF viewer. Completes when the user is back in the
   * app; fails when no viewer can be started.
   */
  view(file: string): Promise<void>;
}
