import { Injectable, inject } from '@angular/core';
import { failureLine } from '../../common/failure-line';
import { DEVICE_PRESENCE } from '../../platform/device/device-presence.port';
import { fileStoreFailureOf } from '../../platform/files/file-store-error';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { fileOpenerFailureOf } from '../../platform/opener/file-opener-error';
import { FILE_OPENER } from '../../platform/opener/file-opener.port';
import { DocumentSource } from '../kinds/form-document';
import { RenderedDocument } from '../renderer/document-renderer.port';
import { DOCUMENT_RENDERER } from '../renderer/document-renderer.provider';
import { whenIdle } from '../common/when-idle';
import { DocumentActions } from '../share/document-actions';
import { DocumentAction } from '../share/saved-document';
import { downloadFileName } from './download-file-name';
import { outcomeMessage } from './export-messages';
import { ExportOutcome, renderFailureOf } from './export-outcome';
import { ExportedDocument } from './exported-document';
import { ExportRequest, ExportRun } from './export-request';
import { LoadingService } from './loading.service';
import { OverlayWarmUp } from './overlay-warm-up';
import { safeDocumentName } from './safe-file-name';
import { SaveNameChoice } from './save-name-choice';
import { TemporaryExportFiles } from './temporary-export-files';
import { ToastAction, ToastService } from '../common/toast.service';
import { KeptDocument } from '../book/book-record';
import { BookEntry, DocumentBook } from '../book/document-book';
import { LanguageService } from '../../i18n/language.service';
import { translator } from '../../i18n/translator';

const PDF_MIME_TYPE = 'application/pdf';

