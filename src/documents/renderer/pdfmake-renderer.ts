import { DocumentDefinition } from '../definition/document-definition';
import type { DocumentRenderer, RenderedDocument } from './document-renderer.port';
import { renderPdf } from './pdfmake-engine';
import { PictureBytes } from './picture-bytes';
import { WARM_UP_DEFINITION } from './render-messages';
import { failedRender, RenderedBytes } from './rendered-bytes';
import { whenIdle } from '../common/when-idle';

/** Draws definitions with pdfmake on the thread it runs on: in tests, in Node, and where no worker runs. */
export class PdfmakeDocumentRenderer implements DocumentRenderer {
  private readonly pictures = new PictureBytes();

  create(definition: DocumentDefinition): RenderedDocument {
    try {
      return new RenderedBytes(this.render(definition));
    } catch (error: unknown) {
      return failedRender(error);
    }
  }

  /** Parses the fonts (or draws `definition`) when the thread is idle, so that the first render is as fast as later ones. */
  warmUp(definition: DocumentDefinition = WARM_UP_DEFINITION): void {
    whenIdle(() => void this.render(definition).catch(() => undefined));
  }

  /** The PDF of a definition; rejects when the content cannot be drawn. */
  render(definition: DocumentDefinition): Promise<Uint8Array> {
    return renderPdf(this.pictures.inDefinition(definition));
  }
}
