import { FileStoreFailure } from '../../platform/files/file-store-error';
import { FileOpenerFailure } from '../../platform/opener/file-opener-error';

/** Why a document could not be drawn. */
export type RenderFailure = 'picture' | 'content';

/** A PDF saved in the data folder. */
export interface SavedFile {
  fileName: string;
  /** The file's URI, as the file opener takes it; empty when the device did not give it. */
  uri: string;
  mimeType: string;
}

/** How one "Create PDF" ended; `fileName` is the name the user sees (a download's name in a browser). */
export type ExportOutcome =
  /** Saved; opened unless `openFailure` says why not. */
  | { kind: 'saved'; file: SavedFile; openFailure: FileOpenerFailure | null }
  | { kind: 'downloaded'; fileName: string; kept: boolean }
  /** Not saved: the book could not note it (nor its number), so no file was left under its name. */
  | { kind: 'not-kept'; fileName: string }
  | { kind: 'not-downloaded'; fileName: string }
  | { kind: 'not-created'; fileName: string; failure: RenderFailure }
  | { kind: 'not-saved'; fileName: string; failure: FileStoreFailure };

/** The reason a render failed, from the renderer's error: a picture it could not read, or anything else. */
export function renderFailureOf(error: unknown): RenderFailure {
  const message = error instanceof Error ? error.message : String(error);
  return /image|picture|\bpng\b|jpe?g|\bSOI\b/i.test(message) ? 'picture' : 'content';
}
