import { Directive, ElementRef, effect, inject } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';
import { translator } from '../../i18n/translator';

/** Shown under the document name field while a "Create PDF" has found it empty. */
export const EMPTY_NAME_HINT = 'Enter Your Document Name';

type IonInputElement = HTMLElement & { errorText?: string; setFocus?: () => Promise<void> };

/**
 * The field "Your Document Name" of a document screen. After "Create PDF" found it empty it takes the
 * focus, comes into view and is marked as Ionic marks a wrong field (its label and line in the error
 * colour, the hint under it, `aria-invalid`), until a name is typed. Before that first refused tap the
 * empty field is not wrong: nothing is checked while the user fills the form.
 */
@Directive({
  selector: 'ion-input[appDocumentName]',
  providers: [{ provide: NG_VALIDATORS, useExisting: DocumentNameFieldDirective, multi: true }],
})
export class DocumentNameFieldDirective implements Validator {
  private readonly host: IonInputElement = inject(ElementRef).nativeElement;
  private control?: AbstractControl;
  /** Whether a "Create PDF" has found the name empty since a name was last typed. */
  private refused = false;

  private readonly t = translator();

  constructor() {
    // The hint and the label follow the language, shown or not.
    effect(() => {
      this.host.errorText = this.t('form.enter-document-name');
      this.host.setAttribute('label', this.t('form.document-name'));
    });
  }

  validate(control: AbstractControl): ValidationErrors | null {
    this.control = control;
    if (control.value !== '' && control.value !== null) this.refused = false;
    return this.refused ? { emptyDocumentName: true } : null;
  }

  /** Leads the user to the empty field: marks it, scrolls it into view and gives it the focus. */
  async showRefused(): Promise<void> {
    this.refused = true;
    this.control?.updateValueAndValidity();
    this.control?.markAsTouched();
    // Centred, so that the field is not left under the header or at the very edge of the screen.
    this.host.scrollIntoView({ block: 'center', inline: 'nearest' });
    await this.host.setFocus?.();
  }
}
