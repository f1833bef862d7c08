/*
 * Supplies the content a CV form starts from, put together from the sample record, one row per
 * list and the default colour. The CV document definition takes the function as its sample, and
 * the upgrade of former drafts uses the same section order for the CV it builds.
 */
import { DEFAULT_CV_COLOUR } from './cv-colour-options';
import { CvForm } from './cv-form';
import { sampleCvRecord } from './cv-record';
import { EMPTY_ROWS } from './cv-rows';
import { CvSectionKey } from './cv-sections';

/** The sections a new CV holds, in this order. */
export const SAMPLE_SECTIONS: readonly CvSectionKey[] = [
  'summary',
  'experience',
  'education',
  'qualifications',
  'skills',
  'references',
];

/** A CV as a form without a draft shows it; factories, so that edits never reach the next screen. */
export function sampleCvForm(): CvForm {
  // Lists whose section is not among the sample sections still get one empty row, because a list
  // is never empty on the screen. The line break in `bullets` parts two bullet points. The section
  // keys are wrapped in new row objects on each call, so reordering a form's sections leaves
  // `SAMPLE_SECTIONS` as it is.
  return {
    record: sampleCvRecord(),
    lists: {
      contactArray: [{ head: 'LinkedIn', data: 'linkedin.com/in/kasun-example' }],
      exprienceArray: [
        {
          role: 'Web Development Engineer',
          employer: 'ABC Association',
          place: 'Colombo',
          from: '2014',
          to: '2016',
          bullets: 'Built the members’ booking site in Laravel\nCut page load times by half',
        },
      ],
      educationArray: [
        {
          qualification: 'BSc Software Engineering',
          institution: 'University of Newcastle',
          from: '2010',
          to: '2014',
          notes: '',
        },
      ],
      professionalArray: [
        { qulification: 'Red Hat Certified Engineer (RHCE)', issuer: 'Red Hat', date: '2015' },
      ],
      skillsArray: [{ head: 'PHP', skill: 'Laravel, CodeIgniter' }],
      projectArray: [EMPTY_ROWS.projectArray()],
      languageArray: [EMPTY_ROWS.languageArray()],
      volunteerArray: [EMPTY_ROWS.volunteerArray()],
      awardArray: [EMPTY_ROWS.awardArray()],
      referenceArray: [
        {
          name: 'Ms. Dilani Silva',
          role: 'Project Manager',
          organisation: 'Lanka Soft Solutions',
          email: 'dilani.silva@example.com',
          phone: '077 987 6543',
        },
      ],
      sectionArray: SAMPLE_SECTIONS.map((section) => ({ section })),
    },
    choices: { cvcolor: DEFAULT_CV_COLOUR },
  };
}
