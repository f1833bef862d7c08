import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { DocumentBook } from '../documents/book/document-book';
import { DOCUMENT_RENDERER } from '../documents/renderer/document-renderer.provider';
import { PdfmakeDocumentRenderer } from '../documents/renderer/pdfmake-renderer';
import { FIXED_CLOCK } from '../testing/fixed-clock';
import { allText, readPdf } from '../testing/pdf-readback';
import {
  ScreenUnderTest,
  choose,
  control,
  createPdfButton,
  createScreen,
  openScreen,
  tap,
  typeInto,
} from '../testing/screen-harness';
import { CreateBillPage } from './service-invoice/create-bill.page';
import { InvoiceLedger } from './numbering/invoice-ledger';
import { nextInvoiceNumber } from './numbering/invoice-number';
import { KeptDocument } from '../documents/book/book-record';
import { PlaceholderImage } from '../documents/common/placeholder-image';
import { FILE_STORE } from '../platform/files/file-store.port';
import { BusinessProfiles } from './business/business-profiles';
import { emptyBusinessProfile } from './business/business-profile';

/** The route the screen opens on: its query changes between visits, as "Edit" and "Duplicate" navigate. */
const route: { snapshot: { queryParamMap: ParamMap } } = {
  snapshot: { queryParamMap: convertToParamMap({}) },
};

let screen: ScreenUnderTest<CreateBillPage>;
const book = () => TestBed.inject(DocumentBook);

async function exportAs(documentName: string): Promise<void> {
  const opened = screen.device.opened.length;
  await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), documentName);
  // The question before the PDF about the sample content: "Create anyway".
  screen.device.confirmAnswer = true;
  await tap(screen.fixture, createPdfButton(screen.element));
  // The first PDF of a run also loads the renderer and its fonts: slow on a busy machine.
  await vi.waitFor(() => expect(screen.device.opened).toHaveLength(opened + 1), { timeout: 20_000 });
}

async function visit(query: Record<string, string>): Promise<void> {
  route.snapshot.queryParamMap = convertToParamMap(query);
  screen = { ...screen, ...(await createScreen(CreateBillPage)) };
  await vi.waitFor(() => expect(screen.page.invoiceObj.name).not.toBe(''));
  await screen.fixture.whenStable();
}

/** The PDF's text as read back from the saved file. */
async function pdfText(fileName: string): Promise<string> {
  const file = screen.device.files.get(fileName);
  if (!file) throw new Error(`no ${fileName}`);
  return allText(await readPdf(file.data));
}

beforeEach(async () => {
  route.snapshot.queryParamMap = convertToParamMap({});
  screen = await openScreen(CreateBillPage, [
    FIXED_CLOCK,
    { provide: ActivatedRoute, useValue: route },
    { provide: DOCUMENT_RENDERER, useFactory: () => new PdfmakeDocumentRenderer() },
  ]);
});

