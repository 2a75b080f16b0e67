import HmacMD5 from 'crypto-js/hmac-md5';
import MD5 from 'crypto-js/md5';

import { DOCUMENT_PASSPHRASE } from '@/core/constants/settings';
import { documentFiles } from '@/platform/fileSystem';
import { keyValueStore } from '@/platform/keyValueStore';

// One key space over two places: records live in the key-value store as JSON text, documents
// (photo data URLs, the local photo counter) in content-named files whose address the key holds.
const DOCUMENT_KEY_PREFIX = 'data/documents/';
const DOCUMENT_DIRECTORY = 'documents/';

function isDocumentKey(key: string): boolean {
  return key.startsWith(DOCUMENT_KEY_PREFIX);
}

// An extension comes from a picked file's name; one holding a path separator or a dot would place
// the file outside its folder (over the persisted store, say), so only a plain one is kept.
function safeExtension(extension: string): string {
  return /^[A-Za-z0-9_-]+$/.test(extension) ? extension : '';
}

/** The folder and file, below the document directory, that a content is kept in. */
function documentLocation(content: string, extension: string): { folder: string; file: string } {
  const contentDigest = MD5(content).toString();
  const nameDigest = HmacMD5(contentDigest, DOCUMENT_PASSPHRASE).toString();
  const folder = `${DOCUMENT_DIRECTORY}${nameDigest.slice(0, 2)}/`;
  const kept = safeExtension(extension);
  return { folder, file: `${folder}${nameDigest.slice(2)}${kept ? `.${kept}` : ''}` };
}

/** The file address held by a document key's entry; null when the key has none. */
function parseDocumentEntry(entry: string | null): string | null {
  if (entry === null) {
    return null;
  }
  const address: unknown = JSON.parse(entry);
  if (typeof address !== 'string') {
    throw new Error(`A document entry holds ${entry}, not a file address`);
  }
  return address;
}

// Writes of documents and removals take turns. A removal decides from the other keys' entries
// whether a file is still named; a write of equal content must not land between that decision
// and the deletion, or the new key would name a deleted file.
let documentTurn: Promise<unknown> = Promise.resolve();

function inDocumentTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = documentTurn.then(task);
  documentTurn = run.catch(() => undefined);
  return run;
}

async function storeDataToSQLLite(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) {
      throw new TypeError(`${String(value)} has no JSON text`);
    }
    await storeRecordText(key, text);
  } catch (error) {
    console.error(`Error storing ${key}:`, error);
    // A record write that did not happen must not pass for one that did: an offline edit would
    // be reported saved while the device still holds the copy without it.
    throw error;
  }
}

function storeDataToStorage(key: string, content: unknown, extension: string): Promise<void> {
  return inDocumentTurn(async () => {
    await initDocumentStorage();
    await storeFile(key, content, extension).catch(() => undefined);
  });
}

/**
 * Stores a document as `storeData` does, but a file or key that could not be written rejects:
 * for a caller that must not report a document that is not there (a photo taken offline).
 */
export function storeDocument(key: string, content: string, extension = ''): Promise<void> {
  if (!isDocumentKey(key)) {
    return Promise.reject(new Error(`${key} is not a document key`));
  }
  return inDocumentTurn(async () => {
    await initDocumentStorage();
    await storeFile(key, content, extension);
  });
}

async function initDocumentStorage(): Promise<void> {
  if (!(await documentFiles.exists(DOCUMENT_DIRECTORY))) {
    console.log("Document directory doesn't exist, creating…");
    await documentFiles.makeDirectory(DOCUMENT_DIRECTORY);
  }
}

/** Writes the document's file, then points its key at it; rejects when either fails. */
async function storeFile(key: string, content: unknown, extension: string): Promise<void> {
  try {
    if (typeof content !== 'string') {
      throw new TypeError(`A document is a text, not ${typeof content}`);
    }
    const { folder, file } = documentLocation(content, extension);
    if (!(await documentFiles.exists(folder))) {
      await documentFiles.makeDirectory(folder);
    }
    await documentFiles.writeText(file, content);
    const address = documentFiles.absolutePath(file);
    await keyValueStore.setItem(key, JSON.stringify(address));
    console.log('File successfully stored:', address);
  } catch (error) {
    console.error('Error storing file:', error);
    throw error;
  }
}

