/*
 * Makes CV form contents for tests: the sample form with chosen parts swapped, a form whose record
 * fields are all empty strings, and a fixed list of three jobs. Both functions return the same
 * three parts: the record, the lists and the colour choice. The jobs' bullets come one to a line,
 * some with a marker in front and some without, so code that reads them meets both shapes.
 */
import { CvForm } from '../../cv/cv-form';
import { CvRecord } from '../../cv/cv-record';
import { CvLists, EMPTY_ROWS, ExperienceRow } from '../../cv/cv-rows';
import { sampleCvForm } from '../../cv/cv-sample';
import { CvSectionKey } from '../../cv/cv-sections';

/** A CV's content as a fresh screen shows it, with any record field, list or the colour replaced. */
export function cvFormWith(
  changes: {
    record?: Partial<CvRecord>;
    /**
     * A list given here takes the place of the whole sample list: passing one job leaves one job,
     * not the sample's jobs plus one.
     */
    lists?: Partial<CvLists>;
    colour?: CvForm['choices']['cvcolor'];
  } = {},
): CvForm {
  // The changes are spread last so that they win. A record field or list passed as undefined still
  // overwrites the sample's, while an undefined colour falls back to it.
  const sample = sampleCvForm();
  return {
    record: { ...sample.record, ...changes.record },
    lists: { ...sample.lists, ...changes.lists },
    choices: { cvcolor: changes.colour ?? sample.choices.cvcolor },
  };
}

/** A CV of nothing but empty fields and empty rows, holding the sections given. */
export function emptyCvForm(sections: readonly CvSectionKey[] = []): CvForm {
  // Typed as the full record, so a new required field stops this from compiling until it is given
  // an empty value here.
  const record: CvRecord = {
    savename: '',
    name: '',
    position: '',
    email: '',
    phone: '',
    address: '',
    website: '',
    bday: '',
    summary: '',
    jsonResumeKept: '',
  };
  const lists: CvLists = {
    contactArray: [EMPTY_ROWS.contactArray()],
    exprienceArray: [EMPTY_ROWS.exprienceArray()],
    educationArray: [EMPTY_ROWS.educationArray()],
    professionalArray: [EMPTY_ROWS.professionalArray()],
    skillsArray: [EMPTY_ROWS.skillsArray()],
    projectArray: [EMPTY_ROWS.projectArray()],
    languageArray: [EMPTY_ROWS.languageArray()],
    volunteerArray: [EMPTY_ROWS.volunteerArray()],
    awardArray: [EMPTY_ROWS.awardArray()],
    referenceArray: [EMPTY_ROWS.referenceArray()],
    sectionArray: sections.map((section) => ({ section })),
  };
  return { record, lists, choices: { cvcolor: 'indigo' } };
}

/** Three jobs, the latest still held. */
export const THREE_JOBS: ExperienceRow[] = [
  {
    role: 'Lead Developer',
    employer: 'Ceylon Cloud',
    place: 'Colombo',
    from: 'Mar 2021',
    to: 'present',
    bullets: 'Led a team of six\nMoved billing to the cloud',
  },
  {
    role: 'Software Engineer',
    employer: 'Lanka Soft Solutions',
    place: 'Kandy',
    from: 'Jan 2017',
    to: 'Feb 2021',
    bullets: '• Built the booking service\n- Wrote its test suite',
  },
  {
    role: 'Web Developer',
    employer: 'ABC Association',
    place: 'Galle',
    from: '2014',
    to: '2016',
    bullets: 'Kept the members’ site running',
  },
];
