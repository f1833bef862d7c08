// Rows are types rather than interfaces, so that a section's card can edit any row's fields by name.
/* eslint-disable @typescript-eslint/consistent-type-definitions */
/** A further contact line of the simple CV: a label such as "phone" and its value. */
export type ContactRow = {
  head: string;
  data: string;
};

/** One education entry of a CV. */
export type EducationRow = {
  education: string;
};

/** One professional qualification of a CV. */
export type QualificationRow = {
  qulification: string;
};

/** One work experience entry of a CV. */
export type ExperienceRow = {
  exprience: string;
};

/** One kind of skill (`head`) and the skills of that kind (`skill`). */
export type SkillRow = {
  head: string;
  skill: string;
};

// The rows that an add icon appends: every field the empty text.
export const emptyContactRow = (): ContactRow => ({ head: '', data: '' });
export const emptyEducationRow = (): EducationRow => ({ education: '' });
export const emptyQualificationRow = (): QualificationRow => ({ qulification: '' });
export const emptyExperienceRow = (): ExperienceRow => ({ exprience: '' });
export const emptySkillRow = (): SkillRow => ({ head: '', skill: '' });

// The sample rows that a fresh CV screen opens with; factories, so that edits never reach the next screen.
export const sampleEducationRow = (): EducationRow => ({
  education: 'Bsc software Engineering at University of Newcastle',
});
export const sampleQualificationRow = (): QualificationRow => ({
  qulification: 'Red Hat Certified Engineer (RHCE) - Enterprise Linux 4',
});
export const sampleExperienceRow = (): ExperienceRow => ({
  exprience: 'Web Development Engineer, ABC Association, 2014-2016',
});
