import { Injectable, inject } from '@angular/core';
import { failureLine } from '../../common/failure-line';
import { FILE_OPENER } from '../../platform/opener/file-opener.port';
import { FILE_SHARE } from '../../platform/share/file-share.port';
import { WEB_FILE_SHARE } from '../../platform/share/web-file-share';
import { ToastService } from '../common/toast.service';
import { translator } from '../../i18n/translator';
import {
  DocumentAction,
  DownloadedDocument,
  PDF_MIME_TYPE,
  SavedDocument,
  sharedFileName,
} from './saved-document';

/**
 * Share and open for a made document, wherever it is offered (the message after "Create PDF", the saved
 * documents). Each action shows its own message when it fails and never rejects.
 */
@Injectable({ providedIn: 'root' })
export class DocumentActions {
  private readonly fileShare = inject(FILE_SHARE);
  private readonly webShare = inject(WEB_FILE_SHARE);
  private readonly opener = inject(FILE_OPENER);
  private readonly toast = inject(ToastService);
  private readonly t = translator();

  /** "Share" and "Open" for a stored PDF. */
  forSaved(document: SavedDocument): DocumentAction[] {
    return [
      { text: this.t('form.share'), run: () => this.share(document) },
      { text: this.t('form.open'), run: () => this.open(document) },
    ];
  }

  /** Hands the stored PDF to the share sheet under its shared name, as a PDF. */
  async share(document: SavedDocument): Promise<void> {
    const name = sharedFileName(document.fileName);
    await this.attempt('Sharing', this.t('form.not-shared', { file: name }), () =>
      this.fileShare.share({
        path: document.path,
        fileName: document.fileName,
        name,
        mimeType: PDF_MIME_TYPE,
      }),
    );
  }

  /** Opens the stored PDF in the device's viewer. */
  async open(document: SavedDocument): Promise<void> {
    await this.attempt('Opening', this.t('form.not-opened', { file: document.fileName }), () =>
      this.opener.open({ path: document.path, mimeType: PDF_MIME_TYPE }),
    );
  }

  /**
   * For a downloaded PDF: "Share" through the browser's share sheet where it can share PDF files, else
   * "Download" to offer the download again.
   */
  forDownload(document: DownloadedDocument): DocumentAction[] {
    const name = sharedFileName(document.fileName);
    // The browser judges a file by its name and type; the bytes are fetched only for a real share.
    if (this.webShare.canShare(new File([], name, { type: PDF_MIME_TYPE }))) {
      return [
        {
          text: this.t('form.share'),
          run: () =>
            this.attempt('Sharing', this.t('form.not-shared', { file: name }), async () => {
              const bytes = await document.getBytes();
              await this.webShare.share(new File([bytes as BlobPart], name, { type: PDF_MIME_TYPE }));
            }),
        },
      ];
    }
    return [
      {
        text: this.t('form.download'),
        run: () => this.attempt('Downloading', this.t('form.pdf-not-downloaded'), () => document.download()),
      },
    ];
  }

  /** Runs `action`; a failure shows `failureMessage` and leaves a console line that names no document. */
  private async attempt(what: string, failureMessage: string, action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error: unknown) {
      console.error(failureLine(what, 'PDF', error));
      this.toast.presentToast(failureMessage);
    }
  }
}
