import {
  ChangeDetectorRef,
  Directive,
  HostListener,
  inject,
  OnInit,
  PendingTasks,
  signal,
  viewChild,
} from '@angular/core';
import { PhotoSource } from '../../platform/camera/camera.port';
import { CONFIRM_DIALOG } from '../../platform/dialog/confirm-dialog.port';
import { AdPresenter } from '../ads/ad-presenter';
import { DocumentDefinition, PictureBox } from '../definition/document-definition';
import { printValue } from '../definition/values';
import { DocumentExporter } from '../export/document-exporter';
import { ExportSettings } from '../export/export-settings';
import { ExportedDocument } from '../export/exported-document';
import { ExportOutcome } from '../export/export-outcome';
import { PhotoPicker } from '../photos/photo-picker';
import { PlaceholderImage } from '../common/placeholder-image';
import { DOCUMENT_CLOCK } from '../common/document-clock';
import { DraftSchema, decodeDraft, encodeDraft } from '../drafts/draft-format';
import { ActivatedRoute } from '@angular/router';
import { DocumentBook } from '../book/document-book';
import { BookRecord } from '../book/book-record';
import { ToastService } from '../common/toast.service';
import { failureLine } from '../../common/failure-line';
import { InvoiceFigures, KeptDocument } from '../book/book-record';
import { SqlStatement } from '../../platform/database/database.port';
import { KindDocument } from '../kinds/kind-document';
import { KindForm } from '../kinds/kind-form';
import { FormDocument, formDocument } from '../kinds/form-document';
import { rowKey } from '../rows/row-key';
import { restoreForm } from '../drafts/draft-parts';
import { ScreenDraft } from '../drafts/screen-draft';
import { LivePreview } from '../preview/live-preview';
import { DocumentNameFieldDirective } from './document-name-field.directive';
import { AppLanguage } from '../../i18n/app-language';
import { LanguageService } from '../../i18n/language.service';
import { translator } from '../../i18n/translator';

/** What the book keeps of a kind beside its form. */
export interface BookPart {
  role: KeptDocument['role'];
  figures: InvoiceFigures | null;
  /** Noted in the same step as the record: the number the document hands out. */
  sameStep: readonly SqlStatement[];
}

export const RECORD_NOT_READ_MESSAGE = 'The saved document could not be opened.';
export const EDITING_MESSAGE =
  'Editing a saved document: "Create PDF" makes it again. Your draft of this form is kept as it was.';

/** What "Start again" asks before it clears a form. */
export const START_AGAIN_QUESTION =
  'Start again from the sample content? What you typed on this form is cleared.';

/**
 * What every document screen does the same way: the name check and export of "Create PDF", the last
 * rendered document, its delivery, the back arrow's interstitial, the picture slot and the form's draft.
 */
@Directive()
export abstract class DocumentScreen<Form extends KindForm = KindForm> implements OnInit {
  private readonly exporter = inject(DocumentExporter);
  private readonly photoPicker = inject(PhotoPicker);
  private readonly adPresenter = inject(AdPresenter);
  private readonly confirmDialog = inject(CONFIRM_DIALOG);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly book = inject(DocumentBook);
  private readonly messages = inject(ToastService);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly languages = inject(LanguageService);

  /** The last rendered document, with the file name taken at that tap; none before the first export. */
  lastPdf: ExportedDocument | null = null;
  /** The picture slot; a signal, because a picked picture arrives after the tap and the screen must show it. */
  readonly pictureSlot = signal(PlaceholderImage);
  /** The box that the slot's picture prints in; a picked picture is brought to its print size. */
  protected readonly pictureBox: PictureBox = { width: 100, height: 100, fit: 'contain' };
  /** Names each row card for the screen's `@for`. */
  protected readonly rowKey = rowKey;
  /** The field "Your Document Name", where an empty name leads the user. */
  private readonly nameField = viewChild(DocumentNameFieldDirective);
  /** Whether this screen's export is under way: a second "Create PDF" meanwhile starts nothing. */
  private exporting = false;

  /** How this kind's form becomes its document, what its draft keeps and how "Create PDF" names it. */
  protected abstract readonly kindDocument: KindDocument<Form>;
  /** The screen's words in the app's language: `t('area.name')`, in its template too. */
  protected readonly t = translator();
  /** The question "Start again" asks. */
  protected startAgainQuestion(): string {
    return this.t('form.start-again-question');
  }
  /**
   * The form, live: the very record and lists that the screen's fields edit, and its choices. Putting a
   * state back changes these objects in place.
   */
  protected abstract form(): Form;