describe('the book of the service invoice', () => {
  it('keeps each exported invoice with the figures its PDF prints', async () => {
    await typeInto(screen.fixture, control(screen.element, 'Invoice Number'), 'INV-0001');
    await typeInto(screen.fixture, control(screen.element, 'To'), 'Acme Pty\nHobart');
    await exportAs('acme');
    await typeInto(screen.fixture, control(screen.element, 'Invoice Number'), 'INV-0002');
    await typeInto(screen.fixture, control(screen.element, 'To'), 'Blue Gum Cafe');
    await typeInto(screen.fixture, control(screen.element, 'Rate'), '85.50');
    await exportAs('blue');

    const lines = await book().lines();
    expect(lines.map((line) => [line.kind, line.role, line.fileName, line.fileState])).toEqual([
      ['create-bill', 'invoice', 'blue.pdf', 'saved'],
      ['create-bill', 'invoice', 'acme.pdf', 'saved'],
    ]);
    expect(lines[1].figures).toMatchObject({
      number: 'INV-0001',
      customer: 'Acme Pty\nHobart',
      issuedOn: '2020-01-01',
      dueOn: '2020-01-15',
      currency: 'AUD',
    });
    for (const line of lines) {
      const text = await pdfText(line.fileName);
      const total = (line.figures?.total ?? '?').replace(/[.,]/g, '\\$&');
      expect(text).toMatch(new RegExp(`\\bTotal\\s*\\(AUD\\)\\s*${total}\\s*$`, 'm'));
    }
    // 5.5 hours at 85.50 is 470.25, and GST at 10 % 47.03.
    expect(lines[0].figures?.total).toBe('517.28');
  });

  it('keeps the figures the PDF prints for a chosen issue date and prices that include GST', async () => {
    screen.page.invoiceObj.dateStyle = 'en-AU';
    await typeInto(screen.fixture, control(screen.element, 'Issue Date'), '2020-03-02');
    await choose(screen.fixture, control(screen.element, 'Prices include GST'), 'yes');
    await typeInto(screen.fixture, control(screen.element, 'Rate'), '200');
    await exportAs('included');

    const [line] = await book().lines();
    // 5.5 hours at 200.00 is 1,100.00, of which GST at 10 % is one eleventh.
    expect(line.figures).toMatchObject({
      issuedOn: '2020-03-02',
      dueOn: '2020-03-16',
      tax: '100.00',
      total: '1,100.00',
      amount: '1100.00',
    });
    const words = (await pdfText('included.pdf')).replace(/\s+/g, ' ');
    expect(words).toContain('Date: 2 Mar 2020');
    expect(words).toContain('GST 10% included 100.00');
    expect(words).toMatch(/Total \(AUD\) ?1,100\.00/);
  });

  it('"Review" on the question before the PDF keeps no record and hands out no number', async () => {
    await typeInto(screen.fixture, control(screen.element, 'Invoice Number'), 'INV-0009');
    await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), 'sample');
    screen.device.confirmAnswer = false;
    await tap(screen.fixture, createPdfButton(screen.element));
    await vi.waitFor(() => expect(screen.device.confirmQuestions.at(-1)).toMatch(/^Before this PDF/));
    await screen.fixture.whenStable();
    expect(await book().lines()).toEqual([]);
    expect((await TestBed.inject(InvoiceLedger).read('service-invoice')).numbers.last).toBeNull();
  });

  it('reopens a record with "Edit": the same number, its file replaced, its record changed, the draft left alone', async () => {
    await typeInto(screen.fixture, control(screen.element, 'Invoice Number'), 'INV-0007');
    await exportAs('acme');
    const [exported] = await book().lines();
    // The first screen's draft lands before the edit starts.
    screen.page.ionViewWillLeave();
    await vi.waitFor(() => expect(screen.device.answering).toBe(false));
    const draftBefore = screen.device.storage.get('draft.create-bill');

    await visit({ record: exported.id });
    expect(screen.page.invoiceObj.invoiceNum).toBe('INV-0007');
    expect(screen.toasts.at(-1)).toContain('Editing a saved document');
    await typeInto(screen.fixture, control(screen.element, 'Rate'), '100');
    await tap(screen.fixture, createPdfButton(screen.element));
    await vi.waitFor(() => expect(screen.device.opened).toHaveLength(2));
    // The saved file of the same name is replaced only once asked.
    expect(screen.fileQuestion.asked).toEqual(['acme.pdf']);

    const lines = await book().lines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ id: exported.id, madeAt: exported.madeAt });
    expect(lines[0].figures?.total).toBe('605.00');
    expect(await pdfText('acme.pdf')).toContain('605.00');
    screen.page.ionViewWillLeave();
    await vi.waitFor(() => expect(screen.device.answering).toBe(false));
    expect(screen.device.storage.get('draft.create-bill')).toBe(draftBefore);
  });

  it('an edited or duplicated record shows its own seller, not the business profile a fresh form starts from', async () => {
    await typeInto(screen.fixture, control(screen.element, 'From'), 'Old Seller');
    await exportAs('old seller');
    const [exported] = await book().lines();
    const profile = { ...emptyBusinessProfile(), name: 'New Business', signature: 'New Sign' };
    expect(await TestBed.inject(BusinessProfiles).save(profile)).toBe(true);
    // A run with no draft of the form, where a fresh form would start from the profile.
    screen.page.ionViewWillLeave();
    await vi.waitFor(() => expect(screen.device.answering).toBe(false));
    screen.device.storage.delete('draft.create-bill');

    for (const query of [{ record: exported.id }, { from: exported.id }] as Record<string, string>[]) {
      await visit(query);
      expect(screen.page.invoiceObj).toMatchObject({ from: 'Old Seller', sign: 'Paperwick' });
    }
    route.snapshot.queryParamMap = convertToParamMap({});
    screen = { ...screen, ...(await createScreen(CreateBillPage)) };
    await vi.waitFor(() => expect(screen.page.invoiceObj.sign).toBe('New Sign'));
  });

  it('"Duplicate" starts a new invoice with the next number and the same customer and rows', async () => {
    await typeInto(screen.fixture, control(screen.element, 'Invoice Number'), 'INV-0041');
    await exportAs('one INV-0041');
    await typeInto(screen.fixture, control(screen.element, 'Invoice Number'), 'INV-0045');
    await typeInto(screen.fixture, control(screen.element, 'To'), 'Ruth Perera');
    await exportAs('two INV-0045');
    const [latest, first] = await book().lines();

    await visit({ from: first.id });
    expect(screen.page.invoiceObj.invoiceNum).toBe('INV-0046');
    expect(screen.page.invoiceObj.name).toBe('one INV-0046');
    expect(screen.page.invoiceObj.to).not.toBe('Ruth Perera');
    await exportAs('one INV-0046');
    const lines = await book().lines();
    expect(lines.map((line) => line.figures?.number)).toEqual(['INV-0046', 'INV-0045', 'INV-0041']);
    expect(lines[0].id).not.toBe(first.id);
    expect(latest.figures?.customer).toBe('Ruth Perera');
  });

  it('saves no file and hands out no number when the book cannot note the export', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await typeInto(screen.fixture, control(screen.element, 'Invoice Number'), 'INV-0050');
    screen.device.fail = { databaseWrite: 'midway' };
    await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), 'march');
    screen.device.confirmAnswer = true;
    await tap(screen.fixture, createPdfButton(screen.element));
    await vi.waitFor(() =>
      expect(screen.toasts).toContain(
        'Could not save march.pdf: your saved documents could not be written. Nothing was changed.',
      ),
    );
    screen.device.fail = {};
    expect([...screen.device.files.keys()].filter((name) => !name.includes('/'))).toEqual([]);
    expect(await book().lines()).toEqual([]);
  });

  it('makes a quote in its own series, and "Make invoice" turns it into the next invoice with its rows', async () => {
    await typeInto(screen.fixture, control(screen.element, 'Invoice Number'), 'INV-0001');
    await exportAs('first invoice');
    screen.page.invoiceObj.dateStyle = 'en-AU';
    await choose(screen.fixture, control(screen.element, 'Make'), 'quote');
    await vi.waitFor(() => expect(screen.page.invoiceObj.invoiceNum).toBe('Q-0001'));
    await typeInto(screen.fixture, control(screen.element, 'To'), 'Blue Gum Cafe');
    await typeInto(screen.fixture, control(screen.element, 'Description'), 'fence, two coats');
    await exportAs('fence quote');

    const text = await pdfText('fence quote.pdf');
    expect(text).toMatch(/^QUOTE/);
    // The reader breaks lines between words.
    const words = text.replace(/\s+/g, ' ');
    expect(words).toContain('Quote Number: Q-0001');
    expect(words).toContain('Valid until: 15 Jan 2020');
    expect(text).not.toMatch(/Account Number|BSB|Bank:/);
    const [quote] = await book().lines();
    expect(quote).toMatchObject({ role: 'quote', quoteState: 'open' });
    expect(quote.figures?.number).toBe('Q-0001');

    await visit({ from: quote.id, make: 'invoice' });
    expect(screen.page.invoiceObj).toMatchObject({ documentType: 'invoice', invoiceNum: 'INV-0002' });
    expect(screen.page.rows.map((row) => row.discription)).toEqual(['fence, two coats']);
    await exportAs('fence INV-0002');
    const lines = await book().lines();
    expect(lines.map((line) => [line.role, line.figures?.number, line.quoteState])).toEqual([
      ['invoice', 'INV-0002', null],
      ['quote', 'Q-0001', 'accepted'],
      ['invoice', 'INV-0001', null],
    ]);
    expect(await pdfText('fence INV-0002.pdf')).toMatch(/^(TAX\s+)?INVOICE/);

    // The next quote goes on from its own series; the invoices from theirs.
    await choose(screen.fixture, control(screen.element, 'Make'), 'quote');
    await vi.waitFor(() => expect(screen.page.invoiceObj.invoiceNum).toBe('Q-0002'));
    await choose(screen.fixture, control(screen.element, 'Make'), 'invoice');
    await vi.waitFor(() => expect(screen.page.invoiceObj.invoiceNum).toBe('INV-0003'));
  });

  it('hands a number out once, whether the app is killed before or after the file lands under its name', async () => {
    const ledger = TestBed.inject(InvoiceLedger);
    const kept = (number: string): KeptDocument => ({
      kind: 'create-bill',
      role: 'invoice',
      documentName: number,
      form: '{}',
      picture: PlaceholderImage,
      figures: null,
      sameStep: ledger.exportStatements('service-invoice', number),
      replaces: null,
    });
    // Killed after the record and its number were noted, before the file landed: no file, no record, the
    // number spent.
    await book().writing(kept('INV-0050'), 'fifty.pdf');
    // Killed after the file landed, before its record was settled.
    await book().writing(kept('INV-0051'), 'fifty-one.pdf');
    screen.device.files.set('fifty-one.pdf', {
      data: new TextEncoder().encode('%PDF-1.7'),
      mimeType: 'application/pdf',
      modifiedAt: screen.device.now() + 1000,
    });

    // The next start, a new run of the app over the same phone.
    const restarted = TestBed.runInInjectionContext(() => new DocumentBook());
    await restarted.settleWriting(await TestBed.inject(FILE_STORE).listFiles());
    const lines = await restarted.lines();
    expect(lines.map((line) => [line.fileName, line.fileState])).toEqual([['fifty-one.pdf', 'saved']]);
    const { numbers } = await ledger.read('service-invoice');
    expect(nextInvoiceNumber('INV-0050', numbers, '')).toBe('INV-0052');
  });
});
