/**
 * What a failure says of itself: the server's message of a refusal, the text of a transport
 * failure, or the failure when it is a text; nothing otherwise.
 */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  const message =
    typeof failure === 'object' && failure !== null && 'message' in failure
      ? failure.message
      : undefined;
  return typeof message === 'string' ? message : '';
}
