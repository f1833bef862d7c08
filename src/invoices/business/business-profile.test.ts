/*
 * Drives the invoice and business screens through the shared harness to check two behaviours: one
 * stored set of seller details feeds both kinds of invoice, and a doubtful invoice puts one
 * question before its PDF is made. A beforeEach opens a new screen for each test, and its device
 * and renderer record what was stored, asked and drawn. Screens added with createScreen work on
 * the same device, which is how a profile saved on one reaches another. Work that ends
 * asynchronously is awaited with until, on the result itself.
 */
import { TestBed } from '@angular/core/testing';
import { FIXED_CLOCK } from '../../testing/fixed-clock';
import {
  ScreenUnderTest,
  control,
  createPdfButton,
  createScreen,
  fieldValue,
  openScreen,
  tap,
  typeInto,
  until,
} from '../../testing/screen-harness';
import { renderedPages } from '../../testing/rendered-pdf';
import { PdfPage, textLines } from '../../testing/pdf-readback';
import { DocumentDefinition } from '../../documents/definition/document-definition';
import { CreateBillPage } from '../service-invoice/create-bill.page';
import { ItemInvoicePage } from '../item-invoice/item-invoice.page';
import { BusinessProfiles } from './business-profiles';
import { BUSINESS_SAVED_MESSAGE, YourBusinessPage } from './your-business.page';
import { emptyBusinessProfile } from './business-profile';
import { emptyWorkRow } from '../service-invoice/service-invoice-record';

/**
 * The address spans two lines on purpose: together with the name it gives a three-line seller, so
 * a lost or doubled line break shows in the comparisons below.
 */
const PROFILE = {
  ...emptyBusinessProfile(),
  name: 'Harbour Tiling Pty Ltd',
  address: '4 Dock Rd\nHobart TAS 7000',
  taxNumber: '51 824 753 556',
  accountName: 'Harbour Tiling',
  bsb: '062-000',
  accountNumber: '1234 5678',
  bankName: 'Commonwealth Bank',
  paymentLines: 'PayID: pay@harbourtiling.example',
  signature: 'J. Harbour',
  dateStyle: 'en-AU',
};

/** The PDF a tap on "Create PDF" makes of the form, read back. */
async function printedText(screen: ScreenUnderTest<unknown>, element: HTMLElement): Promise<string> {
  // Counted before the tap, so that a PDF made earlier in the same test is not taken for this one:
  // with 1 definition already there, the wait ends at 2 and the last is read.
  const before = screen.renderer.definitions.length;
  await tap(screen.fixture, createPdfButton(element));
  await until(() => screen.renderer.definitions.length > before, 'the PDF is made');
  const definition = screen.renderer.definitions.at(-1) as DocumentDefinition;
  return linesOf(await renderedPages(definition));
}

/** A service invoice's seller, ABN and bank as the business's own, not the sample's. */
async function fillOwnInvoice(screen: ScreenUnderTest<CreateBillPage>): Promise<void> {
  // These labels cover the six sample values that the question lists, so one left out would bring
  // the question back. The ABN also has to pass its check digits, not merely differ from the
  // sample.
  for (const [label, text] of [
    ['From', 'Harbour Tiling'],
    ['ABN', '51 824 753 556'],
    ['Account Number', '1234 5678'],
    ['BSB Number', '062-000'],
    ['Bank Name', 'Commonwealth Bank'],
    ['Signature', 'J. Harbour'],
  ]) {
    await typeInto(screen.fixture, control(screen.element, label), text);
  }
}

/** The printed lines of every page, one a line. */
const linesOf = (pages: PdfPage[]): string =>
  pages.flatMap((page) => textLines(page).map((line) => line.text)).join('\n');

