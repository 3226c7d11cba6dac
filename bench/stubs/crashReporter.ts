/**
 * Prints the error to stderr and returns, so the calling code carries on.
 */
export function reportError(error: unknown): void {
  console.error(error);
}
