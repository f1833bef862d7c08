import { APP_LANGUAGES, AppLanguage } from '../../i18n/app-language';
import { DocumentLanguageField } from '../../i18n/printed-labels';
import { DocumentDefinition } from '../definition/document-definition';
import { FormValue } from '../definition/form-value';
import { DraftForm, DraftSchema, FormerDrafts } from '../drafts/draft-format';
import { ExportSettings } from '../export/export-settings';
import { KindForm } from './kind-form';

/** Each row list's empty row: what its add button appends, and what a kept row is read over. */
export type EmptyRows<Form extends KindForm> = {
  readonly [List in keyof Form['lists']]: () => Form['lists'][List][number];
};

/** A record field of the form. */
export type RecordField<Form extends KindForm> = keyof Form['record'] & string;

/** What a kind says of its document; `kindDocument` makes the rest of it. */
export interface KindDocumentParts<Form extends KindForm> {
  /** The kind's route path, which names its draft on the device. */
  path: string;
  /** What the user calls the form, for messages about it ("official letter"). */
  formName: string;
  exportSettings: ExportSettings;
  /** The form as a new screen opens it. */
  sample: () => Form;
  emptyRows: EmptyRows<Form>;
  /** The document name, which names the file. */
  documentName: (form: Form) => FormValue;
  /** Every field holds text (letter and CVs); otherwise text, a number or no value. */
  textOnly: boolean;
  /** Record fields, or choices beside the record, that only take one of these values. */
  choices?: Readonly<Record<string, readonly string[]>>;
  /** Record fields that "Start again" keeps as typed (the issuer's own details). */
  keptOnStartAgain?: readonly RecordField<Form>[];
  keepsPictureOnStartAgain?: boolean;
  /** Record fields that came after drafts were first kept, with the value a draft without them takes. */
  addedFields?: Readonly<Record<string, FormValue>>;
  /** The key its drafts were kept under before it was the path; they are carried over once. */
  formerDraftKind?: string;
  /**
   * Where kinds are layouts of one content, the name of the draft they share in place of the path: what
   * is typed on one is there on the other.
   */
  sharedDraft?: string;
  /** Drafts of earlier forms that its draft is made from, once, when it has none. */
  formerDrafts?: FormerDrafts;
  /** The list its screen shows in a row window, which keeps thousands of rows light. */
  rowWindow?: keyof Form['lists'] & string;
  /** The kind's layout: a pure function of the form, its picture (a data URL) and the moment of the tap. */
  layout: (form: Form, picture: string, moment: Date) => DocumentDefinition;
}

/**
 * How a kind's form becomes a document: the one way from a form to a definition, which the screen's
 * "Create PDF", the warm-up, the tests and the benches all take.
 */
export interface KindDocument<Form extends KindForm = KindForm> {
  readonly path: string;
  readonly exportSettings: ExportSettings;
  /** What the draft of this form holds, made from the sample's fields. */
  readonly draft: DraftSchema;
  /** None when no list grows that long; the row benches fill it. */
  readonly rowWindow?: string;
  sample(): Form;
  /** A new empty row of `list`. */
  emptyRow<List extends keyof Form['lists']>(list: List): Form['lists'][List][number];
  /** A form as the draft holds it, read into a form of this kind over its sample. */
  formOf(kept: DraftForm): Form;
  documentName(form: Form): FormValue;
  definition(form: Form, picture: string, moment: Date): DocumentDefinition;
  /** Sets the language the form's document prints its labels in. */
  printIn(form: Form, language: AppLanguage): void;
}

/** A kind's document from its parts; its draft holds exactly the sample's record fields and rows' fields. */
export function kindDocument<Form extends KindForm & { readonly record: DocumentLanguageField }>(
  parts: KindDocumentParts<Form>,
): KindDocument<Form> {
  const sample = parts.sample();
  const lists: Record<string, readonly string[]> = {};
  for (const list of Object.keys(parts.emptyRows)) {
    lists[list] = Object.keys(parts.emptyRows[list]());
  }
  const draft: DraftSchema = {
    kind: parts.sharedDraft ?? parts.path,
    formerKind: parts.formerDraftKind,
    formerDrafts: parts.formerDrafts,
    formName: parts.formName,
    recordFields: Object.keys(sample.record),
    textOnly: parts.textOnly,
    lists,
    choices: { ...parts.choices, language: APP_LANGUAGES },
    keptOnStartAgain: parts.keptOnStartAgain ?? [],
    keepsPictureOnStartAgain: parts.keepsPictureOnStartAgain ?? false,
    // A draft kept before documents had a language printed in English.
    addedFields: { ...parts.addedFields, language: 'en' },
  };
  const emptyRow = <List extends keyof Form['lists']>(list: List): Form['lists'][List][number] =>
    parts.emptyRows[list]();
  return {
    path: parts.path,
    exportSettings: parts.exportSettings,
    draft,
    rowWindow: parts.rowWindow,
    sample: parts.sample,
    emptyRow,
    formOf: (kept) => {
      const form = parts.sample();
      Object.assign(form.record, kept.record);
      for (const list of Object.keys(parts.emptyRows)) {
        const rows: object[] = form.lists[list];
        rows.splice(
          0,
          rows.length,
          ...(kept.lists[list] ?? []).map((row) => ({ ...emptyRow(list), ...row })),
        );
      }
      Object.assign(form.choices, kept.choices);
      return form;
    },
    documentName: parts.documentName,
    definition: parts.layout,
    printIn: (form, language) => {
      form.record.language = language;
    },
  };
}
