import { DOCUMENT_KINDS } from '../src/document-kinds';
import { FormValue } from '../src/documents/definition/form-value';

/** Every kind's screen, for the browser benches: its name and its route. */
export const KIND_SCREENS = DOCUMENT_KINDS.map(({ name, path }) => ({ name, route: `/${path}` }));

/** A kind whose screen shows a list in a row window: where it opens, its draft's key in the browser, the list. */
export interface RowScreen {
  name: string;
  path: string;
  /** Where the browser's key-value store keeps the screen's draft. */
  key: string;
  list: string;
  /** Row `i` of a long list: the sample row, its words numbered, so that no two rows are the same. */
  row: (i: number) => Record<string, FormValue>;
}

const NUMBER = /^-?\d+(\.\d+)?$/;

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
      row: (i) =>
        Object.fromEntries(
          Object.entries(sample).map(([field, value]) => [
            field,
            typeof value === 'string' && !NUMBER.test(value) ? `${value} ${i}` : value,
          ]),
        ),
    });
  }
  return screens;
}
