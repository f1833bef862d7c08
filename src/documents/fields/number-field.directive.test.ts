/*
 * Checks the number hints twice: first `numberFieldHint` alone, then through the fields of two
 * invoice screens. There a typed text reaches the form, the validator sets `errorText`, and the
 * state classes follow a frame later, so each check of a field's marks comes after `settled` or
 * `leave`.
 */
import { Type } from '@angular/core';
import { CreateBillPage } from '../../invoices/service-invoice/create-bill.page';
import { FIXED_CLOCK } from '../../testing/fixed-clock';
import { ItemInvoicePage } from '../../invoices/item-invoice/item-invoice.page';
import { ScreenUnderTest, control, openScreen, typeInto } from '../../testing/screen-harness';
import { NUMBER_FIELD_HINTS, numberFieldHint } from './number-field.directive';

type Field = HTMLElement & { errorText?: string };

const marked = (field: Field): [boolean, boolean, string | undefined] => [
  field.classList.contains('ion-invalid'),
  field.classList.contains('ion-touched'),
  field.errorText,
];
/** Lets the field settle: the screen's update, then Ionic's classes a frame later. */
const settled = async (screen: ScreenUnderTest<unknown>): Promise<void> => {
  await screen.fixture.whenStable();
  // `showStateClasses` puts its work off to the next frame. Frame callbacks run in the order they
  // were requested, so this one resolves after a class update already waiting; without it the old
  // classes would be read.
  await new Promise((resolve) => requestAnimationFrame(resolve));
};
const leave = async (screen: ScreenUnderTest<unknown>, field: HTMLElement): Promise<void> => {
  // Sent from the field itself, because `handleBlur` ignores an event whose target is another
  // element.
  field.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
  await settled(screen);
};

describe('numberFieldHint', () => {
  // Numbers and null get no hint, as only strings are examined. A refused text gets the comma hint
  // if it holds a comma, so "85," differs from "-". "1e-400" and "1e-401" sit on either side of
  // what is held exactly.
  it.each<[string | number | null, string | null]>([
    ['', null],
    ['85.50', null],
    ['85,50', null],
    ['  -3,5 ', null],
    ['9'.repeat(23), null],
    ['1e-400', null],
    [10, null],
    [null, null],
    ['1,234', NUMBER_FIELD_HINTS.comma],
    ['1,234.50', NUMBER_FIELD_HINTS.comma],
    ['85,', NUMBER_FIELD_HINTS.comma],
    ['1e-401', NUMBER_FIELD_HINTS.unreadable],
    ['abc', NUMBER_FIELD_HINTS.unreadable],
    ['-', NUMBER_FIELD_HINTS.unreadable],
  ])('%j: %j', (value, hint) => {
    expect(numberFieldHint(value)).toBe(hint);
  });
});

describe.each<[string, Type<CreateBillPage | ItemInvoicePage>, string[]]>([
  ['the service invoice', CreateBillPage, ['Hour', 'Rate', 'GST']],
  ['the item invoice', ItemInvoicePage, ['Unit Price', 'Quantity', 'Discount', 'Delivery Charge', 'GST']],
])('number fields of %s', (_screen, type, labels) => {
  let screen: ScreenUnderTest<CreateBillPage | ItemInvoicePage>;
  beforeEach(async () => (screen = await openScreen(type, [FIXED_CLOCK])));

  it('are text fields with the decimal keypad that keep a decimal comma as typed, with no hint', async () => {
    for (const label of labels) {
      const field = control(screen.element, label) as Field;
      expect([field.getAttribute('type'), field.getAttribute('inputmode')]).toEqual([null, 'decimal']);
      await typeInto(screen.fixture, field, '85,50');
      await leave(screen, field);
      expect(marked(field)).toEqual([false, true, '']);
    }
    const record = screen.page.invoiceObj;
    const values = [...Object.values(screen.page.rows[0]), record.gst];
    // Strict equality counts only text kept as typed, not 85.5 or "85.50". Just the first row and
    // `gst` are searched, so three count even where five fields were filled.
    expect(values.filter((value) => value === '85,50')).toHaveLength(3);
  });

  it('hint at a thousands comma once the field is left, and at a letter at once; a correction clears it', async () => {
    const field = control(screen.element, labels[0]) as Field;
    await typeInto(screen.fixture, field, '1,234');
    await settled(screen);
    // Invalid but not yet touched: a comma can belong to a number, so `typed` leaves the control
    // alone until blur.
    expect(marked(field)).toEqual([true, false, NUMBER_FIELD_HINTS.comma]);
    await leave(screen, field);
    expect(marked(field)).toEqual([true, true, NUMBER_FIELD_HINTS.comma]);
    await typeInto(screen.fixture, field, '1234');
    await settled(screen);
    expect(marked(field)).toEqual([false, true, '']);

    // A second field, since the first is already touched; here the "x" alone must mark it, with no
    // blur.
    const other = control(screen.element, labels[1]) as Field;
    await typeInto(screen.fixture, other, '2x');
    await settled(screen);
    expect(marked(other)).toEqual([true, true, NUMBER_FIELD_HINTS.unreadable]);
  });
});
