import { Type } from '@angular/core';
import { CreateBillPage } from '../../invoices/service-invoice/create-bill.page';
import { FIXED_INVOICE_CLOCK } from '../../invoices/invoice-clock.testing';
import { ItemInvoicePage } from '../../invoices/item-invoice/item-invoice.page';
import { ScreenUnderTest, control, openScreen, typeInto } from '../../testing/screen-harness';
import { NUMBER_FIELD_HINTS } from './number-field.directive';

type Field = HTMLElement & { errorText?: string };

const nativeInput = (field: HTMLElement): HTMLInputElement => field.querySelector('input')!;
const marked = (field: Field): [boolean, boolean, string | undefined] => [
  field.classList.contains('ion-invalid'),
  field.classList.contains('ion-touched'),
  field.errorText,
];
/** Lets the field settle: its own check one task later, the screen's update, Ionic's classes a frame later. */
const settled = async (screen: ScreenUnderTest<unknown>): Promise<void> => {
  await new Promise((resolve) => setTimeout(resolve));
  await screen.fixture.whenStable();
  await new Promise((resolve) => requestAnimationFrame(resolve));
};

/** What the browser does with a typed character that a number field does not take: nothing after beforeinput. */
async function typeDropped(
  screen: ScreenUnderTest<unknown>,
  field: HTMLElement,
  data: string,
): Promise<void> {
  nativeInput(field).dispatchEvent(
    new InputEvent('beforeinput', { data, inputType: 'insertText', bubbles: true, cancelable: true }),
  );
  await settled(screen);
}

/** What the browser does with an edit that the field takes: beforeinput, the new value, input. */
async function typeKept(
  screen: ScreenUnderTest<unknown>,
  field: HTMLElement,
  inputType: string,
  data: string | null,
  value: string,
  landed = data,
): Promise<void> {
  const input = nativeInput(field);
  input.dispatchEvent(new InputEvent('beforeinput', { data, inputType, bubbles: true }));
  input.value = value;
  input.dispatchEvent(new InputEvent('input', { data: landed, inputType, bubbles: true }));
  await settled(screen);
}

/** Makes the native input report content it cannot read, as Chromium does for 1e309. */
function unreadable(field: HTMLElement, bad: boolean): void {
  Object.defineProperty(nativeInput(field), 'validity', { value: { badInput: bad }, configurable: true });
}

describe.each<[string, Type<CreateBillPage | ItemInvoicePage>, string[]]>([
  ['the service invoice', CreateBillPage, ['Hour', 'Rate', 'GST']],
  ['the item invoice', ItemInvoicePage, ['Unit Price', 'Quantity', 'Discount Price', 'Delivery Charge']],
])('number fields of %s', (_screen, type, labels) => {
  let screen: ScreenUnderTest<CreateBillPage | ItemInvoicePage>;
  beforeEach(async () => (screen = await openScreen(type, [FIXED_INVOICE_CLOCK])));

  it('every one shows the comma hint at once when the device drops a typed comma', async () => {
    for (const label of labels) {
      const field = control(screen.element, label) as Field;
      expect(marked(field)).toEqual([false, false, '']);
      await typeDropped(screen, field, ',');
      expect(marked(field)).toEqual([true, true, NUMBER_FIELD_HINTS.comma]);
    }
  });

  it('sees a comma dropped from a pasted text, and one dropped just before the next key', async () => {
    const [first, second] = labels.map((label) => control(screen.element, label) as Field);
    await typeKept(screen, first, 'insertFromPaste', '2.5', '2.5', null);
    expect(marked(first)).toEqual([false, false, '']);
    await typeKept(screen, first, 'insertFromPaste', '1,5', '15', null);
    expect(marked(first)).toEqual([true, true, NUMBER_FIELD_HINTS.comma]);
    nativeInput(second).dispatchEvent(
      new InputEvent('beforeinput', { data: ',', inputType: 'insertText', bubbles: true }),
    );
    await typeKept(screen, second, 'insertText', '5', '15');
    expect(marked(second)).toEqual([true, true, NUMBER_FIELD_HINTS.comma]);
  });

  it('names another dropped character, keeps the mark while typing on and clears it on a deletion', async () => {
    const field = control(screen.element, labels[0]) as Field;
    await typeDropped(screen, field, '.');
    expect(marked(field)).toEqual([true, true, '"." was left out']);
    await typeKept(screen, field, 'insertText', '5', '1.55');
    expect(marked(field)).toEqual([true, true, '"." was left out']);
    await typeKept(screen, field, 'deleteContentBackward', null, '1.5');
    expect(marked(field)).toEqual([false, true, '']);
    await typeKept(screen, field, 'insertText', '5', '1.55');
    expect(marked(field)).toEqual([false, true, '']);
    expect(Object.values(screen.page.rows[0])).toContain(1.55);
  });

  it('marks content the device cannot read once the field is left, and clears it when it reads again', async () => {
    const field = control(screen.element, labels[0]) as Field;
    unreadable(field, true);
    await typeInto(screen.fixture, field, '');
    await settled(screen);
    expect(marked(field)).toEqual([true, false, NUMBER_FIELD_HINTS.unreadable]);
    field.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    await settled(screen);
    expect(marked(field)).toEqual([true, true, NUMBER_FIELD_HINTS.unreadable]);

    unreadable(field, false);
    await typeInto(screen.fixture, field, '3');
    await settled(screen);
    expect(marked(field)).toEqual([false, true, '']);
  });
});
