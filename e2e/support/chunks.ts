import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Texts that only the document machinery's main-thread code holds: the renderer that hands definitions
 * to the render worker, and the progress notice.
 */
export const MACHINERY_MARKERS = ['PDFs are drawn on the main thread', 'Loading dismissed!'];

/** One of pdfmake's own messages: only pdfmake's code (in the render worker) holds it. */
export const PDF_ENGINE_MARKER = 'is not defined in the font section of the document definition';

/** A built app's script files, as the browser asks for them. */
export interface BuiltScripts {
  /** The scripts that index.html loads before the app starts, with all that they import statically. */
  initial: Set<string>;
  /** The scripts that hold a piece of the document machinery. */
  machinery: Set<string>;
  /** For each marker, the scripts that hold it. */
  byMarker: Map<string, string[]>;
}

const STATIC_IMPORT = /(?:import|from)\s*["']\.\/([\w.-]+\.js)["']/g;

export function readBuiltScripts(folder: string): BuiltScripts {
  const scripts = new Map(
    readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(folder, name), 'utf8')]),
  );
  const index = readFileSync(join(folder, 'index.html'), 'utf8');
  const entry = [...index.matchAll(/(?:src|href)="([\w.-]+\.js)"/g)].map((match) => match[1]);
  const initial = new Set<string>();
  const visit = (name: string): void => {
    if (initial.has(name) || !scripts.has(name)) return;
    initial.add(name);
    for (const match of scripts.get(name)?.matchAll(STATIC_IMPORT) ?? []) visit(match[1]);
  };
  entry.forEach(visit);
  const byMarker = new Map(
    MACHINERY_MARKERS.map((marker) => [
      marker,
      [...scripts].filter(([, code]) => code.includes(marker)).map(([name]) => name),
    ]),
  );
  return { initial, machinery: new Set([...byMarker.values()].flat()), byMarker };
}

/** The names of a built app's scripts that hold a text. */
export function scriptsHolding(folder: string, marker: string): string[] {
  return readdirSync(folder).filter(
    (name) => name.endsWith('.js') && readFileSync(join(folder, name), 'utf8').includes(marker),
  );
}
