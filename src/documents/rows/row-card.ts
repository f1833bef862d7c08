import { Directive, input, output } from '@angular/core';
import { translator } from '../../i18n/translator';

/**
 * One row's card on a form, which shows and edits that row only. Every card is an OnPush component, so
 * that an add, a delete or a keystroke checks the cards it changed and not every field of a long list:
 * a new row is a new card, a delete re-checks only the cards whose position moved, and typing checks
 * the card typed into. A row put back from a draft or by "Start again" is a new object, so a new card.
 */
@Directive()
export abstract class RowCard<Row extends object> {
  /** The row, edited in place by the card's fields. */
  readonly row = input.required<Row>();
  /** The row's position in its list, from 0, which its add and delete buttons name. */
  readonly position = input.required<number>();
  /** The card's add icon was tapped. */
  readonly add = output();
  /** The card's delete icon was tapped. */
  readonly remove = output();
  /** The card's words in the app's language. */
  protected readonly t = translator();
}
