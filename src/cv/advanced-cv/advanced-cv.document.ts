/*
 * Ties the advanced CV's sample form to its layout, so that a definition can be built from a
 * stored form without the screen.
 */
import { cvSample, cvSections } from '../cv-kind-parts';
import { AdvancedCvRecord, sampleAdvancedCvRecord, sampleAdvancedSkillRow } from './advanced-cv-record';
import { ADVANCED_CV_DRAFT } from './advanced-cv.draft';
import { ADVANCED_CV_EXPORT } from './advanced-cv.export';
import { advancedCvLayout } from './advanced-cv.layout';
import { KindDocument } from '../../documents/kinds/document-kind';

export const ADVANCED_CV_DOCUMENT: KindDocument = {
  exportSettings: ADVANCED_CV_EXPORT,
  draft: ADVANCED_CV_DRAFT,
  sample: () => cvSample(sampleAdvancedCvRecord(), sampleAdvancedSkillRow()),
  // The cast checks nothing at run time; form.record must already hold the record's fields.
  definition: (form, picture) =>
    advancedCvLayout({ cvObj: form.record as unknown as AdvancedCvRecord, ...cvSections(form), picture }),
};
