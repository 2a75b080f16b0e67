/** The cache name of a PDF whose own name leaves nothing usable. */
export const FALLBACK_PDF_NAME = 'document.pdf';

// Latin letters (accented ones too), digits, spaces and the punctuation file names commonly
// carry. Whatever else an address holds, a path separator above all, never reaches the disk.
const UNSAFE = /[^A-Za-z0-9À-ÖØ-öø-ÿ ._()-]/g;

/** The address's last path segment, decoded, without its query or fragment. */
export function addressFileName(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" is part of the name, not an escape.
    return segment;
  }
}

/** A bare file name inside the cache folder, whatever the server or the caller sent. */
export function safeFileName(name: string): string {
  const kept = name.replace(UNSAFE, '').trim();
  return kept === '' || kept === '.' || kept === '..' ? FALLBACK_PDF_NAME : kept;
}

export type PdfNaming = {
  uri: string;
  fileName: string | null;
  /** The file is named after `fileName` rather than after the address. */
  fromExt: boolean;
};

export function cachedPdfName({ uri, fileName, fromExt }: PdfNaming): string {
  return safeFileName(fromExt && fileName ? `${fileName}.pdf` : addressFileName(uri));
}