  /**
   * What the book keeps of this kind beside the form, taken at the tap: a letter or a CV is a plain
   * document; an invoice adds its figures and the number it hands out.
   */
  protected bookPart(moment: Date): BookPart {
    void moment;
    return { role: 'document', figures: null, sameStep: [] };
  }

  /** The book's record that this screen makes again ("Edit"); none for a new document. */
  protected editedRecord: string | null = null;

  /** Puts choices back that the screen holds apart from `form()` (the CV colour); none by default. */
  protected restoreChoices(choices: Form['choices']): void {
    void choices;
  }

  /** The language a new document prints its labels in: the app's own at that moment. */
  private appLanguage(): AppLanguage {
    return this.languages.language();
  }

  /** The moment whose date a document prints. */
  protected readonly moment = inject(DOCUMENT_CLOCK);

  protected get exportSettings(): ExportSettings {
    return this.kindDocument.exportSettings;
  }

  protected get draftSchema(): DraftSchema {
    return this.kindDocument.draft;
  }

  /** The form outlives the screen, on the device, until "Start again". */
  protected readonly draft = new ScreenDraft({
    schema: () => this.draftSchema,
    read: () => this.form(),
    write: (kept) => this.putBack(this.kindDocument.formOf(kept)),
    picture: this.pictureSlot,
    refresh: () => {
      this.changeDetector.markForCheck();
      this.preview.changed();
    },
  });

  /** The pages of the PDF that "Create PDF" would write now, while the user asks to see them. */
  readonly preview = new LivePreview(
    () => this.formDocument(),
    (key, params) => this.t(key, params),
  );

  /**
   * The screen opens with its samples and then shows its draft, once it has been read; then, in idle
   * time, the renderer draws the form's document once unseen, so that the first "Create PDF" finds its
   * words shaped and its code warm.
   */
  ngOnInit(): void {
    this.putBack(this.kindDocument.sample());
    const asked = this.route?.snapshot.queryParamMap;
    const edited = asked?.get('record') ?? null;
    const copied = asked?.get('from') ?? null;
    const opened =
      edited !== null || copied !== null
        ? this.openRecord(edited ?? copied ?? '', edited !== null, asked?.get('make') === 'invoice')
        : this.draft.open().then(async (fresh) => {
            if (!fresh) return;
            this.kindDocument.printIn(this.form(), this.appLanguage());
            await this.startFresh();
            // Shown at once: the fields hold plain values, which nothing else marks as changed.
            this.changeDetector.markForCheck();
          });
    void opened.then(() => this.exporter.warmUpOn(() => this.formDocument()));
  }

  /**
   * The form has just been set to its samples on a first start or by "Start again": a kind that starts
   * from the user's own details puts them in here, and answers whether it put any. None by default. A
   * saved document opened by "Edit" or "Duplicate" never comes here: it shows what was exported.
   */
  protected async startFresh(): Promise<boolean> {
    return false;
  }

  /**
   * "Edit" (`editing`) or "Duplicate" of a saved document: its form as exported, in this screen, while the
   * screen's own draft is left as it was. An edit's "Create PDF" makes the same document again.
   */
  private async openRecord(id: string, editing: boolean, makeInvoice: boolean): Promise<void> {
    // The screen is stable once the record is shown whole, its new number included.
    const done = this.pendingTasks.add();
    try {
      await this.showRecord(id, editing, makeInvoice);
    } finally {
      done();
    }
  }

  private async showRecord(id: string, editing: boolean, makeInvoice: boolean): Promise<void> {
    this.draft.detach();
    let record: BookRecord | null = null;
    let picture = PlaceholderImage;
    try {
      const found = await this.book.record(id);
      if (found && found.kind === this.kindDocument.path) {
        record = found;
        picture = found.pictureUrl;
        this.putBack(this.kindDocument.formOf(decodeDraft(this.draftSchema, found.form).form));
        this.changeDetector.markForCheck();
      }
    } catch (error: unknown) {
      console.error(failureLine('Reopening', this.exportSettings.documentKind, error));
      record = null;
    }
    if (!record) {
      this.messages.presentToast(this.t('form.record-not-read'));
      return;
    }
    this.pictureSlot.set(picture);
    if (editing) {
      this.editedRecord = id;
      this.messages.presentToast(this.t('form.editing'));
    } else {
      await this.duplicated(record, makeInvoice);
    }
    this.changeDetector.markForCheck();
  }

  /**
   * Makes a duplicated document a new one of its own (an invoice takes the next number; a quote made
   * into an invoice, `makeInvoice`, the next invoice number); nothing by default.
   */
  protected async duplicated(record: BookRecord, makeInvoice: boolean): Promise<void> {
    void record;
    void makeInvoice;
  }

