import { Directive, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { PhotoSource } from '../../platform/camera/camera.port';
import { AdPresenter } from '../ads/ad-presenter';
import { DocumentDefinition, PictureBox } from '../definition/document-definition';
import { FormValue } from '../definition/form-value';
import { printValue } from '../definition/values';
import { DocumentExporter } from '../export/document-exporter';
import { ExportSettings } from '../export/export-settings';
import { ExportedDocument } from '../export/exported-document';
import { PhotoPicker } from '../photos/photo-picker';
import { PlaceholderImage } from '../photos/placeholder-image';

/**
 * What every document screen does the same way: the name check and export of "Create PDF", the last
 * rendered document, its delivery, the back arrow's interstitial and the picture slot.
 */
@Directive()
export abstract class DocumentScreen {
  private readonly exporter = inject(DocumentExporter);
  private readonly photoPicker = inject(PhotoPicker);
  private readonly adPresenter = inject(AdPresenter);

  /** How this kind of document is named and what it says when the name is empty. */
  protected abstract readonly exportSettings: ExportSettings;

  /** The last rendered document, with the file name taken at that tap; none before the first export. */
  pdfObj: ExportedDocument | null = null;
  /** The picture slot; a signal, because a picked picture arrives after the tap and the screen must show it. */
  readonly pictureSlot = signal(PlaceholderImage);
  /** The box that the slot's picture prints in; a picked picture is brought to its print size. */
  protected readonly pictureBox: PictureBox = { width: 100, height: 100, fit: 'contain' };
  /** Whether this screen's export is under way: a second "Create PDF" meanwhile starts nothing. */
  private exporting = false;

  constructor() {
    addIcons({ arrowBackSharp });
  }

  downloadPdf(): void {
    if (this.pdfObj) void this.exporter.deliver(this.pdfObj);
  }

  interstitialAd(): void {
    this.adPresenter.interstitialAd();
  }

  /** Replaces the slot's picture with the picked one; a cancelled or failed pick keeps the old one. */
  async takePhoto(source: PhotoSource): Promise<void> {
    const picture = await this.photoPicker.takePhoto(source, this.pictureBox);
    if (picture !== null) this.pictureSlot.set(picture);
  }

  /**
   * "Create PDF": the name check, the notice, the render of what `build` makes of the form now and its
   * delivery; ignored while the last one is still under way.
   */
  protected exportDocument(documentName: FormValue, build: () => DocumentDefinition): void {
    if (this.exporting) return;
    this.exporting = true;
    void this.runExport(printValue(documentName), build).finally(() => (this.exporting = false));
  }

  private async runExport(documentName: string, build: () => DocumentDefinition): Promise<void> {
    const exported = await this.exporter.render(documentName, this.exportSettings, build);
    if (!exported) return;
    this.pdfObj = exported;
    await this.exporter.deliver(exported);
  }
}
