import { ChangeDetectorRef, Directive, HostListener, OnInit, inject, signal, viewChild } from '@angular/core';
import { PhotoSource } from '../../platform/camera/camera.port';
import { CONFIRM_DIALOG } from '../../platform/dialog/confirm-dialog.port';
import { AdPresenter } from '../ads/ad-presenter';
import { DocumentDefinition, PictureBox } from '../definition/document-definition';
import { FormValue } from '../definition/form-value';
import { printValue } from '../definition/values';
import { DocumentExporter } from '../export/document-exporter';
import { ExportSettings } from '../export/export-settings';
import { ExportedDocument } from '../export/exported-document';
import { ExportOutcome } from '../export/export-outcome';
import { PhotoPicker } from '../photos/photo-picker';
import { PlaceholderImage } from '../common/placeholder-image';
import { DraftSchema } from '../drafts/draft-format';
import { KindDocument } from '../kinds/document-kind';
import { rowKey } from '../rows/row-key';
import { DraftParts, draftFormOf, restoreParts, showSampleParts } from '../drafts/draft-parts';
import { ScreenDraft } from '../drafts/screen-draft';
import { DocumentNameFieldDirective } from './document-name-field.directive';

/** What "Start again" asks before it clears a form. */
export const START_AGAIN_QUESTION =
  'Start again from the sample content? What you typed on this form is cleared.';

/**
 * What every document screen does the same way: the name check and export of "Create PDF", the last
 * rendered document, its delivery, the back arrow's interstitial, the picture slot and the form's draft.
 */
@Directive()
export abstract class DocumentScreen implements OnInit {
  private readonly exporter = inject(DocumentExporter);
  private readonly photoPicker = inject(PhotoPicker);
  private readonly adPresenter = inject(AdPresenter);
  private readonly confirmDialog = inject(CONFIRM_DIALOG);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** How this kind of document is named and what it says when the name is empty. */
  protected abstract readonly exportSettings: ExportSettings;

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

  /** What this kind of form keeps in its draft, and what "Start again" leaves as typed. */
  protected abstract readonly draftSchema: DraftSchema;
  /** The question "Start again" asks. */
  protected readonly startAgainQuestion: string = START_AGAIN_QUESTION;
  /** The form's record and row lists, live, with their samples. */
  protected abstract draftParts(): DraftParts;

  /** Choices kept beside the record (the CV colour); none by default. */
  protected draftChoices(): Record<string, string> {
    return {};
  }

  /** Puts kept choices back; null puts the samples' choices. */
  protected restoreDraftChoices(choices: Record<string, string> | null): void {
    void choices;
  }

  /** The form outlives the screen, on the device, until "Start again". */
  protected readonly draft = new ScreenDraft({
    schema: () => this.draftSchema,
    read: () => draftFormOf(this.draftParts(), this.draftChoices()),
    write: (form) => {
      restoreParts(this.draftParts(), form);
      this.restoreDraftChoices(form.choices);
    },
    picture: this.pictureSlot,
    refresh: () => this.changeDetector.markForCheck(),
  });

  /** How this kind's form becomes its document; the renderer gets ready on it as the screen opens. */
  protected abstract readonly kindDocument: KindDocument;

  /**
   * The screen opens with its samples and then shows its draft, once it has been read; then, in idle
   * time, the renderer draws the form's document once unseen, so that the first "Create PDF" finds its
   * words shaped and its code warm.
   */
  ngOnInit(): void {
    showSampleParts(this.draftParts());
    void this.draft
      .open()
      .then(() =>
        this.exporter.warmUpOn(() =>
          this.kindDocument.definition(
            draftFormOf(this.draftParts(), this.draftChoices()),
            this.pictureSlot(),
            new Date(),
          ),
        ),
      );
  }

  @HostListener('ionInput')
  @HostListener('ionChange')
  protected formEdited(): void {
    this.draft.changed();
  }

  ionViewWillLeave(): void {
    this.draft.flush();
  }

  /** Asks, then shows the sample content and clears the draft; an invoice keeps its issuer's details. */
  async startAgain(): Promise<void> {
    const confirmed = await this.confirmDialog.confirm(this.startAgainQuestion).catch(() => false);
    if (!confirmed) return;
    const parts = this.draftParts();
    const record = parts.record as Record<string, unknown>;
    const kept = Object.fromEntries(this.draftSchema.keptOnStartAgain.map((field) => [field, record[field]]));
    showSampleParts(parts);
    Object.assign(record, kept);
    this.restoreDraftChoices(null);
    if (!this.draftSchema.keepsPictureOnStartAgain) this.pictureSlot.set(PlaceholderImage);
    this.draft.startAfresh(
      this.draftSchema.keptOnStartAgain.length > 0 || this.draftSchema.keepsPictureOnStartAgain,
    );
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
  }

  /**
   * "Create PDF": the name check, the notice, the render of what `build` makes of the form now and its
   * delivery; ignored while the last one is still under way. `ended` hears how a started export's save
   * or download ended, as soon as it has.
   */
  protected exportDocument(
    documentName: FormValue,
    build: () => DocumentDefinition,
    ended?: (outcome: ExportOutcome) => void,
  ): void {
    if (this.exporting) return;
    this.exporting = true;
    void this.runExport(printValue(documentName), build, ended).finally(() => (this.exporting = false));
  }

  private async runExport(
    documentName: string,
    build: () => DocumentDefinition,
    ended?: (outcome: ExportOutcome) => void,
  ): Promise<void> {
    // First, so that the empty name's message is placed with the field already in view.
    if (documentName === '') void this.nameField()?.showRefused();
    const run = await this.exporter.export({ documentName, settings: this.exportSettings, build });
    if (!run) return;
    this.lastPdf = run.document;
    if (ended) void run.handedOver.then(ended);
    await run.readyForNext;
  }
}
