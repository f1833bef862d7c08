/*
 * Drives the service invoice screen through its rendered controls, then checks what the page
 * object, the harness's renderer and the harness's device hold. A new screen is opened under a
 * fixed clock before each test and put in `screen`, which the helpers read at the moment they are
 * called. Controls are found by label, typed into or tapped, and the page's record and rows are
 * read back. The export tests follow the result further, to the built definition, the saved file
 * and the opened path. The last test destroys the screen and creates the page again, to see what a
 * draft brings back.
 */
import { dayText } from '../../documents/definition/date-style';
import { TestBed } from '@angular/core/testing';
import { FormValue } from '../../documents/definition/form-value';
import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { definitionTexts } from '../../testing/definition-texts';
import {
  ScreenUnderTest,
  control,
  controlSequence,
  fieldValue,
  openScreen,
  tap,
  typeInto,
  createPdfButton,
} from '../../testing/screen-harness';
import { FIXED_CLOCK, TEST_MOMENT } from '../../testing/fixed-clock';
import { CreateBillPage } from './create-bill.page';
import {
  ServiceInvoiceRecord,
  WorkRow,
  emptyWorkRow,
  initialServiceInvoice,
  sampleWorkRow,
} from './service-invoice-record';
import { INVOICE_START_AGAIN_QUESTION } from '../invoice-screen';

