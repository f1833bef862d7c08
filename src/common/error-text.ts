/** The message of a failure, for one console line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
