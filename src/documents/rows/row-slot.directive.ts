import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import { RowHeights } from './row-heights';

/** Marks the element that holds one live row card, so that the card's height is measured while it is live. */
@Directive({ selector: '[appRowSlot]' })
export class RowSlotDirective implements OnInit, OnDestroy {
  readonly appRowSlot = input.required<object>();
  private readonly element = inject<ElementRef<Element>>(ElementRef).nativeElement;
  private readonly heights = inject(RowHeights);

  ngOnInit(): void {
    this.heights.watch(this.element, this.appRowSlot());
  }

  ngOnDestroy(): void {
    this.heights.unwatch(this.element);
  }
}
