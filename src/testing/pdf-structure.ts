import { execFileSync } from 'node:child_process';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** One element of a tagged PDF's structure tree as poppler reads it. */
export interface StructureElement {
  role: string;
  /** The lines of text of its own marked content, in order (a picture's content has none). */
  texts: string[];
  /** Annotations it holds (link annotations tied to it). */
  annotations: number;
  children: StructureElement[];
}

/** What poppler's `pdfinfo` prints for the bytes, with `args` before the file. */
export function pdfinfo(bytes: Uint8Array, args: readonly string[] = []): string {
  const folder = mkdtempSync(join(tmpdir(), 'paperwick-unit-'));
  try {
    const path = join(folder, 'document.pdf');
    writeFileSync(path, bytes);
    return execFileSync('pdfinfo', [...args, path], { encoding: 'utf8', maxBuffer: 64 * 2 ** 20 });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * The structure tree that `pdfinfo -struct-text` prints, under its root: two blanks of indent per level,
 * an element's role first on its line, its texts quoted, its annotations as "Object n 0", its attributes
 * after a slash. An untagged file gives an empty root.
 */
export function structureTree(bytes: Uint8Array): StructureElement {
  const root: StructureElement = { role: '', texts: [], annotations: 0, children: [] };
  const open: StructureElement[] = [root];
  for (const line of pdfinfo(bytes, ['-struct-text']).split('\n')) {
    const body = line.trimStart();
    if (body === '') continue;
    const depth = (line.length - body.length) / 2;
    // An element's role line stands at its parent's depth; its texts and annotations one deeper.
    const parent = open[depth];
    if (body.startsWith('"') && parent) {
      if (body !== '""') parent.texts.push(body.slice(1, -1));
    } else if (/^Object \d+ \d+$/.test(body) && parent) {
      parent.annotations++;
    } else if (!body.startsWith('/') && parent) {
      const element: StructureElement = {
        role: /^\w+/.exec(body)?.[0] ?? body,
        texts: [],
        annotations: 0,
        children: [],
      };
      parent.children.push(element);
      open[depth + 1] = element;
      open.length = depth + 2;
    }
  }
  return root;
}

/** The element and every element under it, in reading order. */
export function elementsOf(element: StructureElement): StructureElement[] {
  return [element, ...element.children.flatMap(elementsOf)];
}

/** Every text of the element and those under it, in reading order. */
export function textsOf(element: StructureElement): string[] {
  return [...element.texts, ...element.children.flatMap(textsOf)];
}

/** The structure elements that pdf.js reads, with their alternative texts. */
interface PdfjsStructure {
  role: string;
  alt?: string;
  children?: (PdfjsStructure | { type: string })[];
}

/** The first page's figures and their alternative texts, as pdf.js reads them. */
export async function figures(bytes: Uint8Array): Promise<{ role: string; alt?: string }[]> {
  const document = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  try {
    const tree = (await (await document.getPage(1)).getStructTree()) as PdfjsStructure | null;
    const all = (node: PdfjsStructure): PdfjsStructure[] => [
      node,
      ...(node.children ?? []).flatMap((child) => ('role' in child ? all(child) : [])),
    ];
    return tree
      ? all(tree)
          .filter((node) => node.role === 'Figure')
          .map(({ role, alt }) => ({ role, alt }))
      : [];
  } finally {
    await document.destroy();
  }
}

/**
 * Each page's painting operators (texts, pictures, strokes and fills) counted by the tag of the marked
 * content they stand in ("Artifact", "P", ...), "none" for those outside any: a tagged PDF has none there.
 */
const tagOf = (tag: unknown): string =>
  typeof tag === 'string' ? tag : String((tag as { name?: unknown } | null)?.name);

export async function paintingByMark(bytes: Uint8Array): Promise<Record<string, number>[]> {
  const OPS = pdfjs.OPS;
  const painting = new Set<number>([
    OPS.showText,
    OPS.paintImageXObject,
    OPS.paintInlineImageXObject,
    OPS.paintImageMaskXObject,
    OPS.stroke,
    OPS.closeStroke,
    OPS.fill,
    OPS.eoFill,
    OPS.fillStroke,
    OPS.eoFillStroke,
    OPS.closeFillStroke,
    OPS.closeEOFillStroke,
  ]);
  const document = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  try {
    const pages: Record<string, number>[] = [];
    for (let number = 1; number <= document.numPages; number++) {
      const operators = await (await document.getPage(number)).getOperatorList();
      const counts: Record<string, number> = {};
      const open: string[] = [];
      operators.fnArray.forEach((fn, i) => {
        const args = operators.argsArray[i] as unknown[];
        // The tag comes as a text after properties (BDC), as a name object alone (BMC).
        if (fn === OPS.beginMarkedContent || fn === OPS.beginMarkedContentProps) open.push(tagOf(args[0]));
        else if (fn === OPS.endMarkedContent) open.pop();
        else if (painting.has(fn)) {
          const tag = open.at(-1) ?? 'none';
          counts[tag] = (counts[tag] ?? 0) + 1;
        }
      });
      pages.push(counts);
    }
    return pages;
  } finally {
    await document.destroy();
  }
}
