/**
 * The URI of a file directly in the folder of `folderUri`, its name percent-encoded as one path segment
 * (UTF-8). Every character that the name may hold then stays part of the name for the file opener,
 * which reads the path as a URI on Android ("#" starts a fragment, "?" a query, "%" an escape) and, on
 * iOS, decodes a path that holds escapes.
 */
export function fileUriIn(folderUri: string, fileName: string): string {
  return `${folderUri.replace(/\/+$/, '')}/${encodeURIComponent(fileName)}`;
}
