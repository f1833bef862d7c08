import { BASE_FAMILY, CjkRegion, drawnFace, FontFaceKey, FontFamilyName } from '../fonts/font-families';
import { ScriptFontRegistry } from '../fonts/script-font-registry';
import type { PdfmakeInline } from '../pdfmake-document';
import { scriptRuns } from './script-runs';
import type { BidiParagraph, TextSettings } from './text-settings';

/** A text ready for the renderer: plain where Roboto draws all of it, else one inline per run. */
export interface SetText {
  text: string | PdfmakeInline[];
  /** Whether the text's first strong character is right to left, so that it aligns to the right. */
  rightToLeft: boolean;
}

const RIGHT_TO_LEFT = /[\p{Script=Hebrew}\p{Script=Arabic}]/u;
const STRONG = /[\p{L}\p{Script=Hebrew}\p{Script=Arabic}]/u;

/**
 * Sets the texts of one document: splits each into script runs, notes the faces they need and keeps
 * the texts with right-to-left runs, whose lines are broken and reordered once their fonts are there.
 */
export class TextSetter {
  private readonly faces = new Set<FontFaceKey>();
  private readonly paragraphs: BidiParagraph[] = [];

  /**
   * `fonts` registers the faces with the renderer; without it the setter only maps (as the bench does).
   * `hanRegion`: the forms Han prints in where a text holds neither kana nor hangul (the phone's language).
   */
  constructor(
    private readonly fonts?: ScriptFontRegistry,
    private readonly hanRegion: CjkRegion = 'ZHS',
  ) {}

  /**
   * A text in runs; a text with right-to-left runs gets its final inlines from `complete`. The text
   * comes composed (NFC), as the mapping hands every text over.
   */
  set(composed: string, settings: TextSettings): SetText {
    const runs = scriptRuns(composed, this.hanRegion);
    if (runs.length <= 1 && (runs[0]?.family ?? BASE_FAMILY) === BASE_FAMILY) {
      return { text: runs[0]?.text ?? '', rightToLeft: false };
    }
    const style = settings.bold ? 'bold' : 'normal';
    for (const run of runs) if (run.family !== BASE_FAMILY) this.faces.add(drawnFace(run.family, style));
    const inlines = runs.map((run) => inline(run.text, run.family));
    if (RIGHT_TO_LEFT.test(composed)) this.paragraphs.push({ runs, settings, inlines });
    return { text: inlines, rightToLeft: firstStrongIsRightToLeft(composed) };
  }

  /**
   * A single-line text (a watermark). Left to right in several families (the slices of Noto Sans CJK among
   * them), one piece per run; right to left, drawn in the family that draws most of its letters, the
   * characters that family lacks left out rather than printed as empty boxes.
   */
  setLine(composed: string, bold: boolean): { text: string; font: FontFamilyName; pieces?: PdfmakeInline[] } {
    const runs = scriptRuns(composed, this.hanRegion);
    if (runs.length > 1 && !RIGHT_TO_LEFT.test(composed)) {
      // Left to right in several fonts (CJK slices among them): a piece per run, drawn one after another.
      for (const run of runs) {
        if (run.family !== BASE_FAMILY) this.faces.add(drawnFace(run.family, bold ? 'bold' : 'normal'));
      }
      return {
        text: runs.map((run) => run.text).join(''),
        font: runs[0].family,
        pieces: runs.map((run) => inline(run.text, run.family)),
      };
    }
    const letters = new Map<FontFamilyName, number>();
    for (const run of runs) {
      letters.set(run.family, (letters.get(run.family) ?? 0) + (run.text.match(/\p{L}/gu)?.length ?? 0));
    }
    const family = [...letters].sort((a, b) => b[1] - a[1])[0]?.[0] ?? BASE_FAMILY;
    if (family !== BASE_FAMILY) this.faces.add(drawnFace(family, bold ? 'bold' : 'normal'));
    const drawn = runs
      .map((run) => (run.family === family ? run.text : run.text.replace(/[^\s]/gu, '')))
      .join('');
    // Words right to left: each word's own glyphs are ordered by the shaper.
    const line = RIGHT_TO_LEFT.test(drawn) ? drawn.split(' ').reverse().join(' ') : drawn;
    return { text: line, font: family };
  }

  /** Whether the document needs fonts or layout beyond Roboto before it can be drawn. */
  get pending(): boolean {
    return this.faces.size > 0;
  }

  /** Fetches and registers the faces the texts need, then lays out the right-to-left texts. */
  async complete(): Promise<void> {
    const fonts = this.fonts;
    if (!fonts) throw new Error('No font registry to load the faces into');
    await fonts.ensure(this.faces);
    if (this.paragraphs.length === 0) return;
    const { layOutBidiParagraphs } = await import('./bidi-layout');
    await layOutBidiParagraphs(this.paragraphs, (face) => fonts.bytes(face));
  }
}

function inline(text: string, family: FontFamilyName): PdfmakeInline {
  return family === BASE_FAMILY ? { text } : { text, font: family };
}

function firstStrongIsRightToLeft(text: string): boolean {
  const strong = STRONG.exec(text);
  return strong !== null && RIGHT_TO_LEFT.test(strong[0]);
}
