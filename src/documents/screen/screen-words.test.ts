/*
 * Pins the wording that document screens show against the language catalogues, first without any
 * screen and then on a real one. The English checks compare exported constants and row labels with
 * the catalogue texts under their keys. The Tamil check builds its own translator straight from
 * the catalogues and passes it to the message functions, so it needs no Angular injector. The last
 * test opens the bill page, switches the language through `LanguageService` and reads the rendered
 * elements, which shows that an already open screen follows the change.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../../i18n/language.service';
import { Translate, english } from '../../i18n/words';
import { fillPlaceholders } from '../../i18n/placeholders';
import { CATALOGUES } from '../../i18n/catalogue/catalogues';
import { textsOf } from '../../i18n/catalogue/catalogue-texts';
import { CV_SECTIONS } from '../../cv/cv-sections';
import { DETAILS_NOT_SAVED_MESSAGE, DETAILS_SAVED_MESSAGE, IMPORTED_MESSAGE } from '../../cv/cv-screen';
import {
  JSON_RESUME_KIND,
  NOT_EXPORTED,
  NOT_IMPORTED,
  NOT_SAVED_MESSAGE,
  REPLACE_QUESTION,
} from '../../cv/json-resume/json-resume-transfer';
import {
  BUSINESS_NOT_SAVED_MESSAGE,
  BUSINESS_SAVED_MESSAGE,
} from '../../invoices/business/your-business.page';
import {
  INVOICE_START_AGAIN_QUESTION,
  NEW_INVOICE_QUESTION,
  NUMBERS_UNREADABLE_MESSAGE,
} from '../../invoices/invoice-screen';
import { invoiceFindings, findingsQuestion } from '../../invoices/checks/invoice-findings';
import { CreateBillPage } from '../../invoices/service-invoice/create-bill.page';
import { SERVICE_INVOICE_DOCUMENT } from '../../invoices/service-invoice/service-invoice.document';
import { serviceInvoiceTotals } from '../../invoices/service-invoice/service-invoice-totals';
import { Amount } from '../definition/amount';
import { addRowLabel, deleteRowLabel } from '../rows/row-action-labels';
import { FIXED_CLOCK } from '../../testing/fixed-clock';
import { createPdfButton, openScreen, typeInto } from '../../testing/screen-harness';
import { DRAFT_NOT_READ_MESSAGE, UNREADABLE_DRAFT_MESSAGE } from '../drafts/draft-messages';
import { BRING_BACK, CHANGED_ELSEWHERE_MESSAGE, SET_ASIDE_MESSAGE } from '../drafts/screen-draft';
import { outcomeMessage } from '../export/export-messages';
import { EMPTY_NAME_HINT } from './document-name-field.directive';
import {
  DocumentScreen,
  EDITING_MESSAGE,
  RECORD_NOT_READ_MESSAGE,
  START_AGAIN_QUESTION,
} from './document-screen';

describe("the document screens' words", () => {
  it.each([
    [START_AGAIN_QUESTION, 'form.start-again-question'],
    [EDITING_MESSAGE, 'form.editing'],
    [RECORD_NOT_READ_MESSAGE, 'form.record-not-read'],
    [EMPTY_NAME_HINT, 'form.enter-document-name'],
    [UNREADABLE_DRAFT_MESSAGE, 'form.draft-unreadable'],
    [DRAFT_NOT_READ_MESSAGE, 'form.draft-not-read'],
    [SET_ASIDE_MESSAGE, 'form.set-aside'],
    [BRING_BACK, 'form.bring-back'],
    [CHANGED_ELSEWHERE_MESSAGE, 'form.changed-elsewhere'],
    [INVOICE_START_AGAIN_QUESTION, 'invoice.start-again-question'],
    [NEW_INVOICE_QUESTION, 'invoice.new-invoice-question'],
    [NUMBERS_UNREADABLE_MESSAGE, 'invoice.numbers-unreadable'],
    [DETAILS_SAVED_MESSAGE, 'cv.details-saved'],
    [DETAILS_NOT_SAVED_MESSAGE, 'cv.details-not-saved'],
    [IMPORTED_MESSAGE, 'cv.json-resume-imported'],
    [REPLACE_QUESTION, 'cv.replace-question'],
    [NOT_EXPORTED, 'cv.not-exported'],
    [NOT_IMPORTED, 'cv.not-imported'],
    [NOT_SAVED_MESSAGE, 'cv.json-resume-not-saved'],
    [JSON_RESUME_KIND.dialogTitle, 'cv.export-json-resume'],
    [BUSINESS_SAVED_MESSAGE, 'business.saved'],
    [BUSINESS_NOT_SAVED_MESSAGE, 'business.not-kept'],
  ])('in English are the app\'s own words: "%s"', (text, key) => {
    // The match is to the letter, punctuation included, so a constant and its catalogue entry have
    // to be reworded together.
    expect(english(key)).toBe(text);
  });

  it("name each CV section's row buttons in English as every other row's are named", () => {
    for (const { rowName, words } of Object.values(CV_SECTIONS)) {
      // A section without `words` has no catalogue keys for its buttons, so there is nothing to
      // compare.
      if (!words) continue;
      // The catalogue texts take a position counted from one, the label functions an index counted
      // from zero: position 3 and index 2 are the same row.
      expect([english(words.add, { position: 3 }), english(words.remove, { position: 3 })]).toEqual([
        addRowLabel(rowName, 2),
        deleteRowLabel(rowName, 2),
      ]);
    }
  });

  it('say how an export ended, and what the question before an invoice PDF names, in Tamil', () => {
    const tamil = textsOf(CATALOGUES, 'ta');
    // A key the Tamil catalogue lacks comes back as the key itself, so a missing translation shows
    // up as a failed comparison and not as an exception.
    const t: Translate = (key, params) => fillPlaceholders(tamil[key] ?? key, params);
    const outcome = { kind: 'not-saved', fileName: 'march.pdf', failure: 'device-full' } as const;
    expect(outcomeMessage(outcome, t)).toBe('march.pdf சேமிக்க முடியவில்லை: சாதனம் நிரம்பியுள்ளது.');
    const { record, lists } = SERVICE_INVOICE_DOCUMENT.sample();
    // Just the seller field is listed and both amount lists stay empty, so the finding expected
    // below comes from `from` alone.
    const parts = {
      sampleFields: [{ field: 'from' as const, label: 'checks.seller' }],
      amountFields: [],
      rowAmountFields: [],
    };
    // The sample record is passed in both record positions, so the seller is unchanged from the
    // sample and is reported as still being one.
    const findings = invoiceFindings(
      parts,
      record,
      lists.dynamicArray,
      record,
      serviceInvoiceTotals(record, Amount.ZERO),
      t,
    );
    // Only the heading and the first finding are pinned; later lines may change freely. The
    // seller's text can span several lines, and the finding puts it on one: "A\nB" has to appear
    // as "A, B".
    expect(findingsQuestion(findings, t).split('\n').slice(0, 2)).toEqual([
      'இந்த PDF உருவாகும் முன்:',
      `• இன்னும் மாதிரியே: விற்பனையாளர் ${String(record.from).split('\n').join(', ')}`,
    ]);
  });
});

describe('a document screen whose language changes', () => {
  it('shows its labels, buttons and messages in the new language at once', async () => {
    const screen = await openScreen(CreateBillPage as Type<DocumentScreen>, [FIXED_CLOCK]);
    // A function, so that each call reads the attribute afresh; a value stored before the switch
    // would stay English.
    const label = () => screen.element.querySelector('[data-field="accountName"]')?.getAttribute('label');
    expect(label()).toBe('Account Name');
    await TestBed.inject(LanguageService).choose('si');
    // The rendered elements are read only after the fixture has settled, because the new texts
    // reach them through change detection.
    await screen.fixture.whenStable();
    expect(label()).toBe('ගිණුමේ නම');
    expect(createPdfButton(screen.element).textContent?.trim()).toBe('PDF සාදන්න');
    expect(screen.element.querySelector('ion-button.start-again')?.textContent?.trim()).toBe('යළි අරඹන්න');
    // The field is named by its Sinhala label, since the screen has already switched. Emptying it
    // makes the next click ask for a document name.
    await typeInto(screen.fixture, 'ලේඛනයේ නම', '');
    createPdfButton(screen.element).click();
    // The click does not hand back a promise, so the toast is polled for. Comparing the whole list
    // also shows that no other message appeared.
    await vi.waitFor(() => expect(screen.toasts).toEqual(['ලේඛනයට නමක් දෙන්න']));
  });
});
