import { DocumentDefinition } from '../documents/definition/document-definition';
import { withPdfExtension } from '../documents/export/export-settings';
import { KindDocument, kindDocument } from '../documents/kinds/kind-document';
import { CvColourOptions } from './cv-colour-options';
import { CV_DRAFT, CvForm } from './cv-form';
import { upgradeFormerCvDrafts, FORMER_CV_DRAFTS } from './cv-former-drafts';
import { EMPTY_ROWS } from './cv-rows';
import { sampleCvForm } from './cv-sample';

/** What tells one CV layout from the other. */
export interface CvKindParts {
  path: string;
  /** What the user calls it ("simple CV"). */
  formName: string;
  emptyNameMessage: string;
  layout: (form: CvForm, picture: string) => DocumentDefinition;
}

/** A CV layout's document: stored as the document name with ".pdf"; its content shared with the other layout. */
export function cvDocument(parts: CvKindParts): KindDocument<CvForm> {
  return kindDocument<CvForm>({
    path: parts.path,
    formName: parts.formName,
    exportSettings: {
      documentKind: parts.formName,
      emptyNameMessage: parts.emptyNameMessage,
      fileName: withPdfExtension,
    },
    textOnly: true,
    choices: { cvcolor: CvColourOptions.map((option) => option.value) },
    sample: sampleCvForm,
    emptyRows: EMPTY_ROWS,
    sharedDraft: CV_DRAFT,
    addedFields: { jsonResumeKept: '' },
    formerDrafts: { kinds: FORMER_CV_DRAFTS, upgrade: upgradeFormerCvDrafts },
    documentName: ({ record }) => record.savename,
    layout: (form, picture) => parts.layout(form, picture),
  });
}
