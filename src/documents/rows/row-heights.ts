import { Injectable, OnDestroy } from '@angular/core';

/** What a row card is taken to measure before any card of its list has been on the page. */
export const FIRST_ROW_ESTIMATE_PX = 250;

/**
 * The heights of a windowed list's rows: measured while their card is live (and kept once it goes), the
 * mean of those measured for the rest. Calls `changed` after a frame in which a live card's height changed.
 */
@Injectable()
export class RowHeights implements OnDestroy {
  private readonly measured = new WeakMap<object, number>();
  private readonly rowOfSlot = new WeakMap<Element, object>();
  private sum = 0;
  private count = 0;
  private listener: () => void = () => undefined;
  private readonly observer =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => this.resized(entries));

  /** The function called when a measured height has changed. */
  onChange(listener: () => void): void {
    this.listener = listener;
  }

  /** The row's height in pixels: as measured, or as the mean of the rows measured so far. */
  heightOf(row: object): number {
    return this.measured.get(row) ?? this.estimate();
  }

  /** Measures the live card `slot` of `row` from now on. */
  watch(slot: Element, row: object): void {
    this.rowOfSlot.set(slot, row);
    this.observer?.observe(slot);
  }

  unwatch(slot: Element): void {
    this.observer?.unobserve(slot);
    this.rowOfSlot.delete(slot);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private estimate(): number {
    return this.count === 0 ? FIRST_ROW_ESTIMATE_PX : this.sum / this.count;
  }

  private resized(entries: ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const row = this.rowOfSlot.get(entry.target);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      // A card that is not laid out (its screen hidden) says nothing about its height.
      if (!row || height <= 0) continue;
      const before = this.measured.get(row);
      if (before === height) continue;
      if (before === undefined) this.count++;
      this.sum += height - (before ?? 0);
      this.measured.set(row, height);
      changed = true;
    }
    if (changed) this.listener();
  }
}
