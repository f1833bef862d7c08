import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  AfterContentChecked,
  ElementRef,
  Injector,
  afterNextRender,
  contentChild,
  inject,
  signal,
} from '@angular/core';
import { RowHeights } from './row-heights';
import { RowSlotDirective } from './row-slot.directive';
import { RowTemplateDirective } from './row-template.directive';
import { WindowPiece, samePieces, windowPieces } from './row-window';

/** How many rows from the top are live until the screen's scrolling box is known and laid out. */
export const LEADING_ROWS = 10;

/** Something that scrolls the screen, as Ionic's content is. */
interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * A form's row cards, of which only those near the viewport are live components; the others are kept as
 * room of their height, so that a list of 10 000 rows opens, scrolls and changes at the cost of a screenful.
 * The first and last cards and the card with the focus and its two neighbours are always live, so that Tab
 * and Shift+Tab walk through every row from the fields above and below the list, and a focused field is
 * never taken away. Each card is an item of a list that says how many rows there are, so that a screen
 * reader tells "item 5 of 10 000" though the rows beyond the view are not on the page.
 */
@Component({
  selector: 'app-row-window',
  imports: [NgTemplateOutlet, RowSlotDirective],
  providers: [RowHeights],
  template: `
    @let rowTemplate = template();
    @if (rowTemplate) {
      @for (piece of pieces(); track piece.kind === 'row' ? piece.row : piece.before) {
        @if (piece.kind === 'row') {
          <div
            class="row-slot"
            role="listitem"
            [class.after-first]="piece.index > 0"
            [appRowSlot]="piece.row"
            [attr.aria-posinset]="piece.index + 1"
            [attr.aria-setsize]="count()"
            [attr.data-row]="piece.index"
          >
            <ng-container
              *ngTemplateOutlet="rowTemplate.template; context: { $implicit: piece.row, index: piece.index }"
            />
          </div>
        } @else {
          <div class="row-gap" aria-hidden="true" [style.height.px]="piece.height"></div>
        }
      }
    }
  `,
  styleUrl: './row-window.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'list', '(focusin)': 'focusEntered($event)' },
})
export class RowWindowComponent implements AfterContentChecked {
  protected readonly template = contentChild(RowTemplateDirective);
  protected readonly pieces = signal<WindowPiece<object>[]>([]);
  /** How many rows the list holds, live or not. */
  protected readonly count = signal(0);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly heights = inject(RowHeights);
  private scroller: HTMLElement | null = null;
  private resizes: ResizeObserver | null = null;
  /** The last view seen, kept while the screen is hidden beneath another. */
  private lastView: { top: number; bottom: number } | null = null;
  private focusedRow: object | null = null;
  /** The row brought in by `reveal`, live until the focus goes into a row. */
  private revealedRow: object | null = null;
  private readonly injector = inject(Injector);
  private shownLength = -1;
  private frame: number | null = null;
  private closed = false;
  private readonly scrolled = (): void => this.updateSoon();

  constructor() {
    this.heights.onChange(() => this.updateSoon());
    afterNextRender(() => void this.followScrolling());
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      this.closed = true;
      if (this.frame !== null) cancelAnimationFrame(this.frame);
      this.scroller?.removeEventListener('scroll', this.scrolled);
      this.resizes?.disconnect();
    });
  }

  /** Rows are added, removed and put back in place: each check of the screen looks whether the live ones still stand. */
  ngAfterContentChecked(): void {
    const rows = this.template()?.appRowOf();
    if (!rows) return;
    const stale =
      rows.length !== this.shownLength ||
      this.pieces().some((piece) => piece.kind === 'row' && rows[piece.index] !== piece.row);
    if (stale) this.update();
  }

  protected focusEntered(event: FocusEvent): void {
    const slot = (event.target as Element).closest('.row-slot');
    const rows = this.template()?.appRowOf();
    if (!slot || !rows) return;
    const row = rows[Number(slot.getAttribute('data-row'))];
    if (row === this.focusedRow) return;
    this.focusedRow = row;
    this.revealedRow = null;
    this.update();
  }

  /**
   * Makes the row at `index` live wherever the view is, and answers its card once it is on the page,
   * scrolled into view; null when the list has no such row or the list has gone meanwhile.
   */
  async reveal(index: number): Promise<HTMLElement | null> {
    const rows = this.template()?.appRowOf();
    if (!rows || index < 0 || index >= rows.length) return null;
    this.revealedRow = rows[index];
    this.update();
    const row = this.revealedRow;
    // Each render of the window is waited for until the card is there: a render the new pieces asked for.
    for (;;) {
      const slot = this.host.querySelector<HTMLElement>(`:scope > .row-slot[data-row="${index}"]`);
      if (slot) {
        slot.scrollIntoView({ block: 'center', inline: 'nearest' });
        return slot;
      }
      const live = this.pieces().some((piece) => piece.kind === 'row' && piece.row === row);
      if (this.closed || !live) return null;
      await new Promise<void>((rendered) => afterNextRender(() => rendered(), { injector: this.injector }));
    }
  }

  private async followScrolling(): Promise<void> {
    const content = this.host.closest('ion-content') as (Element & Partial<ScrollHost>) | null;
    const scroller = (await content?.getScrollElement?.()) ?? null;
    if (this.closed || !scroller) return;
    this.scroller = scroller;
    scroller.addEventListener('scroll', this.scrolled, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(this.scrolled);
      this.resizes.observe(scroller);
    }
    this.update();
  }

  private updateSoon(): void {
    if (this.frame !== null || this.closed) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.update();
    });
  }

  private update(): void {
    const rows = this.template()?.appRowOf();
    if (!rows) return;
    const pinned = [0, rows.length - 1];
    const focused = this.focusedRow ? rows.indexOf(this.focusedRow) : -1;
    if (focused >= 0) pinned.push(focused - 1, focused, focused + 1);
    if (this.revealedRow) pinned.push(rows.indexOf(this.revealedRow));
    const next = windowPieces({
      rows,
      heightOf: (row) => this.heights.heightOf(row),
      view: this.view(),
      pinned,
      leading: LEADING_ROWS,
    });
    this.shownLength = rows.length;
    this.count.set(rows.length);
    if (!samePieces(next, this.pieces())) this.pieces.set(next);
  }

  /** The part of the list within a screen's height of the viewport; null until the list has been laid out. */
  private view(): { top: number; bottom: number } | null {
    if (!this.scroller) return null;
    const frame = this.scroller.getBoundingClientRect();
    if (frame.height <= 0) return this.lastView;
    const listTop = this.host.getBoundingClientRect().top;
    this.lastView = {
      top: frame.top - listTop - frame.height,
      bottom: frame.bottom - listTop + frame.height,
    };
    return this.lastView;
  }
}