describe('the business profile', () => {
  let screen: ScreenUnderTest<YourBusinessPage>;

  beforeEach(async () => {
    screen = await openScreen(YourBusinessPage, [FIXED_CLOCK]);
  });

  it('is set once on "Your business" and read by a fresh service invoice, a fresh item invoice and "New invoice"', async () => {
    await typeInto(screen.fixture, control(screen.element, 'Business Name'), PROFILE.name);
    await typeInto(screen.fixture, control(screen.element, 'Address'), PROFILE.address);
    await typeInto(screen.fixture, control(screen.element, 'ABN'), PROFILE.taxNumber);
    // The remaining fields are set directly on the object the form edits. It is changed in place
    // because the page's profile reference is readonly.
    Object.assign(screen.page.profile, PROFILE);
    // A direct assignment raises no input event, so the view is marked by hand before waiting for
    // it to settle.
    screen.fixture.componentRef.changeDetectorRef.markForCheck();
    await screen.fixture.whenStable();
    await screen.page.save();
    expect(screen.toasts).toEqual([BUSINESS_SAVED_MESSAGE]);
    // A partial match, because the stored text also carries a version number and the fields that
    // PROFILE takes from the empty profile.
    expect(JSON.parse(screen.device.storage.get('business-profile')!)).toMatchObject(PROFILE);

    const service = await createScreen(CreateBillPage);
    // The stored profile is read asynchronously, so the invoice may show its sample first. The
    // seller is the name and the address joined by a line break.
    await until(
      () => service.page.invoiceObj.from === `${PROFILE.name}\n${PROFILE.address}`,
      'the profile shows',
    );
    expect(fieldValue(control(service.element, 'BSB Number'))).toBe('062-000');
    await typeInto(service.fixture, control(service.element, 'Your Document Name'), 'march');
    // The spread order matters: the invoice's own members replace those of the business screen,
    // while anything it does not carry comes from the screen opened first.
    const printed = await printedText({ ...screen, ...service } as ScreenUnderTest<unknown>, service.element);
    for (const text of ['Harbour Tiling Pty Ltd', 'Hobart TAS 7000', 'ABN: 51 824 753 556', 'BSB: 062-000']) {
      expect(printed).toContain(text);
    }
    expect(printed).toContain('Account Name: Harbour Tiling');
    expect(printed).toContain('PayID: pay@harbourtiling.example');
    // The sample seller must be gone from the print, not just joined by the real one.
    expect(printed).not.toContain('anna');

    const item = await createScreen(ItemInvoicePage);
    await until(
      () => item.page.invoiceObj.company === `${PROFILE.name}\n${PROFILE.address}`,
      'the profile shows',
    );
    expect(item.page.invoiceObj.ABNnumber).toBe(PROFILE.taxNumber);
    expect(item.page.invoiceObj.dateStyle).toBe('en-AU');

    // "New invoice" keeps the profile's details, even where this form's were changed.
    await typeInto(item.fixture, control(item.element, 'Company Details'), 'Someone else');
    // Set before the call, so that a question put during newInvoice is answered with yes.
    screen.device.confirmAnswer = true;
    await item.page.newInvoice();
    expect(item.page.invoiceObj.company).toBe(`${PROFILE.name}\n${PROFILE.address}`);
  });

  it('is taken from a filled invoice by "Save as my business"', async () => {
    const service = await createScreen(CreateBillPage);
    // The first line becomes the profile's name and the rest its address, as the expectations
    // below show.
    await typeInto(service.fixture, control(service.element, 'From'), 'Blue Gum Painting\n7 Wattle St');
    await typeInto(service.fixture, control(service.element, 'ABN'), '53 004 085 616');
    await typeInto(service.fixture, control(service.element, 'BSB Number'), '032-001');
    await tap(service.fixture, service.element.querySelector('ion-button.save-business'));
    const profiles = TestBed.inject(BusinessProfiles);
    // The profile signal is set only after the store has taken the text, so once it is non-null
    // the storage can be read without a further wait.
    await until(() => profiles.profile() !== null, 'the profile is kept');
    expect(JSON.parse(screen.device.storage.get('business-profile')!)).toMatchObject({
      name: 'Blue Gum Painting',
    });
    expect(profiles.profile()).toMatchObject({
      name: 'Blue Gum Painting',
      address: '7 Wattle St',
      taxNumber: '53 004 085 616',
      bsb: '032-001',
    });

    // A different kind of invoice joins the name and address again, which proves that splitting
    // the seller lost nothing.
    const item = await createScreen(ItemInvoicePage);
    await until(() => item.page.invoiceObj.company === 'Blue Gum Painting\n7 Wattle St', 'the profile shows');
  });

  it('leaves the sample on a fresh invoice while none is set', async () => {
    const service = await createScreen(CreateBillPage);
    await service.fixture.whenStable();
    // Gives the profile read time to finish. Without this pause the sample would be found simply
    // because nothing had been applied yet, and the test would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.page.invoiceObj.from).toBe('anna');
    expect(service.element.querySelector('ion-item.holds-sample ion-textarea[label="From"]')).not.toBeNull();
  });
});

