import {
  AfterViewInit,
  Directive,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NgControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { showStateClasses } from './state-classes';

/**
 * What Ionic's own value accessor does for its form fields (the value both ways, touched on blur, the
 * `ion-touched`/`ion-invalid` classes that show a field's error text), kept beside the fields that use
 * it: Ionic's lives in a module that the start-up code shares, and would bring Angular's forms along.
 */
@Directive()
export abstract class FieldValueAccessor implements ControlValueAccessor, AfterViewInit, OnDestroy {
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private lastValue: unknown;
  private statusChanges?: Subscription;
  private readonly injector = inject(Injector);
  protected readonly elementRef: ElementRef<HTMLElement & { value?: unknown; disabled?: boolean }> =
    inject(ElementRef);

  writeValue(value: unknown): void {
    this.elementRef.nativeElement.value = this.lastValue = value;
    showStateClasses(this.elementRef.nativeElement);
  }

  /** Hands a new value of the field to the form, and marks the field's state. */
  protected handleValueChange(element: EventTarget, value: unknown): void {
    if (element !== this.elementRef.nativeElement) return;
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
    showStateClasses(this.elementRef.nativeElement);
  }

  @HostListener('ionBlur', ['$event.target'])
  handleBlur(element: EventTarget | null): void {
    if (element !== this.elementRef.nativeElement) return;
    this.onTouched();
    showStateClasses(this.elementRef.nativeElement);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.elementRef.nativeElement.disabled = isDisabled;
  }

  ngAfterViewInit(): void {
    const control = this.injector.get(NgControl, null, { optional: true });
    if (!control) return;
    this.statusChanges = control.statusChanges?.subscribe(() =>
      showStateClasses(this.elementRef.nativeElement),
    );
    // A control marked touched or dirty from code (the number field does) shows it at once.
    const formControl = control.control;
    if (!formControl) return;
    for (const method of [
      'markAsTouched',
      'markAllAsTouched',
      'markAsUntouched',
      'markAsDirty',
      'markAsPristine',
    ] as const) {
      const original = formControl[method].bind(formControl) as (...args: unknown[]) => void;
      formControl[method] = ((...args: unknown[]) => {
        original(...args);
        showStateClasses(this.elementRef.nativeElement);
      }) as never;
    }
  }

  ngOnDestroy(): void {
    this.statusChanges?.unsubscribe();
  }
}
