// A picked file's address does not carry the name the user picked it under: in the browser it is
// a blob: or data: address, on a device a copy in the cache directory under a generated name. The
// pickers note the name here, so that an upload of that address sends the file under it. Only the
// latest picks are kept: a pick older than these is sent under a name made from its address.
const KEPT = 50;
const names = new Map<string, string>();

// A data: address holds the whole picture: it is kept by a fingerprint of it, not as itself, so
// that the kept names do not hold up to 50 pictures. The fingerprint reads every character: two
// shots of one length may differ only in their first bytes (the same photo turned), and two
// 32-bit hashes side by side make a clash between kept picks far too rare to matter.
function keyOf(uri: string): string {
  if (!uri.startsWith('data:')) return uri;
  let fnv = 0x811c9dc5;
  let polynomial = 0;
  for (let index = 0; index < uri.length; index += 1) {
    const code = uri.charCodeAt(index);
    fnv = Math.imul(fnv ^ code, 0x01000193);
    polynomial = (Math.imul(polynomial, 31) + code) | 0;
  }
  return `data:${uri.length}:${fnv >>> 0}:${polynomial >>> 0}`;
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