describe('the question before an invoice PDF', () => {
  let screen: ScreenUnderTest<CreateBillPage>;

  beforeEach(async () => {
    screen = await openScreen(CreateBillPage, [FIXED_CLOCK]);
    await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), 'march');
  });

  it('asks once, naming each point, with "Create anyway" and "Review"', async () => {
    await tap(screen.fixture, createPdfButton(screen.element));
    await until(() => screen.device.confirmQuestions.length === 1, 'the question');
    // Sample fields share one point however many there are, so two findings make three lines. The
    // ABN appears twice because being the sample and having wrong check digits are separate
    // findings.
    expect(screen.device.confirmQuestions[0].split('\n')).toEqual([
      'Before this PDF is made:',
      '• Still the sample: seller anna, ABN 1234, account number 123, BSB 123, bank Abc bank, signature Paperwick',
      '• ABN 1234 is not a valid ABN: its check digits are wrong',
    ]);
    expect(screen.device.confirmButtons).toEqual([{ yes: 'Create anyway', no: 'Review' }]);
  });

  it('"Review" writes nothing and leads to the first field named', async () => {
    // The answer has to be in place before the tap, since the question comes up while the tap is
    // being handled.
    screen.device.confirmAnswer = false;
    const from = screen.element.querySelector<HTMLElement>('[data-field="from"]')!;
    const focused = vi.spyOn(from as HTMLElement & { setFocus: () => Promise<void> }, 'setFocus');
    await tap(screen.fixture, createPdfButton(screen.element));
    await until(() => focused.mock.calls.length > 0, 'the first field named takes the focus');
    // Checked after the focus has moved, when the refusal has run its course; earlier, the empty
    // lists could just mean that nothing had happened yet.
    expect(screen.renderer.definitions).toEqual([]);
    expect(screen.device.files.size).toBe(0);
    expect(screen.notices).toEqual([]);
  });

  it('"Create anyway" writes the PDF as the form holds it', async () => {
    screen.device.confirmAnswer = true;
    await tap(screen.fixture, createPdfButton(screen.element));
    // Waits for the file, not the definition, because drawing comes before writing.
    await until(() => screen.device.files.has('march.pdf'), 'the PDF is written');
    expect(screen.device.confirmQuestions).toHaveLength(1);
    const [definition] = screen.renderer.definitions;
    expect(linesOf(await renderedPages(definition))).toContain('ABN: 1234');
  });

  it('asks nothing for an own invoice that meets the rules', async () => {
    await fillOwnInvoice(screen);
    await tap(screen.fixture, createPdfButton(screen.element));
    await until(() => screen.device.files.has('march.pdf'), 'the PDF is written');
    expect(screen.device.confirmQuestions).toEqual([]);
  });

  it('"Review" brings the failing row of 1000 into the row window and focuses its field', async () => {
    await fillOwnInvoice(screen);
    const rows = Array.from({ length: 1000 }, (_, index) => ({
      ...emptyWorkRow(),
      hour: '1',
      rate: index === 700 ? 'abc' : '10',
    }));
    // Replaces the contents in place, so the page keeps the array it already holds.
    screen.page.rows.splice(0, screen.page.rows.length, ...rows);
    screen.fixture.detectChanges();
    await screen.fixture.whenStable();
    // Far out of the window: not on the page.
    expect(screen.element.querySelector('.row-slot[data-row="700"]')).toBeNull();
    screen.device.confirmAnswer = false;
    await tap(screen.fixture, createPdfButton(screen.element));
    await until(() => screen.device.confirmQuestions.length === 1, 'the question');
    expect(screen.device.confirmQuestions[0]).toContain('Rate on line 701 "abc" is no number');
    // The row has to be drawn before it can take the focus, hence the wait. The data-row attribute
    // counts from 0, unlike the line number in the question.
    await until(
      () => document.activeElement?.closest('.row-slot')?.getAttribute('data-row') === '700',
      'the row takes the focus',
    );
    expect(document.activeElement?.closest('[data-field]')?.getAttribute('data-field')).toBe('rate');
    expect(screen.renderer.definitions).toEqual([]);
  });

  it('marks a wrong ABN on the form', async () => {
    // Looked up anew on each call, so the class is read from the element as it stands after
    // typing.
    const item = (): Element =>
      screen.element.querySelector('[data-field="ABNnumber"]')!.closest('ion-item')!;
    expect(item().classList.contains('abn-wrong')).toBe(true);
    // A valid number: with 1 taken from the first digit, the weighted digits sum to 534, which is
    // 6 × 89.
    await typeInto(screen.fixture, control(screen.element, 'ABN'), '51 824 753 556');
    expect(item().classList.contains('abn-wrong')).toBe(false);
  });
});
