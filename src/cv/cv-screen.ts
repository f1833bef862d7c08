import { Directive } from '@angular/core';
import { RowList, appendRow, removeRow } from '../documents/rows/row-list';
import { DocumentScreen } from '../documents/screen/document-screen';
import { CvColour, DEFAULT_CV_COLOUR } from './cv-colour-options';
import { CvChoices, CvForm, CvRecordFields } from './cv-document';
import { EducationRow, ExperienceRow, QualificationRow, SkillRow } from './cv-rows';
import { CV_SECTIONS, CV_SECTION_KEYS, CvSectionCard, CvSectionKey, CvSectionLists } from './cv-sections';

/** What both CV screens add to every document screen: the four repeating sections and the colour. */
@Directive()
export abstract class CvScreen<CvRecord extends CvRecordFields, OwnLists extends Record<string, object[]>>
  extends DocumentScreen<CvForm<CvRecord, OwnLists>>
  implements CvSectionLists
{
  /** The sections' cards, in screen order. */
  readonly sections: readonly CvSectionCard[] = CV_SECTION_KEYS.map((key) => CV_SECTIONS[key]);

  educationArray: RowList<EducationRow> = [];
  professionalArray: RowList<QualificationRow> = [];
  exprienceArray: RowList<ExperienceRow> = [];
  skillsArray: RowList<SkillRow> = [];
  cvcolor: CvColour = DEFAULT_CV_COLOUR;

  /** A section's rows for its card, which edits their text fields by name. */
  sectionRows(key: CvSectionKey): Record<string, string>[] {
    return this[key];
  }

  addSectionRow(key: CvSectionKey): boolean {
    this.edited();
    return appendSectionRow(this, key);
  }

  deleteSectionRow(key: CvSectionKey, index: number): boolean {
    this.edited();
    return removeRow<unknown>(this[key], index);
  }

  /** The four sections' lists, live. */
  protected sectionLists(): CvSectionLists {
    return {
      educationArray: this.educationArray,
      professionalArray: this.professionalArray,
      exprienceArray: this.exprienceArray,
      skillsArray: this.skillsArray,
    };
  }

  /** The colour, which the screen holds apart from its record. */
  protected cvChoices(): CvChoices {
    return { cvcolor: this.cvcolor };
  }

  protected override restoreChoices(choices: CvChoices): void {
    this.cvcolor = choices.cvcolor;
  }

  addEduRow(): boolean {
    return this.addSectionRow('educationArray');
  }

  deleteEduRow(index: number): boolean {
    return this.deleteSectionRow('educationArray', index);
  }

  addProRow(): boolean {
    return this.addSectionRow('professionalArray');
  }

  deleteProRow(index: number): boolean {
    return this.deleteSectionRow('professionalArray', index);
  }

  addExpRow(): boolean {
    return this.addSectionRow('exprienceArray');
  }

  deleteExpRow(index: number): boolean {
    return this.deleteSectionRow('exprienceArray', index);
  }

  addSklRow(): boolean {
    return this.addSectionRow('skillsArray');
  }

  deleteSklRow(index: number): boolean {
    return this.deleteSectionRow('skillsArray', index);
  }
}

function appendSectionRow<K extends CvSectionKey>(lists: CvSectionLists, key: K): boolean {
  const list: RowList<CvSectionLists[K][number]> = lists[key];
  return appendRow(list, CV_SECTIONS[key].empty);
}
