import { DocumentDefinition } from '../definition/document-definition';
import { DocumentSource, definitionOf } from '../kinds/form-document';
import type { DocumentRenderer, RenderedDocument } from './document-renderer.port';
import { renderPdf } from './pdfmake-engine';
import { PictureBytes } from './picture-bytes';
import { WARM_UP_DEFINITION } from './render-messages';
import { failedRender, RenderedBytes } from './rendered-bytes';
import { whenIdle } from '../common/when-idle';

/** Draws definitions with pdfmake on the thread it runs on: in tests, in Node, and where no worker runs. */
export class PdfmakeDocumentRenderer implements DocumentRenderer {
  private readonly pictures = new PictureBytes();

  create(source: DocumentSource): RenderedDocument {
    try {
      return new RenderedBytes(this.render(definitionOf(source)));
    } catch (error: unknown) {
      return failedRender(error);
    }
  }

  /** Parses the fonts (or draws `definition`) when the thread is idle, so that the first render is as fast as later ones. */
  warmUp(source: DocumentSource = WARM_UP_DEFINITION): void {
    whenIdle(() => {
      try {
        void this.render(definitionOf(source)).catch(() => undefined);
      } catch {
        // Only a head start: a form that cannot be built says so at its own render.
      }
    });
  }

  /** The PDF of a definition; rejects when the content cannot be drawn. */
  render(definition: DocumentDefinition): Promise<Uint8Array> {
    return renderPdf(this.pictures.inDefinition(definition));
  }
}
