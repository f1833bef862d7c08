// Rows are types rather than interfaces, so that a section's card can edit any row's fields by name.
/* eslint-disable @typescript-eslint/consistent-type-definitions */

/** A further contact line: a label such as "LinkedIn" and its value. */
export type ContactRow = { head: string; data: string };

/** A job: "to" is a date or "present"; one bullet point per line of `bullets`. */
export type ExperienceRow = {
  role: string;
  employer: string;
  place: string;
  from: string;
  to: string;
  bullets: string;
};

export type EducationRow = {
  qualification: string;
  institution: string;
  from: string;
  to: string;
  notes: string;
};

/** A certificate or professional qualification. */
export type QualificationRow = { qulification: string; issuer: string; date: string };

/** One kind of skill (`head`) and the skills of that kind (`skill`). */
export type SkillRow = { head: string; skill: string };

export type ProjectRow = { name: string; url: string; from: string; to: string; description: string };

export type LanguageRow = { language: string; fluency: string };

export type VolunteerRow = {
  role: string;
  organisation: string;
  from: string;
  to: string;
  bullets: string;
};

export type AwardRow = { title: string; awarder: string; date: string; summary: string };

export type ReferenceRow = { name: string; role: string; organisation: string; email: string; phone: string };

/** One section of the CV, in the order printed. */
export type SectionRow = { section: string };

/** Each row kind with every field the empty text: what an add button appends. */
export const EMPTY_ROWS = {
  contactArray: (): ContactRow => ({ head: '', data: '' }),
  exprienceArray: (): ExperienceRow => ({ role: '', employer: '', place: '', from: '', to: '', bullets: '' }),
  educationArray: (): EducationRow => ({ qualification: '', institution: '', from: '', to: '', notes: '' }),
  professionalArray: (): QualificationRow => ({ qulification: '', issuer: '', date: '' }),
  skillsArray: (): SkillRow => ({ head: '', skill: '' }),
  projectArray: (): ProjectRow => ({ name: '', url: '', from: '', to: '', description: '' }),
  languageArray: (): LanguageRow => ({ language: '', fluency: '' }),
  volunteerArray: (): VolunteerRow => ({ role: '', organisation: '', from: '', to: '', bullets: '' }),
  awardArray: (): AwardRow => ({ title: '', awarder: '', date: '', summary: '' }),
  referenceArray: (): ReferenceRow => ({ name: '', role: '', organisation: '', email: '', phone: '' }),
  sectionArray: (): SectionRow => ({ section: '' }),
};

/** The lists of a CV, each never empty on the screen. */
export type CvLists = { [List in keyof typeof EMPTY_ROWS]: ReturnType<(typeof EMPTY_ROWS)[List]>[] };
export type CvListName = keyof CvLists;
