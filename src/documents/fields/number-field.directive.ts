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
 * of each insertion with what reached the field. The hint is Ionic's `errorText`, shown through the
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
  /** What the field dropped of the last insertion. */
  private leftOut = '';
  private check?: ReturnType<typeof setTimeout>;

  validate(control: AbstractControl): ValidationErrors | null {
    this.control = control;
    const hint = this.hint();
    this.host.errorText = hint ?? '';
    return hint ? { numberField: hint } : null;
  }

  insertionStarts(event: InputEvent): void {
    this.leftOut = '';
    this.pending = event.inputType.startsWith('insert')
      ? (event.data ?? event.dataTransfer?.getData('text/plain') ?? '')
      : null;
    clearTimeout(this.check);
    // The field answers an insertion in the same task, with an input event or not at all.
    this.check = setTimeout(() => this.settle());
  }

  insertionLanded(event: Event): void {
    if (this.pending === null) return;
    this.leftOut = leftOut(this.pending, (event as InputEvent).data ?? '');
    this.pending = null;
  }

  ngOnDestroy(): void {
    clearTimeout(this.check);
  }

  private settle(): void {
    if (this.pending !== null) this.leftOut = this.pending;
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
