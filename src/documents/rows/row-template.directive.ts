import { Directive, TemplateRef, inject, input } from '@angular/core';

/** What a row's template is given: the row and its position in the list, from 0. */
export interface RowTemplateContext<Row> {
  $implicit: Row;
  index: number;
}

/**
 * The template of one row's card inside `app-row-window`, and the list it is stamped out for:
 * `<ng-template [appRowOf]="rows" let-row let-index="index">`.
 */
@Directive({ selector: 'ng-template[appRowOf]' })
export class RowTemplateDirective<Row extends object> {
  /** The rows, edited in place by the screen. */
  readonly appRowOf = input.required<readonly Row[]>();
  readonly template = inject<TemplateRef<RowTemplateContext<Row>>>(TemplateRef);

  static ngTemplateContextGuard<Row extends object>(
    _directive: RowTemplateDirective<Row>,
    context: unknown,
  ): context is RowTemplateContext<Row> {
    return true;
  }
}
