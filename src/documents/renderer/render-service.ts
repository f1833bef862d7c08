import { DocumentDefinition } from '../definition/document-definition';
import { kindDefinition } from '../kinds/form-document';
import { KindDocument } from '../kinds/kind-document';
import { renderPdf } from './pdfmake-engine';
import { PictureBytes } from './picture-bytes';
import {
  FormMessage,
  RenderChannel,
  RenderReply,
  RenderRequest,
  WARM_UP_DEFINITION,
} from './render-messages';

/** The kind of document that a route path names; undefined for none. */
export type KindLookup = (path: string) => KindDocument | undefined;

/**
 * Answers render requests arriving on `channel`: the worker's whole work. A form's definition is built
 * here by its kind's document, which `kinds` finds; without `kinds` only definitions are drawn.
 */
export function serveRenders(channel: RenderChannel, kinds: KindLookup = () => undefined): void {
  const pictures = new PictureBytes();
  const definitionOf = (form: FormMessage): DocumentDefinition => {
    const kind = kinds(form.path);
    if (!kind) throw new Error(`no kind of document at "${form.path}"`);
    return pictures.inDefinition(kindDefinition(kind, form.form, form.picture, form.moment));
  };
  channel.addEventListener('message', (event: MessageEvent<RenderRequest>) => {
    const request = event.data;
    if (request.kind === 'warm-up') {
      void warmUp(() => {
        if (request.form) return definitionOf(request.form);
        return request.definition && pictures.inDefinition(request.definition);
      });
      return;
    }
    render(() =>
      request.kind === 'render-form' ? definitionOf(request.form) : pictures.inDefinition(request.definition),
    ).then(
      (bytes) => {
        const reply: RenderReply = { id: request.id, bytes };
        // The PDF moves to the main thread without a copy.
        channel.postMessage(reply, [bytes.buffer]);
      },
      (error: unknown) =>
        channel.postMessage({
          id: request.id,
          failure: error instanceof Error ? error.message : String(error),
        }),
    );
  });
}

/** The PDF of the definition that `build` makes; a layout that throws rejects like a failed render. */
function render(build: () => DocumentDefinition): Promise<Uint8Array> {
  try {
    return renderPdf(build());
  } catch (error: unknown) {
    return Promise.reject(error);
  }
}

/** JavaScript engines optimise code that has run a few times: one render parses the fonts, a few more warm the code. */
const WARM_UP_RENDERS = 4;
/** A screen's own document, drawn when it opens: its words shaped and kept, its code paths run. */
const OWN_WARM_UP_RENDERS = 2;

async function warmUp(build: () => DocumentDefinition | undefined): Promise<void> {
  let definition: DocumentDefinition | undefined;
  try {
    definition = build();
  } catch {
    // A form that cannot be built says so at its own render; the fonts get ready all the same.
  }
  const renders = definition ? OWN_WARM_UP_RENDERS : WARM_UP_RENDERS;
  for (let i = 0; i < renders; i++) await renderPdf(definition ?? WARM_UP_DEFINITION).catch(() => undefined);
}
