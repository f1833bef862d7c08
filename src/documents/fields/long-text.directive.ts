import { DestroyRef, Directive, ElementRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';

/** Beyond this many characters (about eight printed pages) a growing multi-line field stops growing. */
export const LONG_TEXT_CHARACTERS = 20_000;

/**
 * A growing multi-line field whose text is long stops growing: it keeps most of a screen's height and
 * scrolls (`long-text`, styled in `long-text.scss`), and grows again once the text is short. Ionic grows a
 * field by copying its whole text into a hidden element on every keystroke and laying that out too; for a
 * text of a megabyte the copy cost over half a second a key.
 */
@Directive({
  // Every growing multi-line field of a form that imports it, without each field having to ask.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-textarea[autoGrow]',
  host: { '[class.long-text]': 'long()' },
})
export class LongTextDirective implements OnInit {
  private readonly host: HTMLElement & { autoGrow: boolean } = inject(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { self: true, optional: true });
  private readonly destroyRef = inject(DestroyRef);
  protected readonly long = signal(false);

  ngOnInit(): void {
    this.control?.valueChanges
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value: unknown) => this.textChanged(value));
  }

  private textChanged(value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    const long = text.length > LONG_TEXT_CHARACTERS;
    if (long === this.long()) return;
    this.long.set(long);
    this.host.autoGrow = !long;
    // Ionic keeps its sizing copy only while the field grows, and renews it on the next keystroke: renew it now.
    if (!long) this.host.querySelector('.native-wrapper')?.setAttribute('data-replicated-value', text);
  }
}
