/** Placeholder until the file-name rules land: keeps the name as typed. */
export function safeDocumentName(documentName: string): string {
  return documentName;
}