/**
 * Stores a value under a key. A document key ("data/documents/...") takes a text, kept in a file
 * named after it (with the extension, when given); any other key keeps the value's JSON text.
 * A failed record write is written to the console and rejects, the earlier entry staying. A failed
 * document write is written to the console and swallowed; only a document directory that cannot
 * be examined or created rejects.
 */
export function storeData(key: string, value: unknown, extension = ''): Promise<void> {
  return isDocumentKey(key)
    ? storeDataToStorage(key, value, extension)
    : storeDataToSQLLite(key, value);
}

/**
 * The value stored under a record key, or the text of a document key's file; null when there is
 * none or it cannot be read. Never rejects.
 */
export async function getData(key: string): Promise<unknown> {
  try {
    const entry = await keyValueStore.getItem(key);
    if (!isDocumentKey(key)) {
      return entry === null ? null : (JSON.parse(entry) as unknown);
    }
    const address = parseDocumentEntry(entry);
    if (address === null) {
      console.log(`No document stored under ${key}`);
      return null;
    }
    return await documentFiles.readTextAt(address);
  } catch (error) {
    console.error(`Error reading ${key}:`, error);
    return null;
  }
}

/**
 * The JSON text kept under a record key, unparsed: a caller holding the value it made that text
 * from can tell whether the stored value is still its own. Null when there is none or it cannot
 * be read; never rejects.
 */
export async function getRecordText(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch (error) {
    console.error(`Error reading ${key}:`, error);
    return null;
  }
}

/** Keeps JSON text the caller made under a record key, as `storeData` keeps a value's text. */
export function storeRecordText(key: string, text: string): Promise<void> {
  return keyValueStore.setItem(key, text);
}

/**
 * The address of the file behind a document key, as an upload needs it; null when the key has no
 * readable entry.
 */
export async function getDocumentPath(key: string): Promise<string | null> {
  try {
    return parseDocumentEntry(await keyValueStore.getItem(key));
  } catch (error) {
    console.error(`Error reading ${key}:`, error);
    return null;
  }
}

/** Every key of the key-value store, record and document keys alike; empty when unreadable. */
export async function getAllKeys(): Promise<string[]> {
  try {
    return [...(await keyValueStore.getAllKeys())];
  } catch {
    return [];
  }
}

async function readAddresses(keys: readonly string[], ignoreFailures: boolean): Promise<string[]> {
  const addresses = await Promise.all(
    keys.map(async (key) => {
      try {
        return parseDocumentEntry(await keyValueStore.getItem(key));
      } catch (error) {
        if (ignoreFailures) {
          return null;
        }
        throw error;
      }
    }),
  );
  return addresses.filter((address): address is string => address !== null);
}

/**
 * The files still named by a document key that stays; null when that cannot be told, in which
 * case no file is deleted (an orphan file costs room, a deleted shared one loses a photo).
 */
async function addressesKept(removed: ReadonlySet<string>): Promise<Set<string> | null> {
  try {
    const staying = (await keyValueStore.getAllKeys()).filter(
      (key) => isDocumentKey(key) && !removed.has(key),
    );
    return new Set(await readAddresses(staying, false));
  } catch {
    return null;
  }
}

async function deleteIfPresent(address: string): Promise<void> {
  try {
    if (await documentFiles.existsAt(address)) {
      await documentFiles.deleteFileAt(address);
    }
  } catch {
    // The key goes anyway; a file left behind is only lost room.
  }
}

async function removeDocumentFiles(keys: readonly string[]): Promise<void> {
  const candidates = new Set(await readAddresses(keys.filter(isDocumentKey), true));
  if (candidates.size === 0) {
    return;
  }
  // Equal contents share one file, so a file goes only when no remaining key names it.
  const kept = await addressesKept(new Set(keys));
  if (kept === null) {
    return;
  }
  await Promise.all([...candidates].filter((address) => !kept.has(address)).map(deleteIfPresent));
}

/** Removes the keys, and the files behind document keys that no remaining key names. */
export function multiRemove(keys: readonly string[]): Promise<void> {
  return inDocumentTurn(async () => {
    await removeDocumentFiles(keys);
    try {
      await keyValueStore.multiRemove(keys);
    } catch (error) {
      console.error('Error removing keys:', error);
    }
  });
}
