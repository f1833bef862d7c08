import { FileStoreError } from '../../platform/files/file-store-error';
import { Translate, english } from '../../i18n/words';

export const UNREADABLE_DRAFT_MESSAGE =
  'Your saved draft could not be read, so the form shows the sample content.';

/** The device could not be asked for the draft: it is kept as it is, and nothing is saved over it. */
export const DRAFT_NOT_READ_MESSAGE =
  'Your saved draft could not be loaded just now, so the form shows the sample content. ' +
  'The draft is kept: nothing is saved over it until it can be loaded.';

/** Why a draft could not be saved, as far as the user can act on it. */
export type DraftSaveFailure = 'full' | 'other';

/** A full store (a browser's storage quota, a full device) or any other failure. */
export function draftSaveFailureOf(error: unknown): DraftSaveFailure {
  if (error instanceof FileStoreError) return error.failure === 'device-full' ? 'full' : 'other';
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'QuotaExceededError' ? 'full' : 'other';
}

/** Each form's name inside a sentence, by the name its draft is kept under. */
const FORM_NAMES: Readonly<Record<string, string>> = {
  'service invoice': 'form.form-service-invoice',
  'item invoice': 'form.form-item-invoice',
  'official letter': 'form.form-official-letter',
  'simple CV': 'form.form-simple-cv',
  'advanced CV': 'form.form-advanced-cv',
};

/** Said once when a form's draft cannot be saved; what was typed stays on the screen. */
export function draftNotSavedMessage(
  formName: string,
  failure: DraftSaveFailure,
  t: Translate = english,
): string {
  const form = Object.hasOwn(FORM_NAMES, formName) ? t(FORM_NAMES[formName]) : formName;
  return t(failure === 'full' ? 'form.draft-not-saved-full' : 'form.draft-not-saved', { form });
}
