/*
 * Runs one set of tests against both invoice screens for the behaviour they share: the logo, the
 * dates, "New invoice" and the saved customers. A table gives the labels and the record access in
 * which the two differ, so the test bodies stay the same. The harness stands in for the device:
 * tests queue pictures and answers on it, then read back the questions, opened files, storage and
 * PDF definitions it recorded. Exports and picks finish after the tap, so a test waits for one of
 * these records to grow before it checks the page. Each test gets a freshly opened screen whose
 * clock stands at 1 January 2020.
 */
import { Type } from '@angular/core';
import { PlaceholderImage } from '../documents/common/placeholder-image';
import { JPEG_BASE64, UNUSABLE_PICTURES } from '../testing/image-fixtures';
import { pngOf } from '../testing/picture-fixtures';
import { definitionTexts } from '../testing/definition-texts';
import {
  ScreenUnderTest,
  choose,
  control,
  fieldValue,
  openScreen,
  tap,
  typeInto,
  until,
  createPdfButton,
} from '../testing/screen-harness';
import { NEW_INVOICE_QUESTION } from './invoice-screen';
import { CreateBillPage } from './service-invoice/create-bill.page';
import { SERVICE_INVOICE_DOCUMENT } from './service-invoice/service-invoice.document';
import { ITEM_INVOICE_DOCUMENT } from './item-invoice/item-invoice.document';
import { FIXED_CLOCK } from '../testing/fixed-clock';
import { ItemInvoicePage } from './item-invoice/item-invoice.page';

type InvoicePage = CreateBillPage | ItemInvoicePage;

/**
 * Four times as wide as high, so a crop to the square logo box would show. Fitted whole it is
 * drawn 417 wide, and 417 / 4 = 104.25 gives the height of 104.
 */
const WIDE_LOGO = Buffer.from(pngOf(1200, 300)).toString('base64');

/** Where each invoice screen holds what "New invoice" keeps and clears. */
interface InvoiceFields {
  seller: string;
  customer: string;
  /**
   * Gives a copy, not the live record: "New invoice" changes the form's record in place, so a
   * reference held from before would show the new values too.
   */
  record: (page: InvoicePage) => Record<string, unknown>;
}

/**
 * The keys must equal the names in the `describe.each` table below, which look up their entry
 * here.
 */
const FIELDS: Record<string, InvoiceFields> = {
  CreateBillPage: {
    seller: 'From',
    customer: 'To',
    record: (page) => ({ ...(page as CreateBillPage).invoiceObj }),
  },
  ItemInvoicePage: {
    seller: 'Company Details',
    customer: 'Customer Details',
    record: (page) => ({ ...(page as ItemInvoicePage).invoiceObj }),
  },
};

