/** The id a route was given, or null for a record still to be created. */
export function optionalRouteId(value: unknown): number | null {
  return value === undefined || value === null || value === '' ? null : Number(value);
}
