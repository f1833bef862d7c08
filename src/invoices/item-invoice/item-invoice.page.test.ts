import { dayText } from '../../documents/definition/date-style';
import { TestBed } from '@angular/core/testing';
import { FormValue } from '../../documents/definition/form-value';
import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { definitionTexts } from '../../testing/definition-texts';
import {
  ScreenUnderTest,
  choose,
  control,
  controlSequence,
  fieldValue,
  openScreen,
  tap,
  typeInto,
  createPdfButton,
} from '../../testing/screen-harness';
import { FIXED_CLOCK, TEST_MOMENT } from '../../testing/fixed-clock';
import {
  ItemInvoiceRecord,
  SAMPLE_COMPANY,
  SAMPLE_CUSTOMER,
  initialItemInvoice,
  sampleItemRow,
} from './item-invoice-record';
import { ItemInvoicePage } from './item-invoice.page';

/** The issue date in the device's own date style, as a fresh form prints it. */
const deviceDateLine = `Date: ${dayText(TEST_MOMENT, '')}`;
describe('ItemInvoicePage', () => {
  let screen: ScreenUnderTest<ItemInvoicePage>;
  // A function and not a stored array: adding or deleting a row changes the cards, so each use
  // must query the page again.
  const cards = (): HTMLElement[] =>
    Array.from(screen.element.querySelectorAll<HTMLElement>('ion-card.item-row'));
  const orientationSelect = (): HTMLElement & { okText: string; cancelText: string } =>
    control(screen.element, 'Page Orientation') as HTMLElement & { okText: string; cancelText: string };

  // The clock is fixed so that an invoice without an issue date prints the day of TEST_MOMENT,
  // which is what deviceDateLine is built from.
  beforeEach(async () => (screen = await openScreen(ItemInvoicePage, [FIXED_CLOCK])));

  describe('a fresh screen', () => {
    // The whole list is compared, so a control that is added, removed, moved or given another
    // label fails here. The row's three controls appear once because a fresh form has one row.
    it('shows its cards and controls in order, each with its label and kind', () => {
      expect(controlSequence(screen.element)).toEqual([
        'text Your Document Name',
        'textarea Company Details',
        'text ABN',
        'logo Select Company logo',
        'textarea Customer Details',
        'text Customer ABN',
        'text Invoice Number',
        'text Issue Date',
        'select Make',
        'select Payment Terms',
        'textarea Description',
        'number Unit Price',
        'number Quantity',
        'number Discount',
        'select Discount as',
        'number Delivery Charge',
        'text Currency Type',
        'select Tax',
        'select Registered for GST',
        'number GST',
        'select GST as',
        'select Prices include GST',
        'textarea Special Note',
        'text Watermarks',
        'select Page Orientation',
        'button Create PDF',
      ]);
      // Full width, five lines high: no fixed number of columns inside a full-width card.
      for (const label of ['Company Details', 'Customer Details']) {
        // Only the rows property is compared here; the missing cols attribute needs its own check
        // on the next line.
        expect(control(screen.element, label)).toMatchObject({ rows: 5 });
        expect(control(screen.element, label).hasAttribute('cols')).toBe(false);
      }
      const options = Array.from(orientationSelect().querySelectorAll('ion-select-option'));
      expect(
        options.map((option) => [
          (option as HTMLElement & { value: string }).value,
          option.textContent?.trim(),
        ]),
      ).toEqual([
        ['portrait', 'portrait'],
        ['landscape', 'landscape'],
      ]);
      expect([orientationSelect().okText, orientationSelect().cancelText]).toEqual(['Okay', 'Dismiss']);
      expect(
        Array.from(cards()[0].querySelectorAll('ion-icon')).map((icon) => icon.getAttribute('name')),
      ).toEqual(['add-circle-outline', 'trash-outline']);
      // A missing back button would give undefined and not false, so this also proves that the
      // button is there.
      expect(screen.element.querySelector('ion-back-button')?.hasAttribute('text')).toBe(false);
      expect(screen.element.querySelector('ion-title')?.textContent).toBe('Item invoice');
    });

    it('holds the sample content with its initial kinds and shows it', () => {
      // Number and text are told apart here: the charges and the GST rate start as the number 0 or
      // 10, while the invoice number and the payment terms are text. An empty issueDate, dueDate
      // or dateStyle means that nothing has been chosen yet.
      expect(screen.page.invoiceObj).toEqual<ItemInvoiceRecord>({
        name: '',
        invoiceNum: '1234567',
        company: SAMPLE_COMPANY,
        customer: SAMPLE_CUSTOMER,
        Currency: 'AUD',
        ABNnumber: '',
        customerTaxNumber: '',
        deliver: 0,
        discount: 0,
        discountMode: 'amount',
        taxName: 'GST',
        taxRegistered: 'yes',
        pricesIncludeTax: 'no',
        gst: 10,
        gstMode: 'rate',
        watermark: 'Paid',
        specialNote: 'no exchange',
        pageOrientation: 'portrait',
        paymentTerms: '14',
        documentType: 'invoice',
        dueDate: '',
        issueDate: '',
        dateStyle: '',
      });
      expect(screen.page.rows).toEqual([{ discription: 'Apple 7 plus 128 GB', unit_price: '450', qty: '2' }]);
      // Reads the value from the control itself, so the check covers the binding from record to
      // form as well as the record.
      const shown = (label: string): unknown => fieldValue(control(screen.element, label));
      expect(
        ['Invoice Number', 'Unit Price', 'Quantity', 'Discount', 'Delivery Charge', 'Page Orientation'].map(
          shown,
        ),
      ).toEqual(['1234567', '450', '2', 0, 0, 'portrait']);
      // The src property gives a resolved address, so the comparison needs PlaceholderImage to be
      // an absolute one, such as a data URL.
      expect(screen.element.querySelector<HTMLImageElement>('.logo-line img')?.src).toBe(PlaceholderImage);
    });
  });

  describe('value kinds after an edit', () => {
    it.each<{
      label: string;
      typed: string;
      /**
       * A function of the page, because this table is built while the tests are being collected,
       * before beforeEach has opened a screen to read from.
       */
      read: (page: ItemInvoicePage) => FormValue;
      expected: FormValue;
    }>([
      {
        label: 'Invoice Number',
        typed: '0042',
        // The number is kept as text: turned into a number, 0042 would lose its leading zeros.
        read: (page) => page.invoiceObj.invoiceNum,
        expected: '0042',
      },
      { label: 'Delivery Charge', typed: '', read: (page) => page.invoiceObj.deliver, expected: '' },
      {
        label: 'Discount',
        typed: '12,50',
        // The decimal comma stays in the record as typed; the form does not rewrite it to 12.50 or
        // to a number.
        read: (page) => page.invoiceObj.discount,
        expected: '12,50',
      },
      { label: 'Quantity', typed: '3', read: (page) => page.rows[0].qty, expected: '3' },
      {
        label: 'Customer Details',
        typed: 'Sam Lee\n1 Main Road',
        read: (page) => page.invoiceObj.customer,
        expected: 'Sam Lee\n1 Main Road',
      },
      { label: 'Currency Type', typed: '', read: (page) => page.invoiceObj.Currency, expected: '' },
    ])('typing $typed into $label gives $expected', async ({ label, typed, read, expected }) => {
      await typeInto(screen.fixture, control(screen.element, label), typed);
      // toBe compares without conversion, so a quantity of 3 as a number would fail against the
      // text '3', and a cleared charge must be '' and not 0.
      expect(read(screen.page)).toBe(expected);
    });

    it('the orientation select gives the chosen option', async () => {
      await choose(screen.fixture, orientationSelect(), 'landscape');
      expect(screen.page.invoiceObj.pageOrientation).toBe('landscape');
    });
  });

  describe('item rows', () => {
    it('refuses to delete the last row; adding on any card appends an empty row at the end', async () => {
      // With a single card the tap must change nothing, so the form keeps at least one row to type
      // into.
      await tap(screen.fixture, cards()[0].querySelector('ion-button.delete-row')!);
      expect(cards()).toHaveLength(1);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await tap(screen.fixture, cards()[0].querySelector('ion-button.add-row')!);
      // The new card is found by its place, and the label is searched inside that card only, since
      // both cards now have a control named Description.
      await typeInto(screen.fixture, control(screen.element, 'Description', cards()[1]), 'Case');
      // Tapped on the first card while two exist: this separates appending at the end from
      // inserting after the tapped card, which would give the empty row second place.
      await tap(screen.fixture, cards()[0].querySelector('ion-button.add-row')!);
      expect(screen.page.rows.map((row) => row.discription)).toEqual(['Apple 7 plus 128 GB', 'Case', '']);
      // The first card goes although it was the one that could not be deleted before: the refusal
      // depends on the number of rows, not on the position.
      await tap(screen.fixture, cards()[0].querySelector('ion-button.delete-row')!);
      expect(screen.page.rows.map((row) => row.discription)).toEqual(['Case', '']);
    });
  });

  describe('Create PDF', () => {
    const createPdf = (): Promise<void> => {
      // The sample content is asked about first: "Create anyway".
      screen.device.confirmAnswer = true;
      // The tap can finish before the PDF does, so a test that uses this must still wait for the
      // render and for the opened file.
      return tap(screen.fixture, createPdfButton(screen.element));
    };

    it('renders the form as it stands in the chosen orientation, saves it as the name with ".pdf" and opens it', async () => {
      await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), 'march');
      await typeInto(screen.fixture, control(screen.element, 'Delivery Charge'), '15.5');
      await typeInto(screen.fixture, control(screen.element, 'Discount'), '5');
      await choose(screen.fixture, orientationSelect(), 'landscape');
      await createPdf();

      // On a device the render waits for the data folder's answer: is there a saved document of that name?
      await vi.waitFor(() => expect(screen.renderer.definitions).toHaveLength(1));
      // The definition is what the layout returned, so texts and orientation can be checked
      // without reading a PDF.
      const definition = screen.renderer.definitions[0];
      expect(definition.pageOrientation).toBe('landscape');
      // Worked from the form: 2 x 450 = 900.00, plus 15.50 and less 5.00 gives 910.50; 10 % GST is
      // 91.05, and the total is 1,001.55.
      expect(definitionTexts(definition)).toEqual(
        expect.arrayContaining(['900.00', '15.50', '−5.00', 'GST 10%', '1,001.55', deviceDateLine]),
      );
      // Opening comes after rendering and saving, so it is waited for separately. Once it has
      // happened, the file and lastPdf can be read directly.
      await vi.waitFor(() =>
        expect(screen.device.opened).toEqual([
          { path: `${screen.device.dataFolderPath}/march.pdf`, mimeType: 'application/pdf' },
        ]),
      );
      expect(screen.device.files.get('march.pdf')?.mimeType).toBe('application/pdf');
      expect(screen.page.lastPdf?.fileName).toBe('march.pdf');
    });
  });

  describe('leaving and coming back', () => {
    // The edits cover four cases: orientation, a row value, the seller and the customer. All of
    // them come back with the draft, but only the seller outlives starting again.
    it('a new visit shows the draft; after "Start again" the samples and portrait, with the seller kept', async () => {
      await choose(screen.fixture, orientationSelect(), 'landscape');
      await typeInto(screen.fixture, control(screen.element, 'Unit Price'), '99');
      await typeInto(screen.fixture, control(screen.element, 'Company Details'), 'My Shop\nTown');
      await typeInto(screen.fixture, control(screen.element, 'Customer Details'), 'A Buyer');
      // Destroying the first component stands for leaving the screen; what the second one shows
      // has to come from outside the component.
      screen.fixture.destroy();

      // Created in the same TestBed, so it shares the services and the device of the first visit.
      const revisit = TestBed.createComponent(ItemInvoicePage);
      await revisit.whenStable();
      const again = revisit.componentInstance;
      expect(again.invoiceObj).toEqual({
        ...initialItemInvoice(),
        pageOrientation: 'landscape',
        company: 'My Shop\nTown',
        customer: 'A Buyer',
      });
      // Only the edited price differs from the sample; description and quantity come back
      // unchanged.
      expect(again.rows).toEqual([{ ...sampleItemRow(), unit_price: '99' }]);
      expect(again.logo()).toBe(PlaceholderImage);

      // Starting again is confirmed on the same device object that the first screen used. Set
      // after the draft check, so the answer plays no part in restoring it.
      screen.device.confirmAnswer = true;
      await again.startAgain();
      // The orientation is back to portrait and the customer to the sample, while the typed
      // company stays.
      expect(again.invoiceObj).toEqual({ ...initialItemInvoice(), company: 'My Shop\nTown' });
      expect(again.rows).toEqual([sampleItemRow()]);
    });
  });
});