describe.each<[string, Type<InvoicePage>]>([
  ['CreateBillPage', CreateBillPage],
  ['ItemInvoicePage', ItemInvoicePage],
])('%s, as every invoice screen', (name, type) => {
  const fields = FIELDS[name];
  let screen: ScreenUnderTest<InvoicePage>;
  // Undefined while the line shows no image, so a wait on it tries again instead of throwing.
  const thumbnail = (): string | undefined =>
    screen.element.querySelector<HTMLImageElement>('.logo-line img')?.src;

  beforeEach(async () => {
    // This answer belongs to the question that offers "Create anyway"; the one "New invoice" asks
    // still follows `confirmAnswer`, which a test sets for itself.
    screen = await openScreen(type, [FIXED_CLOCK]);
    // The sample content these forms keep is asked about before each PDF: "Create anyway".
    screen.device.answerFor['Create anyway'] = true;
  });

  it('shows a picked logo from the photo library wherever the line is tapped; a cancelled pick keeps it', async () => {
    // One entry is used up by each pick, in this order: a picture, a cancelled pick, another
    // picture.
    screen.device.pictures.push({ base64: JPEG_BASE64 }, 'cancel', { base64: WIDE_LOGO });
    await tap(screen.fixture, screen.element.querySelector('.logo-line ion-label'));
    await vi.waitFor(() => expect(thumbnail()).toBe(`data:image/png;base64,${JPEG_BASE64}`));
    expect(screen.device.pictureRequests.map((request) => request.source)).toEqual([0]);

    await tap(screen.fixture, screen.element.querySelector('.logo-line'));
    // A cancelled pick changes nothing on the page that could be waited for. The test waits for
    // the request itself, then for the screen to settle, and only then checks that the logo is
    // still the first one.
    await vi.waitFor(() => expect(screen.device.pictureRequests).toHaveLength(2));
    await screen.fixture.whenStable();
    expect(screen.page.logo()).toBe(`data:image/png;base64,${JPEG_BASE64}`);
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
    // The placeholder is what the logo holds before a picture is taken, so the refused one has not
    // replaced it.
    expect(screen.page.logo()).toBe(PlaceholderImage);
  });

  it('"Create PDF" with an empty document name only shows the message', async () => {
    // An empty name skips the question about sample content: the export goes straight on to its
    // own check, which shows the message. No definition, PDF or file may come of it.
    await tap(screen.fixture, createPdfButton(screen.element));
    expect(screen.toasts).toEqual(['Enter Your Document Name ']);
    expect(screen.renderer.definitions).toEqual([]);
    expect(screen.page.lastPdf).toBeNull();
    expect(screen.device.files.size).toBe(0);
  });

  it('the back arrow asks for an interstitial', async () => {
    await tap(screen.fixture, screen.element.querySelector('ion-back-button'));
    // The whole list is compared, so a second advert request would fail the test as well.
    expect(screen.device.adRequests.map((request) => request.kind)).toEqual(['interstitial']);
  });

  it('shows the due date that the PDF prints, from the terms or a chosen date', async () => {
    const dueLine = (): string | undefined => screen.element.querySelector('.due-line')?.textContent?.trim();
    const issueLine = (): string | undefined =>
      screen.element.querySelector('.issue-line')?.textContent?.trim();
    // Exports once and returns the issue line with the text printed right after it. The count of
    // definitions also serves as the count of opened files, which holds as long as each earlier
    // export was delivered before the next. If the issue line is missing, `indexOf` gives -1, the
    // slice comes out empty and the comparison fails.
    const printed = async (): Promise<string[]> => {
      const count = screen.renderer.definitions.length;
      await tap(screen.fixture, createPdfButton(screen.element));
      // Delivered: the next "Create PDF" starts an export of its own.
      await vi.waitFor(() => expect(screen.device.opened).toHaveLength(count + 1));
      const texts = definitionTexts(screen.renderer.definitions[count]).filter((text) => text !== '');
      const issued = texts.indexOf('Date: 1 Jan 2020');
      return texts.slice(issued, issued + 2);
    };
    // The business's date style, as a profile sets it.
    screen.page.invoiceObj.dateStyle = 'en-AU';
    await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), 'march');
    expect(screen.element.querySelector('.due-date')).toBeNull();
    expect(issueLine()).toBe('Date: 1 Jan 2020');
    // The terms the form starts with give 14 days: 1 January + 14 = 15 January.
    expect(dueLine()).toBe('Due Date: 15 Jan 2020');
    expect(await printed()).toEqual(['Date: 1 Jan 2020', 'Due Date: 15 Jan 2020']);

    await choose(screen.fixture, control(screen.element, 'Payment Terms'), 'receipt');
    expect(dueLine()).toBe('Due on receipt');

    // No date chosen yet: no empty "Due Date" line.
    await choose(screen.fixture, control(screen.element, 'Payment Terms'), 'date');
    expect(dueLine()).toBeUndefined();
    await typeInto(screen.fixture, control(screen.element, 'Due Date'), '2020-02-29');
    // 2020 is a leap year, so 29 February is a real day and must not roll over to 1 March.
    expect(dueLine()).toBe('Due Date: 29 Feb 2020');
    expect(await printed()).toEqual(['Date: 1 Jan 2020', 'Due Date: 29 Feb 2020']);
  });

  it('dates a fresh form today and prints a chosen issue date; an older draft without one opens today', async () => {
    screen.page.invoiceObj.dateStyle = 'en-AU';
    // The fixed clock's day, until another is chosen; the form then holds nothing of its own.
    expect(fieldValue(control(screen.element, 'Issue Date'))).toBe('2020-01-01');
    // The field shows the clock's day while the record stays empty: an empty issue date stands for
    // the day the PDF is made, so an unfinished form does not keep the day it was opened.
    expect(screen.page.invoiceObj.issueDate).toBe('');
    await typeInto(screen.fixture, control(screen.element, 'Issue Date'), '2019-12-31');
    expect(screen.page.invoiceObj.issueDate).toBe('2019-12-31');
    await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), 'december');
    await tap(screen.fixture, createPdfButton(screen.element));
    await vi.waitFor(() => expect(screen.renderer.definitions).toHaveLength(1));
    const texts = definitionTexts(screen.renderer.definitions[0]);
    expect(texts).toContain('Date: 31 Dec 2019');
    // The due date counts from the chosen issue date, not from the clock's day: 31 December + 14
    // days = 14 January. Counted from today it would be 15 January.
    expect(texts).toContain('Due Date: 14 Jan 2020');
    const kind = screen.page instanceof CreateBillPage ? SERVICE_INVOICE_DOCUMENT : ITEM_INVOICE_DOCUMENT;
    // Among the draft's added fields the issue date is empty, which the form shows as today.
    expect(kind.draft.addedFields?.['issueDate']).toBe('');
  });

  it.each([
    ['en-AU', 'Date: 1 Jan 2020', 'Due Date: 15 Jan 2020'],
    ['en-GB', 'Date: 1 Jan 2020', 'Due Date: 15 Jan 2020'],
    ['en-US', 'Date: Jan 1, 2020', 'Due Date: Jan 15, 2020'],
    ['si-LK', 'Date: 2020 දුරුතු 1', 'Due Date: 2020 දුරුතු 15'],
  ])('shows and prints the dates alike in the %s style', async (dateStyle, issued, due) => {
    screen.page.invoiceObj.dateStyle = dateStyle;
    await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), 'dated');
    // Read before the export, so these are the texts the user sees while still editing.
    const shown = [
      screen.element.querySelector('.issue-line')?.textContent?.trim(),
      screen.element.querySelector('.due-line')?.textContent?.trim(),
    ];
    expect(shown).toEqual([issued, due]);
    await tap(screen.fixture, createPdfButton(screen.element));
    await vi.waitFor(() => expect(screen.renderer.definitions).toHaveLength(1));
    // Looks only for the presence of both lines; their order in the PDF is held by the due date
    // test above.
    expect(definitionTexts(screen.renderer.definitions[0])).toEqual(expect.arrayContaining([issued, due]));
  });

  describe('New invoice', () => {
    const record = (): Record<string, unknown> => fields.record(screen.page);
    /** The questions asked but the one before each PDF, about the sample content these forms keep. */
    const newInvoiceQuestions = (): string[] =>
      screen.device.confirmQuestions.filter((question) => !question.startsWith('Before this PDF'));
    // Waits until the PDF has been opened, counted from the number before the tap, so that a test
    // can export more than once.
    const exportAs = async (documentName: string): Promise<void> => {
      const opened = screen.device.opened.length;
      await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), documentName);
      await tap(screen.fixture, createPdfButton(screen.element));
      await vi.waitFor(() => expect(screen.device.opened).toHaveLength(opened + 1));
    };
    // Taps "New invoice" and returns when it has run its course, whether or not it asked. The
    // first wait ends when the record changes or a question appears. The second ends at once if
    // the answer is "No", as the record then stays as it is; after a "Yes" it waits for the
    // change. A call that neither asks nor changes the record would time out.
    const newInvoice = async (): Promise<void> => {
      const before = JSON.stringify(record());
      const questions = newInvoiceQuestions().length;
      await tap(screen.fixture, screen.element.querySelector('ion-button.new-invoice'));
      await until(
        () => JSON.stringify(record()) !== before || newInvoiceQuestions().length > questions,
        'the new invoice or its question',
      );
      // An answered question is followed by the new invoice.
      await until(
        () => JSON.stringify(record()) !== before || !screen.device.confirmAnswer,
        'the new invoice',
      );
      // The record changes before the rows are cleared, because the business profile is loaded in
      // between; checking rows without this wait could still find the old ones.
      await screen.fixture.whenStable();
    };

    it('after an exported INV-0042 gives INV-0043, keeps the seller and logo, clears the rest, asks nothing', async () => {
      screen.device.pictures.push({ base64: JPEG_BASE64 });
      await tap(screen.fixture, screen.element.querySelector('.logo-line'));
      await vi.waitFor(() => expect(screen.page.logo()).not.toBe(PlaceholderImage));
      await typeInto(screen.fixture, control(screen.element, 'Invoice Number'), 'INV-0042');
      await typeInto(screen.fixture, control(screen.element, fields.seller), 'My Shop\nHobart');
      await typeInto(screen.fixture, control(screen.element, fields.customer), 'Blue Gum Cafe');
      await typeInto(screen.fixture, control(screen.element, 'Watermarks'), 'Paid');
      await choose(screen.fixture, control(screen.element, 'Payment Terms'), '30');
      // A second row, so that the single empty row expected later proves that the rows were
      // cleared.
      screen.page.addRow();
      await exportAs('march INV-0042');
      // Taken after the export and before the new invoice, as the state that the kept fields are
      // compared with.
      const exported = record();
      const logo = screen.page.logo();

      await newInvoice();
      expect(newInvoiceQuestions()).toEqual([]);
      const { invoiceNum, name: documentName, watermark, ...rest } = record();
      // The number inside the document name moves on with the invoice number; the rest of the name
      // stays. The watermark belongs to the one invoice and is emptied.
      expect([invoiceNum, documentName, watermark]).toEqual(['INV-0043', 'march INV-0043', '']);
      const customerField = name === 'CreateBillPage' ? 'to' : 'customer';
      expect(rest[customerField]).toBe('');
      // Every field but the per-invoice ones stays as it was: seller, bank, signature, currency, terms.
      const perInvoice = [
        'invoiceNum',
        'name',
        'watermark',
        customerField,
        'specialNote',
        'deliver',
        'discount',
      ];
      // Fields that a screen does not have may stand in the list: the filter simply finds nothing
      // to leave out for them.
      const keptBefore = Object.entries(exported).filter(([field]) => !perInvoice.includes(field));
      expect(Object.entries(rest).filter(([field]) => !perInvoice.includes(field))).toEqual(keptBefore);
      expect(rest['paymentTerms']).toBe('30');
      expect(screen.page.logo()).toBe(logo);
      expect(screen.page.rows).toHaveLength(1);
      // Collapses the row's values into a set, so every field must be an empty string, whatever
      // the row's fields are called on this screen.
      expect(new Set(Object.values(screen.page.rows[0]))).toEqual(new Set(['']));

      // Nothing new was typed since, so the next one goes on without a question either.
      await newInvoice();
      // INV-0043 was not exported, yet the count goes on from it: the higher of the form's number,
      // 43, and the highest exported, 42, is taken. No question comes because "New invoice" notes
      // the form it leaves behind as settled.
      expect(record()['invoiceNum']).toBe('INV-0044');
      expect(newInvoiceQuestions()).toEqual([]);
    });

    it('asks first when the form holds changes no PDF holds, and keeps it all on "No"', async () => {
      await typeInto(screen.fixture, control(screen.element, 'Invoice Number'), 'INV-0042');
      await exportAs('march');
      await typeInto(screen.fixture, control(screen.element, fields.customer), 'Ruth Perera');
      const edited = record();
      // The customer typed after the export makes the form differ from the one noted with the PDF,
      // so a question is due. With no answer set it counts as "No".
      await newInvoice();
      expect(newInvoiceQuestions()).toEqual([NEW_INVOICE_QUESTION]);
      expect(record()).toEqual(edited);

      screen.device.confirmAnswer = true;
      await newInvoice();
      expect(record()['invoiceNum']).toBe('INV-0043');
    });

    it('counts on from the highest number this device exported, after "Start again" too', async () => {
      // Numbers are kept by series, keyed by the text before and after the digits, and stored as
      // digits with their leading zeros: 0057 leads to 0058, not 58. Nothing is settled here, but
      // the untouched sample needs no question either.
      screen.device.storage.set(
        `invoices.${name === 'CreateBillPage' ? 'service-invoice' : 'item-invoice'}`,
        JSON.stringify({
          version: 1,
          numbers: { highest: { '["INV-",""]': '0057' }, last: '["INV-",""]' },
          settled: null,
        }),
      );
      // The sample number, as a fresh screen or "Start again" shows it, goes on from the last exported series.
      await newInvoice();
      expect(record()['invoiceNum']).toBe('INV-0058');
      await typeInto(screen.fixture, control(screen.element, 'Invoice Number'), 'INV-0042');
      screen.device.confirmAnswer = true;
      await newInvoice();
      // The typed 42 is below the stored 57, so the number is 58 again. INV-0058 was given to the
      // form but not exported, and the stored highest moves only with an export.
      expect(record()['invoiceNum']).toBe('INV-0058');
    });
  });

  describe('the saved customers', () => {
    const customerShown = (): unknown => fieldValue(control(screen.element, fields.customer));

    it('offer the customers of exported invoices, newest first; one picked fills the field exactly as typed', async () => {
      expect(screen.element.querySelector('.saved-customers-toggle')).toBeNull();
      for (const [documentName, customer] of [
        ['one', ' Blue Gum Cafe\n  12 Wattle St '],
        ['two', 'Ruth Perera'],
      ]) {
        await typeInto(screen.fixture, control(screen.element, fields.customer), customer);
        await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), documentName);
        await tap(screen.fixture, createPdfButton(screen.element));
        // The customer is stored after the export has ended, so the test waits for the storage
        // itself. The first four letters are enough to tell the two apart and contain no line
        // break, which stored text may hold in escaped form.
        await vi.waitFor(() =>
          expect(screen.device.storage.get('customers')).toContain(customer.trim().slice(0, 4)),
        );
      }
      // Typed but not exported, so it must not appear in the list; it also makes sure that the
      // pick below really changes the field.
      await typeInto(screen.fixture, control(screen.element, fields.customer), 'someone else');
      await vi.waitFor(() => expect(screen.element.querySelector('.saved-customers-toggle')).not.toBeNull());
      await tap(screen.fixture, screen.element.querySelector('.saved-customers-toggle'));
      const entries = (): string[] =>
        Array.from(screen.element.querySelectorAll('.pick-customer'), (entry) => entry.textContent ?? '');
      // Compared untrimmed: the spaces and the line break are part of what was typed and must
      // survive storage and display.
      expect(entries()).toEqual(['Ruth Perera', ' Blue Gum Cafe\n  12 Wattle St ']);

      await tap(screen.fixture, screen.element.querySelectorAll('.pick-customer')[1]);
      expect(fields.record(screen.page)[name === 'CreateBillPage' ? 'to' : 'customer']).toBe(
        ' Blue Gum Cafe\n  12 Wattle St ',
      );
      // The record was checked above; this checks that the field on the screen follows it.
      expect(customerShown()).toBe(' Blue Gum Cafe\n  12 Wattle St ');
      // Picking a customer closes the list, so it has to be opened again before one can be
      // removed.
      expect(screen.element.querySelector('.pick-customer')).toBeNull();

      await tap(screen.fixture, screen.element.querySelector('.saved-customers-toggle'));
      // The first remove button belongs to the newest customer, so the older one is what remains.
      await tap(screen.fixture, screen.element.querySelector('.remove-customer'));
      await vi.waitFor(() => expect(entries()).toEqual([' Blue Gum Cafe\n  12 Wattle St ']));
    });
  });
});