  /** The document of the form as it stands: what "Create PDF" renders now, built on this thread. */
  definition(): DocumentDefinition {
    return this.kindDocument.definition(this.form(), this.pictureSlot(), this.moment());
  }

  /**
   * The same document as the form's values, taken now: the renderer builds its definition in its
   * worker, so that neither a tap nor the preview lays out thousands of rows on the main thread.
   */
  formDocument(moment: Date = this.moment()): FormDocument {
    return formDocument(this.kindDocument, this.form(), this.pictureSlot(), moment);
  }

  @HostListener('ionInput')
  @HostListener('ionChange')
  protected formEdited(): void {
    this.edited();
  }

  /** The form changed: its draft is saved, and its preview drawn again, once it has rested a moment. */
  protected edited(): void {
    this.draft.changed();
    this.preview.changed();
  }

  ionViewWillLeave(): void {
    this.draft.flush();
  }

  /** Asks, then shows the sample content and clears the draft; an invoice keeps its issuer's details. */
  async startAgain(): Promise<void> {
    const confirmed = await this.confirmDialog
      .confirm(this.startAgainQuestion(), { yes: this.t('form.yes'), no: this.t('form.no') })
      .catch(() => false);
    if (!confirmed) return;
    const { record } = this.form();
    const kept = Object.fromEntries(
      this.draftSchema.keptOnStartAgain.map((field) => [field, Reflect.get(record, field)]),
    );
    this.putBack(this.kindDocument.sample());
    this.kindDocument.printIn(this.form(), this.appLanguage());
    if (!this.draftSchema.keepsPictureOnStartAgain) this.pictureSlot.set(PlaceholderImage);
    // The user's own details first; what "Start again" keeps as typed goes over them.
    const filled = await this.startFresh();
    Object.assign(record, kept);
    const keepsSomething =
      this.draftSchema.keptOnStartAgain.length > 0 || this.draftSchema.keepsPictureOnStartAgain;
    this.draft.startAfresh(keepsSomething || filled);
    this.preview.changed();
    this.changeDetector.markForCheck();
  }

  downloadPdf(): void {
    if (this.lastPdf) void this.exporter.deliver(this.lastPdf);
  }

  interstitialAd(): void {
    this.adPresenter.interstitialAd();
  }

  /** Replaces the slot's picture with the picked one; a cancelled or failed pick keeps the old one. */
  async takePhoto(source: PhotoSource): Promise<void> {
    const picture = await this.photoPicker.takePhoto(source, this.pictureBox);
    if (picture === null) return;
    // Shown once the draft names it: what the slot shows is what the next start shows.
    await this.draft.keepPicture(picture);
    this.pictureSlot.set(picture);
    this.preview.changed();
  }

  /**
   * "Create PDF": the name check, the notice, the render of the form's document as it is at the tap and
   * its delivery; ignored while the last one is still under way. `atTap` runs as the definition is made;
   * `ended` hears how a started export's save or download ended, as soon as it has.
   */
  protected exportDocument(atTap?: () => void, ended?: (outcome: ExportOutcome) => void): void {
    if (this.exporting) return;
    this.exporting = true;
    let moment = this.moment();
    const build = (): FormDocument => {
      atTap?.();
      moment = this.moment();
      return this.formDocument(moment);
    };
    const documentName = printValue(this.kindDocument.documentName(this.form()));
    const keep = (): KeptDocument => ({
      kind: this.kindDocument.path,
      documentName,
      form: encodeDraft(this.draftSchema, { form: this.form(), picture: null }),
      picture: this.pictureSlot(),
      replaces: this.editedRecord,
      ...this.bookPart(moment),
    });
    void this.runExport(documentName, build, keep, ended).finally(() => (this.exporting = false));
  }

  /** Shows `form` in the live form's objects. */
  private putBack(form: Form): void {
    restoreForm(this.form(), form);
    this.restoreChoices(form.choices);
  }

  private async runExport(
    documentName: string,
    build: () => FormDocument,
    keep: () => KeptDocument,
    ended?: (outcome: ExportOutcome) => void,
  ): Promise<void> {
    // First, so that the empty name's message is placed with the field already in view.
    if (documentName === '') void this.nameField()?.showRefused();
    const run = await this.exporter.export({ documentName, settings: this.exportSettings, build, keep });
    if (!run) return;
    this.lastPdf = run.document;
    if (ended) void run.handedOver.then(ended);
    await run.readyForNext;
  }
}
