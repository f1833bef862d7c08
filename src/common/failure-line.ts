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
  // A DOMException is no Error everywhere (jsdom's), but has a name all the same.
  if (typeof error !== 'object' || error === null || typeof (error as Error).name !== 'string') {
    return typeof error;
  }
  const { name, failure, code } = error as { name: string; failure?: unknown; code?: unknown };
  // Only texts: a DOMException's legacy number code says nothing its name does not.
  const parts = [name, failure, code].filter((part): part is string => typeof part === 'string');
  return parts.join(' ');
}
