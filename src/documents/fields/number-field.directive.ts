import { Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/** The hints a number field shows under itself when it cannot hold what was typed. */
export const NUMBER_FIELD_HINTS = {
  unreadable: 'Not a number this field can hold',
  comma: 'Use a point: the comma was left out',
  leftOut: (characters: string) => `"${characters}" was left out`,
} as const;

/**
 * Marks a number field whose content the device cannot take as a number, so that nothing else is
 * printed unnoticed. The browser's number input reads what it cannot hold (1e309, "1e", "-") as no
 * value while still showing it (`validity.badInput`), and silently drops characters it does not take
 * (the comma of 1,5 gives 15): the first is seen on the native input, the second by comparing the text
 * of each insertion with what reached the field; that mark stays until the user deletes something. The hint is Ionic's `errorText`, shown through the
 * control's invalid state; a dropped character marks the field at once, an unreadable value once the
 * field is left, as Ionic shows errors, so that a half-typed "-5" is not flagged.
 */
@Directive({
  // Every number field of every form gets it by being one, without a template having to ask.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-input[type="number"]',
  providers: [{ provide: NG_VALIDATORS, useExisting: NumberFieldDirective, multi: true }],
  host: { '(beforeinput)': 'insertionStarts($event)', '(input)': 'insertionLanded($event)' },
})
export class NumberFieldDirective implements Validator, OnDestroy {
  private readonly host: HTMLElement & { errorText?: string } = inject(ElementRef).nativeElement;
  private control?: AbstractControl;
  /** The text of an insertion that the field has not reported yet. */
  private pending: string | null = null;
  /** What the field dropped of the insertions since the last deletion. */
  private leftOut = '';
  private check?: ReturnType<typeof setTimeout>;

  validate(control: AbstractControl): ValidationErrors | null {
    this.control = control;
    const hint = this.hint();
    this.host.errorText = hint ?? '';
    return hint ? { numberField: hint } : null;
  }

  insertionStarts(event: InputEvent): void {
    // An insertion that never reached the field was dropped whole, even if the next key came first.
    if (this.pending !== null) this.leftOut += this.pending;
    this.pending = event.inputType.startsWith('insert')
      ? (event.data ?? event.dataTransfer?.getData('text/plain') ?? '')
      : null;
    // A deletion is the user correcting the field: what was left out before is no longer the point.
    if (event.inputType.startsWith('delete')) this.leftOut = '';
    clearTimeout(this.check);
    // The field answers an insertion in the same task, with an input event or not at all.
    this.check = setTimeout(() => this.settle());
  }

  insertionLanded(event: Event): void {
    if (this.pending === null) return;
    const { data, dataTransfer } = event as InputEvent;
    const kept = data ?? dataTransfer?.getData('text/plain');
    // A paste may not say what it kept: then what a number field never takes was left out.
    this.leftOut +=
      kept === undefined ? this.pending.replace(NUMBER_CHARACTERS, '') : leftOut(this.pending, kept);
    this.pending = null;
  }

  ngOnDestroy(): void {
    clearTimeout(this.check);
  }

  private settle(): void {
    if (this.pending !== null) this.leftOut += this.pending;
    this.pending = null;
    if (!this.control) return;
    this.control.updateValueAndValidity();
    if (this.leftOut) this.control.markAsTouched();
  }

  private hint(): string | null {
    if (this.leftOut.includes(',')) return NUMBER_FIELD_HINTS.comma;
    if (this.leftOut) return NUMBER_FIELD_HINTS.leftOut(this.leftOut);
    return this.host.querySelector('input')?.validity.badInput ? NUMBER_FIELD_HINTS.unreadable : null;
  }
}

/** What a number field takes at all: digits, a point, an exponent and signs. */
const NUMBER_CHARACTERS = /[0-9.eE+-]/g;

/** The characters of `typed` that are missing from `kept`, in order (`kept` is `typed` less some). */
function leftOut(typed: string, kept: string): string {
  let next = 0;
  let missing = '';
  for (const character of typed) {
    if (kept[next] === character) next += 1;
    else missing += character;
  }
  return missing;
}
