/*
 * Describes the simple CV's draft, taking the contact row's field names from an empty row.
 */
import { emptyContactRow } from '../cv-rows';
import { cvDraftSchema } from '../cv-draft';
import { sampleSimpleCvRecord } from './simple-cv-record';

export const SIMPLE_CV_DRAFT = cvDraftSchema('simple-cv', 'simple CV', sampleSimpleCvRecord(), {
  dynamicArray: Object.keys(emptyContactRow()),
});
