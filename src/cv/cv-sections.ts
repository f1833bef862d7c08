import { RowList, appendRow, removeRow } from '../documents/rows/row-list';
import {
  EducationRow,
  ExperienceRow,
  QualificationRow,
  SkillRow,
  emptyEducationRow,
  emptyExperienceRow,
  emptyQualificationRow,
  emptySkillRow,
} from './cv-rows';

/** The four repeating sections that both CV screens share, with their add and delete operations. */
export abstract class CvSections {
  educationArray: RowList<EducationRow> = [];
  professionalArray: RowList<QualificationRow> = [];
  exprienceArray: RowList<ExperienceRow> = [];
  skillsArray: RowList<SkillRow> = [];

  addEduRow(): boolean {
    return appendRow(this.educationArray, emptyEducationRow);
  }

  deleteEduRow(index: number): boolean {
    return removeRow(this.educationArray, index);
  }

  addProRow(): boolean {
    return appendRow(this.professionalArray, emptyQualificationRow);
  }

  deleteProRow(index: number): boolean {
    return removeRow(this.professionalArray, index);
  }

  addExpRow(): boolean {
    return appendRow(this.exprienceArray, emptyExperienceRow);
  }

  deleteExpRow(index: number): boolean {
    return removeRow(this.exprienceArray, index);
  }

  addSklRow(): boolean {
    return appendRow(this.skillsArray, emptySkillRow);
  }

  deleteSklRow(index: number): boolean {
    return removeRow(this.skillsArray, index);
  }
}
