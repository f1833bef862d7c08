import type { RenderedDocument } from './document-renderer.port';
import { offerDownload } from './browser-download';

/** A document whose render is under way, wherever it runs; the bytes are made once and kept. */
export class RenderedBytes implements RenderedDocument {
  constructor(private readonly bytes: Promise<Uint8Array>) {
    // Whoever asks gets the failure; a handle that nobody asks must not leave an unhandled rejection.
    bytes.catch(() => undefined);
  }

  async getBytes(): Promise<Uint8Array> {
    return (await this.bytes).slice();
  }

  async download(fileName: string): Promise<void> {
    offerDownload(await this.bytes, fileName);
  }
}

/** A render that is refused at once: every request rejects with the cause, later. */
export function failedRender(cause: unknown): RenderedDocument {
  return new RenderedBytes(Promise.reject(cause));
}
