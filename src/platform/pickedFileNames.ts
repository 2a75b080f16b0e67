// A picked file's address does not carry the name the user picked it under: in the browser it is
// a blob: or data: address, on a device a copy in the cache directory under a generated name. The
// pickers note the name here, so that an upload of that address sends the file under it. Only the
// latest picks are kept: a pick older than these is sent under a name made from its address.
const KEPT = 50;
const names = new Map<string, string>();

// A data: address holds the whole picture: it is kept by a fingerprint of it (its length and a
// hash of its end), not as itself, so that the kept names do not hold up to 50 pictures.
const HASHED_END = 256;
function keyOf(uri: string): string {
  if (!uri.startsWith('data:')) return uri;
  let hash = 0;
  for (let index = Math.max(0, uri.length - HASHED_END); index < uri.length; index += 1) {
    hash = (Math.imul(hash, 31) + uri.charCodeAt(index)) | 0;
  }
  return `data:${uri.length}:${hash}`;
}

export function notePickedName(uri: string, name: string | null | undefined): void {
  if (!name) return;
  const key = keyOf(uri);
  names.delete(key);
  names.set(key, name);
  if (names.size > KEPT) {
    const oldest = names.keys().next().value;
    if (oldest !== undefined) names.delete(oldest);
  }
}

/** The name the file at this address was picked under, when a picker noted one. */
export function pickedNameOf(uri: string): string | undefined {
  return names.get(keyOf(uri));
}
