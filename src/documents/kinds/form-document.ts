import { DocumentDefinition } from '../definition/document-definition';
import { FormValue } from '../definition/form-value';
import { DraftForm, DraftSchema } from '../drafts/draft-format';
import { KindDocument } from './kind-document';
import { KindForm } from './kind-form';

/**
 * A document given by its form, as it stood at one moment: the render worker finds the kind by `path`
 * and builds the definition there, so that a form of thousands of rows costs the main thread only a
 * copy of its values. `definition()` builds the same definition on the thread it is called on, where
 * no worker runs.
 */
export interface FormDocument {
  /** The kind's route path, by which the worker knows its layout. */
  readonly path: string;
  /** The form's values at that moment, plain data as its draft holds them; nothing else refers to them. */
  readonly form: DraftForm;
  /** The picture slot's data URL. */
  readonly picture: string;
  /** The moment whose date the document prints. */
  readonly moment: Date;
  definition(): DocumentDefinition;
}

/** What a renderer draws: a definition built already, or a form that it builds one from. */
export type DocumentSource = DocumentDefinition | FormDocument;

export function isFormDocument(source: DocumentSource): source is FormDocument {
  return 'path' in source;
}

/** The definition of a source, built on this thread when it is a form. */
export function definitionOf(source: DocumentSource): DocumentDefinition {
  return isFormDocument(source) ? source.definition() : source;
}

/**
 * The form of `kind` as it stands, taken now: its values are copied, so that typing after the tap
 * changes nothing of it.
 */
export function formDocument<Form extends KindForm>(
  kind: KindDocument<Form>,
  form: Form,
  picture: string,
  moment: Date,
): FormDocument {
  const values = plainForm(kind.draft, form);
  return {
    path: kind.path,
    form: values,
    picture,
    moment,
    definition: () => kindDefinition(kind, values, picture, moment),
  };
}

/** The definition of a form given as plain data: the road of the worker and of the main thread alike. */
export function kindDefinition(
  kind: KindDocument,
  form: DraftForm,
  picture: string,
  moment: Date,
): DocumentDefinition {
  return kind.definition(kind.formOf(form), picture, moment);
}

/** The fields that the draft keeps, copied; the same values, numbers left as they are. */
function plainForm(schema: DraftSchema, form: KindForm): DraftForm {
  const lists: DraftForm['lists'] = {};
  for (const [name, fields] of Object.entries(schema.lists)) {
    lists[name] = (form.lists[name] ?? []).map((row) => fieldsOf(row, fields));
  }
  return { record: fieldsOf(form.record, schema.recordFields), lists, choices: { ...form.choices } };
}

function fieldsOf(values: object, fields: readonly string[]): Record<string, FormValue> {
  const copied: Record<string, FormValue> = {};
  for (const field of fields) copied[field] = Reflect.get(values, field) as FormValue;
  return copied;
}
