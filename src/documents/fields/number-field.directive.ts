import { Directive, ElementRef, inject } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';
import { Amount } from '../definition/amount';
import { FormValue } from '../definition/form-value';

/** The hints a number field shows under itself when what was typed is not a number it can hold. */
export const NUMBER_FIELD_HINTS = {
  unreadable: 'Not a number this field can hold',
  comma: 'Use one comma or point for the decimals (85,50), no thousands separator',
} as const;

/** What no number holds: anything but digits, a point or comma, an exponent, signs and blanks. */
const NEVER_IN_A_NUMBER = /[^\d.,eE+\-\s]/;

/** The hint for a field's value, or null when the value reads as a number held exactly (or is empty). */
export function numberFieldHint(value: FormValue): string | null {
  if (typeof value !== 'string' || Amount.readsExactly(value)) return null;
  return value.includes(',') ? NUMBER_FIELD_HINTS.comma : NUMBER_FIELD_HINTS.unreadable;
}

/**
 * Makes a field with the decimal keypad a number field: the field is a text field, so that it keeps what
 * was typed, a decimal comma included (a browser's number input drops the comma of "85,50"), and the
 * form holds that text, which the invoice reads as its amount ("85,50" as 85.50). A text that reads as
 * no number, or as none the invoice can hold exactly, shows a hint under the field and makes no other
 * number: the hint is Ionic's `errorText`, shown through the control's invalid state, once the field is
 * left (so that a half-typed "-" or "85," is not flagged) or at once for a character no number has.
 */
@Directive({
  // Every field that asks for the decimal keypad is a number field, without a template having to say so.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-input[inputmode="decimal"]',
  providers: [{ provide: NG_VALIDATORS, useExisting: NumberFieldDirective, multi: true }],
  host: { '(ionInput)': 'typed($event)' },
})
export class NumberFieldDirective implements Validator {
  private readonly host: HTMLElement & { errorText?: string } = inject(ElementRef).nativeElement;
  private control?: AbstractControl;

  validate(control: AbstractControl): ValidationErrors | null {
    this.control = control;
    const hint = numberFieldHint(control.value as FormValue);
    this.host.errorText = hint ?? '';
    return hint ? { numberField: hint } : null;
  }

  typed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    if (NEVER_IN_A_NUMBER.test(value)) this.control?.markAsTouched();
  }
}
