// A picked file's address does not carry the name the user picked it under: in the browser it is
// a blob: or data: address, on a device a copy in the cache directory under a generated name. The
// pickers note the name here, so that an upload of that address sends the file under it. Only the
// latest picks are kept: a pick older than these is sent under a name made from its address.
const KEPT = 50;
const names = new Map<string, string>();

export function notePickedName(uri: string, name: string | null | undefined): void {
  if (!name) return;
  names.delete(uri);
  names.set(uri, name);
  if (names.size > KEPT) {
    const oldest = names.keys().next().value;
    if (oldest !== undefined) names.delete(oldest);
  }
}

/** The name the file at this address was picked under, when a picker noted one. */
export function pickedNameOf(uri: string): string | undefined {
  return names.get(uri);
}
