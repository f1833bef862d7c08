import { Type } from '@angular/core';
import { PlaceholderImage } from '../documents/common/placeholder-image';
import { JPEG_BASE64, UNUSABLE_PICTURES } from '../testing/image-fixtures';
import { pngOf } from '../testing/picture-fixtures';
import { definitionTexts } from '../testing/definition-texts';
import { ScreenUnderTest, choose, control, openScreen, tap, typeInto } from '../testing/screen-harness';
import { CreateBillPage } from './create-bill/create-bill.page';
import { FIXED_INVOICE_CLOCK } from './invoice-clock.testing';
import { ItemInvoicePage } from './item-invoice/item-invoice.page';

type InvoicePage = CreateBillPage | ItemInvoicePage;

const WIDE_LOGO = Buffer.from(pngOf(1200, 300)).toString('base64');

describe.each<[string, Type<InvoicePage>]>([
  ['CreateBillPage', CreateBillPage],
  ['ItemInvoicePage', ItemInvoicePage],
])('%s, as every invoice screen', (_name, type) => {
  let screen: ScreenUnderTest<InvoicePage>;
  const thumbnail = (): string | undefined =>
    screen.element.querySelector<HTMLImageElement>('.logo-line img')?.src;

  beforeEach(async () => (screen = await openScreen(type, [FIXED_INVOICE_CLOCK])));

  it('shows a picked logo from the photo library wherever the line is tapped; a cancelled pick keeps it', async () => {
    screen.device.pictures.push({ base64: JPEG_BASE64 }, 'cancel', { base64: WIDE_LOGO });
    await tap(screen.fixture, screen.element.querySelector('.logo-line ion-label'));
    await vi.waitFor(() => expect(thumbnail()).toBe(`data:image/png;base64,${JPEG_BASE64}`));
    expect(screen.device.pictureRequests.map((request) => request.source)).toEqual([0]);

    await tap(screen.fixture, screen.element.querySelector('.logo-line'));
    await vi.waitFor(() => expect(screen.device.pictureRequests).toHaveLength(2));
    await screen.fixture.whenStable();
    expect(screen.page.invoicelogo()).toBe(`data:image/png;base64,${JPEG_BASE64}`);
    expect(thumbnail()).toBe(`data:image/png;base64,${JPEG_BASE64}`);

    await tap(screen.fixture, screen.element.querySelector('.logo-line ion-avatar'));
    await vi.waitFor(() => expect(thumbnail()).toBe(`data:image/png;base64,${WIDE_LOGO}`));
    expect(screen.device.pictureRequests.map((request) => request.source)).toEqual([0, 0, 0]);
    // The logo is kept whole, at its print size in the 100 pt box.
    expect(screen.codec.drawings.at(-1)).toMatchObject({
      crop: { x: 0, y: 0, width: 1200, height: 300 },
      width: 417,
      height: 104,
    });
  });

  it('refuses a picked picture that is no whole JPEG or PNG with its message and keeps the logo', async () => {
    screen.device.pictures.push({ base64: UNUSABLE_PICTURES.GIF });
    await tap(screen.fixture, screen.element.querySelector('.logo-line'));
    await vi.waitFor(() =>
      expect(screen.toasts).toEqual(['This picture cannot be used: choose a JPEG or PNG.']),
    );
    expect(screen.page.invoicelogo()).toBe(PlaceholderImage);
  });

  it('"Create PDF" with an empty document name only shows the message', async () => {
    await tap(screen.fixture, screen.element.querySelector('ion-button.create-pdf'));
    expect(screen.toasts).toEqual(['Enter Your Document Name ']);
    expect(screen.renderer.definitions).toEqual([]);
    expect(screen.page.pdfObj).toBeNull();
    expect(screen.device.files.size).toBe(0);
  });

  it('the back arrow asks for an interstitial', async () => {
    await tap(screen.fixture, screen.element.querySelector('ion-back-button'));
    expect(screen.device.adRequests.map((request) => request.kind)).toEqual(['interstitial']);
  });

  it('shows the due date that the PDF prints, from the terms or a chosen date', async () => {
    const dueLine = (): string | undefined => screen.element.querySelector('.due-line')?.textContent?.trim();
    const printed = async (): Promise<string[]> => {
      const count = screen.renderer.definitions.length;
      await tap(screen.fixture, screen.element.querySelector('ion-button.create-pdf'));
      // Delivered: the next "Create PDF" starts an export of its own.
      await vi.waitFor(() => expect(screen.device.opened).toHaveLength(count + 1));
      const texts = definitionTexts(screen.renderer.definitions[count]);
      return texts.slice(texts.indexOf('Wed Jan 01 2020'), texts.indexOf('Wed Jan 01 2020') + 2);
    };
    await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), 'march');
    expect(screen.element.querySelector('.due-date')).toBeNull();
    expect(dueLine()).toBe('Due Date : Wed Jan 15 2020');
    expect(await printed()).toEqual(['Wed Jan 01 2020', 'Due Date : Wed Jan 15 2020']);

    await choose(screen.fixture, control(screen.element, 'Payment Terms'), 'receipt');
    expect(dueLine()).toBe('Due on receipt');

    await choose(screen.fixture, control(screen.element, 'Payment Terms'), 'date');
    expect(dueLine()).toBe('Due Date :');
    await typeInto(screen.fixture, control(screen.element, 'Due Date'), '2020-02-29');
    expect(dueLine()).toBe('Due Date : Sat Feb 29 2020');
    expect(await printed()).toEqual(['Wed Jan 01 2020', 'Due Date : Sat Feb 29 2020']);
  });
});
