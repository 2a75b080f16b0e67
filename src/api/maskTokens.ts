const MASK = '***';
const TOKEN_NAME = /token/i;

/**
 * A copy of a failed answer fit for the console: every member whose name speaks of a token
 * (`token`, `plainTextToken`, `accessToken`...) is masked, at any depth.
 */
export function maskTokens(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(maskTokens);
  }
  if (typeof value !== 'object' || value === null || value instanceof Error) {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [
      name,
      TOKEN_NAME.test(name) ? MASK : maskTokens(member),
    ]),
  );
}
