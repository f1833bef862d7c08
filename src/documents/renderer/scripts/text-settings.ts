import type { PdfmakeInline } from '../pdfmake-document';
import type { ScriptRun } from './script-runs';

/** How a text is set: its face and size, and the width its lines have (points). */
export interface TextSettings {
  bold: boolean;
  fontSize: number;
  width: number;
}

/** A text with right-to-left runs, and the inline list (held by its node) that gets its lines. */
export interface BidiParagraph {
  runs: readonly ScriptRun[];
  settings: TextSettings;
  inlines: PdfmakeInline[];
}
