import { DOCUMENT_KINDS } from '../src/document-kinds';
import { FormValue } from '../src/documents/definition/form-value';
import { filledRows } from './filled-rows';

/** Every kind's screen, for the browser benches: its name and its route. */
export const KIND_SCREENS = DOCUMENT_KINDS.map(({ name, path }) => ({ name, route: `/${path}` }));

/** A kind whose screen shows a list in a row window: where it opens, its draft's key in the browser, the list. */
export interface RowScreen {
  name: string;
  path: string;
  /** Where the browser's key-value store keeps the screen's draft. */
  key: string;
  list: string;
  /** `count` rows of a long list, each filled with varied words as a user fills it. */
  rows: (count: number) => Record<string, FormValue>[];
}

/** The kinds whose documents name a row window, in the registry's order. */
export async function rowScreens(): Promise<RowScreen[]> {
  const screens: RowScreen[] = [];
  for (const kind of DOCUMENT_KINDS) {
    const document = await kind.document();
    const list = document.rowWindow;
    if (list === undefined) continue;
    const [sample] = document.sample().lists[list];
    screens.push({
      name: kind.name,
      path: `/${kind.path}`,
      key: `CapacitorStorage.draft.${document.draft.kind}`,
      list,
      rows: (count) => filledRows(sample, count),
    });
  }
  return screens;
}
