/**
 * Text files below the app's document directory. Paths are relative to that directory
 * ("appData/persist-rooter"); folders end with "/".
 */
export interface DocumentFiles {
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parent. */
  makeDirectory(path: string): Promise<void>;
  /** Fails when the file does not exist or cannot be read. */
  readText(path: string): Promise<string>;
  /** Replaces the file's whole content. */
  writeText(path: string, text: string): Promise<void>;
  /** Succeeds when the file is already absent. */
  deleteFile(path: string): Promise<void>;
  /**
   * The absolute address of a path below the document directory. Stored records keep this
   * address, and other modules hand it on (an upload reads the file there).
   */
  absolutePath(path: string): string;
  /** As `exists`, by an absolute address that `absolutePath` gave (on this run or an earlier one). */
  existsAt(address: string): Promise<boolean>;
  /** As `readText`, by absolute address. */
  readTextAt(address: string): Promise<string>;
  /** As `deleteFile`, by absolute address. */
  deleteFileAt(address: string): Promise<void>;
}