/** The road of every document from a tap on "Create PDF" to a PDF in front of the user. */
@Injectable({ providedIn: 'root' })
export class DocumentExporter {
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingService);
  private readonly renderer = inject(DOCUMENT_RENDERER);
  private readonly device = inject(DEVICE_PRESENCE);
  private readonly files = inject(FILE_STORE);
  private readonly opener = inject(FILE_OPENER);
  private readonly actions = inject(DocumentActions);
  private readonly saveNames = inject(SaveNameChoice);
  private readonly temporaries = inject(TemporaryExportFiles);
  private readonly book = inject(DocumentBook);
  private readonly languages = inject(LanguageService);
  private readonly t = translator();

  constructor() {
    // The first document screen to open creates the exporter: the renderer gets ready while the user
    // fills the form, so that the first "Create PDF" is as fast as later ones.
    this.renderer.warmUp();
    inject(OverlayWarmUp).warmUp();
  }

  /**
   * Readies the renderer on the open screen's own document before its first "Create PDF", in idle
   * time: the words of that document are shaped and kept, and the code that draws it has run.
   */
  warmUpOn(build: () => DocumentSource): void {
    whenIdle(() => {
      try {
        this.renderer.warmUp(build());
      } catch {
        // A form that cannot be drawn now says so at its tap.
      }
    });
  }

  /**
   * "Create PDF" from the tap to the message, in this order: the name check (an empty name only shows
   * the kind's message), on a device the question when a saved document has the file name (`SaveNameChoice`;
   * "Cancel" ends it there), the progress notice, the definition built from the form now, the render once
   * the notice is on screen, then `deliver`. Answers as soon as the render has started, so that the
   * screen can keep the document; null when nothing was rendered (the user is told why, or cancelled).
   */
  async export({ documentName, settings, build, keep }: ExportRequest): Promise<ExportRun | null> {
    if (documentName === '') {
      // In English each kind keeps the message it has always shown, word for word.
      this.toast.presentToast(
        this.languages.language() === 'en' ? settings.emptyNameMessage : this.t('form.enter-document-name'),
      );
      return null;
    }
    // Taken now: an edit of the form or of the name field after the tap changes neither.
    const safeName = safeDocumentName(documentName);
    const downloadName = downloadFileName(safeName);
    let fileName = settings.fileName(safeName);
    const onDevice = this.device.isDevicePresent();
    // On a device the form is taken before the question a saved document of that name asks, so that
    // the PDF holds the form of the tap; in a browser after the notice, which then shows sooner.
    const takenFirst = onDevice ? takenAtTap(build, keep) : null;
    if (takenFirst?.definition) {
      const chosen = await this.saveNames.choose(safeName, settings);
      if (chosen === null) return null;
      fileName = chosen;
    }
    const notice = this.loading.presentCreateLoading(this.t('form.creating'));
    const { definition, error, kept } = takenFirst ?? takenAtTap(build, keep);
    if (!definition) {
      logFailure('Building', settings.documentKind, error);
      const shownName = onDevice ? fileName : downloadName;
      void notice.closed.then(() =>
        this.announce({ kind: 'not-created', fileName: shownName, failure: 'content' }),
      );
      return null;
    }
    await notice.shown;
    const document: ExportedDocument = {
      rendered: this.create(definition),
      documentKind: settings.documentKind,
      fileName,
      downloadName,
      noticeClosed: notice.closed,
    };
    const handedOver = this.handOver(document, kept ?? null);
    return {
      document,
      outcome: this.tell(handedOver, document),
      handedOver,
      readyForNext: Promise.all([handedOver, notice.closing]).then(() => undefined),
    };
  }

  /**
   * On a device saves the PDF into the data folder and opens it; in a browser offers it as a download.
   * Then, once the notice has closed, tells the user how it ended. Never rejects: a failure also leaves
   * one console line. `export` ends this way; `downloadPdf()` delivers a document again.
   */
  deliver(document: ExportedDocument): Promise<ExportOutcome> {
    return this.tell(this.handOver(document), document);
  }

  private handOver(document: ExportedDocument, kept: KeptDocument | null = null): Promise<ExportOutcome> {
    return this.device.isDevicePresent() ? this.saveAndOpen(document, kept) : this.download(document, kept);
  }

  /** Tells the user how it ended once the notice has closed. */
  private async tell(handedOver: Promise<ExportOutcome>, document: ExportedDocument): Promise<ExportOutcome> {
    const outcome = await handedOver;
    await document.noticeClosed;
    this.announce(outcome, this.followUps(outcome, document));
    return outcome;
  }

  /** The one place where the end of an export is told to the user. */
  private announce(outcome: ExportOutcome, actions: readonly DocumentAction[] = []): void {
    this.toast.presentToast(outcomeMessage(outcome, this.t), asButtons(actions));
  }

  /** What the user may do next with a made document: share or open it, or share or download it again. */
  private followUps(outcome: ExportOutcome, { rendered, downloadName }: ExportedDocument): DocumentAction[] {
    switch (outcome.kind) {
      case 'saved':
        if (outcome.file.uri === '') return [];
        return this.actions.forSaved({ path: outcome.file.uri, fileName: outcome.file.fileName });
      case 'downloaded':
        return this.actions.forDownload({
          fileName: downloadName,
          getBytes: () => rendered.getBytes(),
          download: () => rendered.download(downloadName),
        });
      default:
        return [];
    }
  }

  private create(definition: DocumentSource): RenderedDocument {
    try {
      return this.renderer.create(definition);
    } catch (error: unknown) {
      return failedDocument(error);
    }
  }

  private async download(
    { rendered, downloadName, documentKind }: ExportedDocument,
    kept: KeptDocument | null,
  ): Promise<ExportOutcome> {
    try {
      // The render first, so that a render that fails and a download the browser refuses are told apart.
      await rendered.getBytes();
    } catch (error: unknown) {
      logFailure('Rendering', documentKind, error);
      return { kind: 'not-created', fileName: downloadName, failure: renderFailureOf(error) };
    }
    // The browser's book only remembers: the PDF is the user's once downloaded, kept in the book or not.
    const entry = kept ? await this.noteWriting(kept, downloadName, documentKind) : null;
    try {
      await rendered.download(downloadName);
    } catch (error: unknown) {
      logFailure('Downloading', documentKind, error);
      if (entry)
        void this.book
          .failed(entry)
          .catch((failure: unknown) => logFailure('Forgetting', documentKind, failure));
      return { kind: 'not-downloaded', fileName: downloadName };
    }
    const landed = entry ? await this.noteLanded(entry, 'downloaded', documentKind) : kept === null;
    return { kind: 'downloaded', fileName: downloadName, kept: landed };
  }

  private async saveAndOpen(
    { rendered, fileName, documentKind }: ExportedDocument,
    kept: KeptDocument | null,
  ): Promise<ExportOutcome> {
    let data: Uint8Array;
    try {
      data = await rendered.getBytes();
    } catch (error: unknown) {
      logFailure('Rendering', documentKind, error);
      return { kind: 'not-created', fileName, failure: renderFailureOf(error) };
    }
    try {
      const saved = await this.save(fileName, data, kept, documentKind);
      if (saved === 'not-kept') return { kind: 'not-kept', fileName };
    } catch (error: unknown) {
      logFailure('Saving', documentKind, error);
      return { kind: 'not-saved', fileName, failure: fileStoreFailureOf(error) };
    }
    const file = { fileName, uri: '', mimeType: PDF_MIME_TYPE };
    try {
      file.uri = await this.files.fileUri(fileName);
      await this.opener.open({ path: file.uri, mimeType: PDF_MIME_TYPE });
      return { kind: 'saved', file, openFailure: null };
    } catch (error: unknown) {
      logFailure('Opening', documentKind, error);
      return { kind: 'saved', file, openFailure: fileOpenerFailureOf(error) };
    }
  }

  /**
   * Writes under a temporary name and moves the file over its name, so that two exports of one name, or
   * a write cut short, never leave a mixed or partial file; the temporary file goes when anything fails,
   * and what earlier exports cut short left behind goes meanwhile. The book notes the document (and its
   * number) between the two, so that no file ever lands under its name without its number noted; when the
   * book cannot note it, nothing lands.
   */
  private async save(
    fileName: string,
    data: Uint8Array,
    kept: KeptDocument | null,
    documentKind: string,
  ): Promise<'saved' | 'not-kept'> {
    const temporary = this.temporaries.take();
    void this.temporaries.removeLeftovers();
    let entry: BookEntry | null = null;
    // A file under the name from before this moment is not this export's (the next start tells them apart).
    const since = this.book.moment();
    try {
      await this.files.writeFile({ fileName: temporary, data, mimeType: PDF_MIME_TYPE, replace: false });
      if (kept) {
        entry = await this.noteWriting(kept, fileName, documentKind, since);
        if (!entry) {
          await this.files.deleteFile(temporary).catch(() => undefined);
          return 'not-kept';
        }
      }
      await this.files.rename(temporary, fileName);
    } catch (error: unknown) {
      await this.files.deleteFile(temporary).catch(() => undefined);
      if (entry)
        await this.book
          .failed(entry)
          .catch((failure: unknown) => logFailure('Forgetting', documentKind, failure));
      throw error;
    } finally {
      this.temporaries.giveBack(temporary);
    }
    // Should this fail, the next start finds the file landed and settles the record.
    if (entry) await this.noteLanded(entry, 'saved', documentKind);
    return 'saved';
  }

  private async noteWriting(
    kept: KeptDocument,
    fileName: string,
    documentKind: string,
    since?: number,
  ): Promise<BookEntry | null> {
    try {
      return await this.book.writing(kept, fileName, since);
    } catch (error: unknown) {
      logFailure('Keeping the record', documentKind, error);
      return null;
    }
  }

  private async noteLanded(
    entry: BookEntry,
    state: 'saved' | 'downloaded',
    documentKind: string,
  ): Promise<boolean> {
    try {
      await this.book.landed(entry, state);
      return true;
    } catch (error: unknown) {
      logFailure('Settling the record', documentKind, error);
      return false;
    }
  }
}

/** The document (a definition, or a form to build one from) and the book's record of the same form, or why they could not be made. */
function takenAtTap(
  build: () => DocumentSource,
  keep?: () => KeptDocument,
): { definition?: DocumentSource; error?: unknown; kept?: KeptDocument } {
  try {
    const definition = build();
    return { definition, kept: keep?.() };
  } catch (error: unknown) {
    return { error };
  }
}

function asButtons(actions: readonly DocumentAction[]): ToastAction[] {
  return actions.map((action) => ({ text: action.text, handler: () => void action.run() }));
}

function failedDocument(cause: unknown): RenderedDocument {
  const fail = () => Promise.reject(cause);
  return { getBytes: fail, download: fail };
}

/** One console line per failure: the step, the kind of document and of failure, never the document's name. */
function logFailure(step: string, documentKind: string, error: unknown): void {
  console.error(failureLine(`Export: ${step}`, documentKind, error));
}
