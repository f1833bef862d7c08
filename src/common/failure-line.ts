/**
 * One console line about a failure: what failed, for which kind of document, and the kind of failure
 * (the error's class, its reason and its code). Never the error's message: a device's words can carry a
 * file name or a path, and a document's name can be a person's.
 */
export function failureLine(what: string, documentKind: string, error: unknown): string {
  return `${what} failed (${documentKind}): ${failureKindOf(error)}`;
}

/** The error's class, its `failure` reason and its `code` where it has them; no message. */
export function failureKindOf(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const { failure, code } = error as { failure?: unknown; code?: unknown };
  const parts = [error.name, failure, code].filter(
    (part): part is string | number => typeof part === 'string' || typeof part === 'number',
  );
  return parts.join(' ');
}
