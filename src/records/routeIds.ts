/**
 * A record id from a route's parameters, which may carry it as a number or as its digits. None
 * (absent, null or empty) gives null; anything else is handed on as a number, and a service
 * refuses one that is no id before any request leaves.
 */
export function routeId(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return typeof value === 'number' ? value : Number(value);
}
