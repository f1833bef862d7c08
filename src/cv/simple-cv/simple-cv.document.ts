/*
 * Joins the simple CV's export settings, draft schema, sample form and layout into one object that
 * works on a generic form, without the screen.
 */
import { cvSample, cvSections } from '../cv-kind-parts';
import { ContactRow } from '../cv-rows';
import {
  SimpleCvRecord,
  sampleContactRow,
  sampleSimpleCvRecord,
  sampleSimpleSkillRow,
} from './simple-cv-record';
import { SIMPLE_CV_DRAFT } from './simple-cv.draft';
import { SIMPLE_CV_EXPORT } from './simple-cv.export';
import { simpleCvLayout } from './simple-cv.layout';
import { KindDocument } from '../../documents/kinds/document-kind';

export const SIMPLE_CV_DOCUMENT: KindDocument = {
  exportSettings: SIMPLE_CV_EXPORT,
  draft: SIMPLE_CV_DRAFT,
  // Contact lines go by `dynamicArray` in the form, the same key as in the draft schema, while the
  // layout takes them as `contactRows`; `definition` below maps one to the other.
  sample: () =>
    cvSample(sampleSimpleCvRecord(), sampleSimpleSkillRow(), { dynamicArray: [sampleContactRow()] }),
  definition: (form) =>
    simpleCvLayout({
      cvObj: form.record as unknown as SimpleCvRecord,
      contactRows: form.lists['dynamicArray'] as unknown as ContactRow[],
      ...cvSections(form),
    }),
};
