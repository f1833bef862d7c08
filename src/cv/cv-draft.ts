/*
 * Derives a CV's draft schema from key names, so a field added to the record or to a section's
 * empty row joins the draft by itself.
 */
import { DraftSchema } from '../documents/drafts/draft-format';
import { CvColourOptions } from './cv-colour-options';
import { CV_SECTIONS, CV_SECTION_KEYS } from './cv-sections';

/** A CV's draft: its record, its lists (the four sections and `extraLists`) and its colour. */
export function cvDraftSchema(
  kind: string,
  formName: string,
  record: object,
  extraLists: Readonly<Record<string, readonly string[]>> = {},
): DraftSchema {
  const lists: Record<string, readonly string[]> = { ...extraLists };
  // Runs after the spread, so a section's fields replace an extra list of the same key.
  for (const key of CV_SECTION_KEYS) lists[key] = Object.keys(CV_SECTIONS[key].empty());
  return {
    kind,
    formName,
    recordFields: Object.keys(record),
    textOnly: true,
    lists,
    choices: { cvcolor: CvColourOptions.map((option) => option.value) },
    keptOnStartAgain: [],
    keepsPictureOnStartAgain: false,
  };
}