/** The issue date in the device's own date style, as a fresh form prints it. */
const deviceDateLine = `Date: ${dayText(TEST_MOMENT, '')}`;
describe('CreateBillPage', () => {
  let screen: ScreenUnderTest<CreateBillPage>;
  // Queried afresh on every call, because adding or deleting a row changes the cards; a list kept
  // from before a tap would be out of date.
  const cards = (): HTMLElement[] =>
    Array.from(screen.element.querySelectorAll<HTMLElement>('ion-card.work-row'));

  // The fixed clock has to be passed in here: the sample record has no issue date, so the document
  // prints the clock's day, and `deviceDateLine` is computed from that same moment.
  beforeEach(async () => (screen = await openScreen(CreateBillPage, [FIXED_CLOCK])));

  describe('a fresh screen', () => {
    // In each entry the first word is the control's kind and the rest its label. The list is
    // compared whole, so a control that is added, removed, moved or relabelled fails here. Date,
    // Description, Hour and Rate appear once because the form opens with one work row.
    it('shows its controls in order, each with its label and kind', () => {
      expect(controlSequence(screen.element)).toEqual([
        'text Your Document Name',
        'text Invoice Number',
        'text Issue Date',
        'select Make',
        'select Payment Terms',
        'textarea From',
        'logo your logo (if you have one)',
        'textarea To',
        'text Customer ABN',
        'text Date',
        'textarea Description',
        'number Hour',
        'number Rate',
        'text Currency Type',
        'select Tax',
        'select Registered for GST',
        'number GST',
        'select GST as',
        'select Prices include GST',
        'text ABN',
        'text Account Name',
        'text Account Number',
        'text BSB Number',
        'textarea Bank Name',
        'textarea Other Payment Lines',
        'text Signature',
        'text Watermarks',
        'button Create PDF',
      ]);
      const icons = Array.from(cards()[0].querySelectorAll('ion-icon')).map((icon) =>
        icon.getAttribute('name'),
      );
      expect(icons).toEqual(['add-circle-outline', 'trash-outline']);
      expect(screen.element.querySelector('ion-title')?.textContent).toBe('Service invoice');
    });

    // The kinds count as much as the values: `ABNnumber` and `gst` start as numbers, `hour` and
    // `rate` as text, and `toEqual` does not take 10 for '10'. The trailing blank of 'smith ' is
    // part of the sample too.
    it('holds the sample content with its initial kinds and shows it', () => {
      expect(screen.page.invoiceObj).toEqual<ServiceInvoiceRecord>({
        name: '',
        invoiceNum: '',
        from: 'anna',
        to: 'smith ',
        ABNnumber: 1234,
        customerTaxNumber: '',
        accountName: '',
        accountNumber: '123',
        BSB: '123',
        Currency: 'AUD',
        bank: 'Abc bank',
        paymentLines: '',
        watermark: '',
        taxName: 'GST',
        taxRegistered: 'yes',
        pricesIncludeTax: 'no',
        gst: 10,
        gstMode: 'rate',
        sign: 'Paperwick',
        paymentTerms: '14',
        documentType: 'invoice',
        dueDate: '',
        issueDate: '',
        dateStyle: '',
      });
      expect(screen.page.rows).toEqual<WorkRow[]>([
        { date: '2020-01-01 to  2020-01-20', discription: 'painting', hour: '5.5', rate: '20' },
      ]);
      expect(screen.page.lastPdf).toBeNull();
      // Reads the control and not the record, so that a field bound to the wrong property shows up
      // even when the record itself is right.
      const shown = (label: string): unknown => fieldValue(control(screen.element, label));
      expect([
        shown('Date'),
        shown('Hour'),
        shown('Rate'),
        shown('Currency Type'),
        shown('GST'),
        shown('Signature'),
      ]).toEqual(['2020-01-01 to  2020-01-20', '5.5', '20', 'AUD', 10, 'Paperwick']);
      expect(screen.element.querySelector<HTMLImageElement>('.logo-line img')?.src).toBe(PlaceholderImage);
    });
  });

  describe('value kinds after an edit', () => {
    // `read` fetches the one record or row field that the label should be bound to. The cases hold
    // values that a conversion to a number would damage: '007' would lose its zeros, '7,5' its
    // comma, and an emptied field could turn into 0 or null.
    it.each<{ label: string; typed: string; read: (page: CreateBillPage) => FormValue; expected: FormValue }>(
      [
        {
          label: 'ABN',
          typed: '51824753556',
          read: (page) => page.invoiceObj.ABNnumber,
          expected: '51824753556',
        },
        {
          label: 'Invoice Number',
          typed: 'INV-0042',
          read: (page) => page.invoiceObj.invoiceNum,
          expected: 'INV-0042',
        },
        {
          label: 'Account Number',
          typed: '007',
          read: (page) => page.invoiceObj.accountNumber,
          expected: '007',
        },
        { label: 'BSB Number', typed: '062-000', read: (page) => page.invoiceObj.BSB, expected: '062-000' },
        { label: 'GST', typed: '', read: (page) => page.invoiceObj.gst, expected: '' },
        { label: 'Hour', typed: '7,5', read: (page) => page.rows[0].hour, expected: '7,5' },
        { label: 'Date', typed: '', read: (page) => page.rows[0].date, expected: '' },
        {
          label: 'From',
          typed: 'anna lee\nBrisbane',
          read: (page) => page.invoiceObj.from,
          expected: 'anna lee\nBrisbane',
        },
      ],
    )('typing $typed into $label gives $expected', async ({ label, typed, read, expected }) => {
      await typeInto(screen.fixture, control(screen.element, label), typed);
      // `toBe` converts nothing, so the ABN, which began as the number 1234, must now be text.
      expect(read(screen.page)).toBe(expected);
    });

    // `getAttribute` gives null for an attribute that is not there, so the first column proves
    // that none of the three has a `type`. A number input would not accept the dash in '062-000'.
    // The invoice number asks for no numeric keyboard, as it may contain letters.
    it('offers a numeric keyboard for the bank identifiers, which stay text fields', () => {
      expect(
        ['Invoice Number', 'Account Number', 'BSB Number'].map((label) => [
          control(screen.element, label).getAttribute('type'),
          control(screen.element, label).getAttribute('inputmode'),
        ]),
      ).toEqual([
        [null, null],
        [null, 'numeric'],
        [null, 'numeric'],
      ]);
    });

    // Guards against an edit that rewrites its neighbours: after typing a rate, `ABNnumber` is
    // still the number 1234 and `gst` still the number 10. Both sample functions return new
    // objects, so the comparison is not with the page's own state.
    it('leaves the fields that were not edited in their initial kind', async () => {
      await typeInto(screen.fixture, control(screen.element, 'Rate'), '30');
      expect(screen.page.rows[0]).toEqual({ ...sampleWorkRow(), rate: '30' });
      expect(screen.page.invoiceObj).toEqual(initialServiceInvoice());
    });
  });

  describe('work rows', () => {
    // Looked up inside one card, since every card has its own pair of buttons with the same
    // classes.
    const deleteIcon = (card: HTMLElement): Element => card.querySelector('ion-button.delete-row')!;
    const addIcon = (card: HTMLElement): Element => card.querySelector('ion-button.add-row')!;

    it('refuses to delete the last row', async () => {
      await tap(screen.fixture, deleteIcon(cards()[0]));
      expect(cards()).toHaveLength(1);
      // The method is also called directly, because only its return value tells a refusal from a
      // deletion; the tap above can show no more than the unchanged card.
      expect(screen.page.deleteRow(0)).toBe(false);
      expect(screen.page.rows).toEqual([sampleWorkRow()]);
    });

    // The typed 'second' marks the added row, so the test can tell which of the two survived.
    // Checking the field as well as the array shows that the remaining card is bound to the row
    // now at index 0.
    it('deleting the first of two leaves the second at index 0', async () => {
      await tap(screen.fixture, addIcon(cards()[0]));
      await typeInto(screen.fixture, control(screen.element, 'Date', cards()[1]), 'second');
      await tap(screen.fixture, deleteIcon(cards()[0]));
      expect(screen.page.rows).toEqual([{ date: 'second', discription: '', hour: '', rate: '' }]);
      expect(fieldValue(control(screen.element, 'Date', cards()[0]))).toBe('second');
    });

    // Two taps make three rows, the third is marked, and the last tap again uses the first card.
    // Appending gives sample, '', 'third', ''; inserting after the tapped card would give sample,
    // '', '', 'third'.
    it('the add icon of the first of three cards appends an empty row after the third and logs the count', async () => {
      // Replaces the real `console.log`, which keeps the row counts out of the test output and
      // records the calls for the last check.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await tap(screen.fixture, addIcon(cards()[0]));
      await tap(screen.fixture, addIcon(cards()[0]));
      await typeInto(screen.fixture, control(screen.element, 'Date', cards()[2]), 'third');
      await tap(screen.fixture, addIcon(cards()[0]));
      expect(screen.page.rows.map((row) => row.date)).toEqual(['2020-01-01 to  2020-01-20', '', 'third', '']);
      expect(cards()).toHaveLength(4);
      expect(log).toHaveBeenLastCalledWith('4 rows');
    });
  });

  describe('Create PDF', () => {
    // The answer must be set before the tap, because the question comes up while the tap is being
    // handled. The returned promise covers the tap and not the whole export, so the tests wait
    // separately for the document and for its opening.
    const createPdf = (): Promise<void> => {
      // The sample content is asked about first: "Create anyway".
      screen.device.confirmAnswer = true;
      return tap(screen.fixture, createPdfButton(screen.element));
    };

    it('renders the form as it stands, saves it as the name with ".pdf" and opens it', async () => {
      await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), 'march');
      await typeInto(screen.fixture, control(screen.element, 'To'), 'Blue Gum Cafe');
      await typeInto(screen.fixture, control(screen.element, 'Account Number'), '007');
      await tap(screen.fixture, screen.element.querySelector('ion-button.add-row')!);
      await typeInto(screen.fixture, control(screen.element, 'Hour', cards()[1]), '2');
      await typeInto(screen.fixture, control(screen.element, 'Rate', cards()[1]), '15');
      await createPdf();

      // Checked before waiting, so that an export refused with a message fails here with its text
      // and not later as a bare time-out.
      expect(screen.toasts).toEqual([]);
      // On a device the render waits for the data folder's answer: is there a saved document of that name?
      await vi.waitFor(() => expect(screen.renderer.definitions).toHaveLength(1));
      // The sample row gives 5.5 × 20 = 110.00 and the added one 2 × 15 = 30.00. Their sum is
      // 140.00, 10 % of it is 14.00, and the total is 154.00. `arrayContaining` ignores order and
      // other texts, but each listed text must match a printed one in full.
      const texts = definitionTexts(screen.renderer.definitions[0]);
      expect(texts).toEqual(
        expect.arrayContaining([
          'Blue Gum Cafe',
          '110.00',
          '30.00',
          'GST 10%',
          '14.00',
          '154.00',
          deviceDateLine,
          'Account Number: 007',
        ]),
      );
      expect(screen.page.lastPdf?.fileName).toBe('march.pdf');
      // Opening comes after the document is held, so it needs a wait of its own; the file is
      // looked up only once that has happened.
      await vi.waitFor(() => expect(screen.device.opened).toHaveLength(1));
      expect(screen.device.files.get('march.pdf')?.mimeType).toBe('application/pdf');
      expect(screen.device.opened[0]).toEqual({
        path: `${screen.device.dataFolderPath}/march.pdf`,
        mimeType: 'application/pdf',
      });
    });

    // A single blank counts as a name: it is not trimmed and not refused as empty, so the file is
    // called ' .pdf'.
    it('passes a name of one blank and replaces the held document on the next tap', async () => {
      await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), ' ');
      await createPdf();
      await vi.waitFor(() => expect(screen.device.opened).toHaveLength(1));
      // Kept to compare by identity: both exports have the same file name, so only a different
      // object proves that the second tap made a new document.
      const first = screen.page.lastPdf;
      await createPdf();
      await vi.waitFor(() => expect(screen.page.lastPdf).not.toBe(first));
      expect(screen.page.lastPdf?.fileName).toBe(' .pdf');
      expect(screen.page.lastPdf).not.toBe(first);
      await vi.waitFor(() => expect(screen.device.opened).toHaveLength(2));
      // Two openings but one key: the second export was saved over the first and not beside it
      // under another name.
      expect([...screen.device.files.keys()]).toEqual([' .pdf']);
    });
  });

  describe('leaving and coming back', () => {
    it('a new visit shows the draft; after "Start again" the samples, with the issuer\'s details kept', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await typeInto(screen.fixture, control(screen.element, 'Signature'), 'J. Citizen');
      await typeInto(screen.fixture, control(screen.element, 'To'), 'A. Customer');
      await tap(screen.fixture, screen.element.querySelector('ion-button.add-row')!);
      await typeInto(screen.fixture, control(screen.element, 'Date', cards()[0]), 'edited');
      // A copy of the fields, so that the comparison below does not depend on what later happens
      // to the first page's own object.
      const typed = { ...screen.page.invoiceObj };
      // Ends the first visit. TestBed keeps its injector until it is reset, so the second page
      // gets the same services and can find the draft there.
      screen.fixture.destroy();

      const revisit = TestBed.createComponent(CreateBillPage);
      // Lets the new page finish its pending work before its state is read.
      await revisit.whenStable();
      const again = revisit.componentInstance;
      expect(again.invoiceObj).toEqual(typed);
      expect(again.rows).toEqual([{ ...sampleWorkRow(), date: 'edited' }, emptyWorkRow()]);
      expect(again.logo()).toBe(PlaceholderImage);
      // The draft restores the form's content only; a PDF made or held earlier does not come back
      // with it.
      expect(again.lastPdf).toBeNull();

      screen.device.confirmAnswer = true;
      await again.startAgain();
      expect(screen.device.confirmQuestions).toEqual([INVOICE_START_AGAIN_QUESTION]);
      // `sign` is among the fields the document keeps on "Start again", so the typed signature
      // stays, while 'A. Customer' gives way to the sample 'smith '. The other kept fields were
      // not edited and equal their samples anyway.
      expect(again.invoiceObj).toEqual({ ...initialServiceInvoice(), sign: 'J. Citizen' });
      expect(again.rows).toEqual([sampleWorkRow()]);
    });
  });
});
