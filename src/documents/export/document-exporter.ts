import { Injectable, inject } from '@angular/core';
import { errorText } from '../../common/error-text';
import { DEVICE_PRESENCE } from '../../platform/device/device-presence.port';
import { FILE_OPENER } from '../../platform/opener/file-opener.port';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { DocumentDefinition } from '../definition/document-definition';
import { DOCUMENT_RENDERER } from '../renderer/document-renderer.provider';
import { ExportSettings } from './export-settings';
import { ExportedDocument } from './exported-document';
import { LoadingService } from './loading.service';
import { safeDocumentName } from './safe-file-name';
import { ToastService } from './toast.service';

const PDF_MIME_TYPE = 'application/pdf';
const CREATING_MESSAGE = 'Document is creating....';

/** The road of every document from a tap on "Create PDF" to a PDF in front of the user. */
@Injectable({ providedIn: 'root' })
export class DocumentExporter {
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingService);
  private readonly renderer = inject(DOCUMENT_RENDERER);
  private readonly device = inject(DEVICE_PRESENCE);
  private readonly files = inject(FILE_STORE);
  private readonly opener = inject(FILE_OPENER);

  constructor() {
    // The first document screen to open creates the exporter: the renderer gets ready while the user
    // fills the form, so that the first "Create PDF" is as fast as later ones.
    this.renderer.warmUp();
  }

  /**
   * Checks the name, starts the progress notice and renders what `build` makes of the form now.
   * Answers the document for the screen's `pdfObj`; null when the name was empty (the message is
   * shown) or when the document could not even be started (one console line, nothing else changes).
   */
  render(
    documentName: string,
    settings: ExportSettings,
    build: () => DocumentDefinition,
  ): ExportedDocument | null {
    if (documentName === '') {
      this.toast.presentToast(settings.emptyNameMessage);
      return null;
    }
    this.loading.presentCreateLoading(CREATING_MESSAGE);
    // Taken now: an edit of the name field after the tap must not change where the file goes.
    const fileName = settings.fileName(safeDocumentName(documentName));
    try {
      return { rendered: this.renderer.create(build()), fileName };
    } catch (error: unknown) {
      logFailure(fileName, error);
      return null;
    }
  }

  /**
   * On a device writes the PDF into the data folder and opens it; in a browser offers a download.
   * Never rejects: a failure leaves one console line and nothing else.
   */
  async deliver(document: ExportedDocument): Promise<void> {
    try {
      if (!this.device.isDevicePresent()) {
        await document.rendered.download();
        return;
      }
      const data = await document.rendered.getBytes();
      await this.files.writeFile({
        fileName: document.fileName,
        data,
        mimeType: PDF_MIME_TYPE,
        replace: true,
      });
      const folder = await this.files.dataFolder();
      await this.opener.open({ path: `${folder}/${document.fileName}`, mimeType: PDF_MIME_TYPE });
    } catch (error: unknown) {
      logFailure(document.fileName, error);
    }
  }
}

function logFailure(fileName: string, error: unknown): void {
  console.error(`Export of "${fileName}" failed: ${errorText(error)}`);
}
