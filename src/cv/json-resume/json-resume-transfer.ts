import { Injectable, inject } from '@angular/core';
import { failureKindOf } from '../../common/failure-line';
import { AlertOverlays } from '../../documents/common/alert-overlays';
import { ToastService } from '../../documents/common/toast.service';
import { cutToBytes, safeDocumentName } from '../../documents/export/safe-file-name';
import { BACKUP_OUTLET, BackupWriter, OutletKind } from '../../platform/backup-outlet/backup-outlet.port';
import { BACKUP_PICKER, PickedKind } from '../../platform/backup-picker/backup-picker.port';
import { CONFIRM_DIALOG } from '../../platform/dialog/confirm-dialog.port';
import { CvForm } from '../cv-form';
import { JsonResumeCv, cvOfJsonResume, jsonResumeOfCv, jsonResumeText } from './json-resume-cv';
import { MAX_JSON_RESUME_BYTES, readJsonResume, tooBigMessage } from './json-resume-reading';
import { JsonResumeRefusal } from './json-resume-words';
import { JsonObject } from './json-value';

export const JSON_RESUME_FILES: PickedKind = {
  // Phones name a picked .json file by any of these.
  mimeTypes: ['application/json', 'text/plain', 'application/octet-stream'],
  accept: '.json,application/json',
};
export const JSON_RESUME_KIND: OutletKind = {
  mimeType: 'application/json',
  dialogTitle: 'Export JSON Resume',
};

export const REPLACE_QUESTION =
  'Replace this CV with the JSON Resume file? What is typed on the form is replaced; the document name, birth day, colour and photo stay.';
export const NOT_EXPORTED = 'Not exported';
export const NOT_IMPORTED = 'Not imported';
export const NOT_SAVED_MESSAGE = 'The JSON Resume file could not be saved. Try again.';

/** A JSON Resume file read and agreed to: the CV it gives, and the file as text, kept aside with the CV. */
export interface ImportedJsonResume {
  cv: JsonResumeCv;
  kept: string;
}

/** The suffix of the file's name. */
const NAME_SUFFIX = ' CV.json';
const SUFFIX_BYTES = new TextEncoder().encode(NAME_SUFFIX).length;

/** "<name> CV.json", the name made safe as a PDF's name is; "CV.json" for a CV without a name. */
export function jsonResumeFileName(name: string): string {
  const safe = safeDocumentName(cutToBytes(name.trim(), 255 - SUFFIX_BYTES));
  return safe === '' ? NAME_SUFFIX.trim() : `${safe}${NAME_SUFFIX}`;
}

/** The file a CV keeps aside, read as it was checked on import; none for a CV typed here. */
export function keptJsonResume(text: string): JsonObject | undefined {
  if (text === '') return undefined;
  try {
    return readJsonResume(new TextEncoder().encode(text));
  } catch {
    // A draft changed outside the app: the form alone is written.
    return undefined;
  }
}

/** "Export JSON Resume" and "Import JSON Resume": the file out through the share sheet or a download, and in through the picker. */
@Injectable({ providedIn: 'root' })
export class JsonResumeTransfer {
  private readonly outlet = inject(BACKUP_OUTLET);
  private readonly picker = inject(BACKUP_PICKER);
  private readonly confirmDialog = inject(CONFIRM_DIALOG);
  private readonly alerts = inject(AlertOverlays);
  private readonly toast = inject(ToastService);
  /** Whether an export or import is under way: a second tap meanwhile starts nothing. */
  private busy = false;

  /** Writes the CV as a JSON Resume file and hands it out; a value JSON Resume cannot hold is named instead. */
  async exportCv(form: CvForm): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.sendCv(form);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Lets the user pick a JSON Resume file, checks it and asks before it replaces the form; none when the
   * pick is cancelled, the file is refused (the user is told why) or the user keeps the form.
   */
  async importCv(): Promise<ImportedJsonResume | null> {
    if (this.busy) return null;
    this.busy = true;
    try {
      return await this.receiveCv();
    } finally {
      this.busy = false;
    }
  }

  private async sendCv(form: CvForm): Promise<void> {
    let text: string;
    try {
      text = jsonResumeText(jsonResumeOfCv(form, keptJsonResume(form.record.jsonResumeKept)));
    } catch (error: unknown) {
      if (!(error instanceof JsonResumeRefusal))
        console.error(`JSON Resume export failed: ${failureKindOf(error)}`);
      await this.tell(NOT_EXPORTED, error instanceof JsonResumeRefusal ? error.message : NOT_SAVED_MESSAGE);
      return;
    }
    const fileName = jsonResumeFileName(form.record.name);
    let writer: BackupWriter | undefined;
    try {
      writer = await this.outlet.begin(fileName, JSON_RESUME_KIND);
      await writer.write(new TextEncoder().encode(text));
      if (await writer.finish()) this.toast.presentToast(`Exported: ${fileName}`);
    } catch (error: unknown) {
      console.error(`Saving a JSON Resume failed: ${failureKindOf(error)}`);
      await writer?.abandon().catch(() => undefined);
      this.toast.presentToast(NOT_SAVED_MESSAGE);
    }
  }

  private async receiveCv(): Promise<ImportedJsonResume | null> {
    let resume: JsonObject;
    try {
      const picked = await this.picker.pick(JSON_RESUME_FILES);
      if (!picked) return null;
      // Checked before a byte is read: a huge file is never held.
      if (picked.size > MAX_JSON_RESUME_BYTES) throw new JsonResumeRefusal(tooBigMessage(picked.size));
      resume = readJsonResume(await picked.read(0, picked.size));
    } catch (error: unknown) {
      if (!(error instanceof JsonResumeRefusal))
        console.error(`Reading a JSON Resume failed: ${failureKindOf(error)}`);
      await this.tell(
        NOT_IMPORTED,
        error instanceof JsonResumeRefusal ? error.message : 'The file could not be read.',
      );
      return null;
    }
    const agreed = await this.confirmDialog
      .confirm(REPLACE_QUESTION, { yes: 'Replace', no: 'Keep mine' })
      .catch(() => false);
    if (!agreed) return null;
    return { cv: cvOfJsonResume(resume), kept: JSON.stringify(resume) };
  }

  private async tell(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({
      header,
      message,
      cssClass: 'json-resume-refusal',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
