import { DOCUMENT_KINDS } from '../src/document-kinds';
import { PlaceholderImage } from '../src/documents/common/placeholder-image';
import { formDocument } from '../src/documents/kinds/form-document';
import { PictureBytes } from '../src/documents/renderer/picture-bytes';
import { filledRows } from './filled-rows';

const ROUNDS = 21;
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * What a tap or a preview update costs the main thread before the worker takes over, in turns: the
 * definition built there and cloned for the worker (as before), against the form's values copied and
 * cloned (as now: the worker builds the definition). Structured cloning here stands for postMessage's.
 */
export async function handOver(): Promise<void> {
  for (const kind of DOCUMENT_KINDS) {
    const document = await kind.document();
    const list = document.rowWindow;
    if (!list) continue;
    for (const count of [1000, 10_000]) {
      const form = document.sample();
      const rows: object[] = form.lists[list];
      rows.splice(0, rows.length, ...filledRows(rows[0], count));
      const pictures = new PictureBytes();
      const moment = new Date();
      const definitionRoad = () =>
        structuredClone({
          kind: 'render',
          id: 1,
          definition: pictures.inDefinition(document.definition(form, PlaceholderImage, moment)),
        });
      const formRoad = () => {
        const { path, form: values, picture } = formDocument(document, form, PlaceholderImage, moment);
        return structuredClone({ kind: 'render-form', id: 1, form: { path, form: values, picture, moment } });
      };
      for (let i = 0; i < 5; i++) {
        definitionRoad();
        formRoad();
      }
      const before: number[] = [];
      const now: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        let start = performance.now();
        definitionRoad();
        before.push(performance.now() - start);
        start = performance.now();
        formRoad();
        now.push(performance.now() - start);
      }
      console.log(
        `${`${kind.name}, ${count} rows`.padEnd(28)} definition built and cloned ${median(before).toFixed(2).padStart(7)} ms` +
          `   form's values copied and cloned ${median(now).toFixed(2).padStart(6)} ms   ${(median(now) / median(before)).toFixed(2)}x`,
      );
    }
  }
}
