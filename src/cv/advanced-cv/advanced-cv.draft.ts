/*
 * Takes the draft's record fields from the sample's keys, not its values.
 */
import { cvDraftSchema } from '../cv-draft';
import { sampleAdvancedCvRecord } from './advanced-cv-record';

export const ADVANCED_CV_DRAFT = cvDraftSchema('advanced-cv', 'advanced CV', sampleAdvancedCvRecord());
