import { DocumentDefinition } from '../definition/document-definition';
import { renderPdf } from './pdfmake-engine';
import { PictureBytes } from './picture-bytes';
import { RenderChannel, RenderReply, RenderRequest, WARM_UP_DEFINITION } from './render-messages';

/** Answers render requests arriving on `channel`: the worker's whole work. */
export function serveRenders(channel: RenderChannel): void {
  const pictures = new PictureBytes();
  channel.addEventListener('message', (event: MessageEvent<RenderRequest>) => {
    const request = event.data;
    if (request.kind === 'warm-up') {
      void warmUp(request.definition && pictures.inDefinition(request.definition));
      return;
    }
    renderPdf(pictures.inDefinition(request.definition)).then(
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

/** JavaScript engines optimise code that has run a few times: one render parses the fonts, a few more warm the code. */
const WARM_UP_RENDERS = 4;
/** A screen's own document, drawn when it opens: its words shaped and kept, its code paths run. */
const OWN_WARM_UP_RENDERS = 2;

async function warmUp(definition?: DocumentDefinition): Promise<void> {
  const renders = definition ? OWN_WARM_UP_RENDERS : WARM_UP_RENDERS;
  for (let i = 0; i < renders; i++) await renderPdf(definition ?? WARM_UP_DEFINITION).catch(() => undefined);
}
