import { SkillRow } from '../cv-rows';

/** The single-valued fields of the advanced CV form; every field is text. */
export interface AdvancedCvRecord {
  /** The document name: the saved file is this followed by ".pdf". */
  savename: string;
  name: string;
  position: string;
  address: string;
  email: string;
  phone: string;
  /** Free text; nothing parses or reformats it. */
  bday: string;
  strengths: string;
  Ref1: string;
  Ref2: string;
}

const SAMPLE_REFERENCE =
  'Ms. Dilani Silva\nProject Manager, Lanka Soft Solutions\ndilani.silva@example.com\n0779876543';

/** What the advanced CV form holds when its screen is created. */
export function sampleAdvancedCvRecord(): AdvancedCvRecord {
  return {
    savename: '',
    name: 'Kasun Jayawardena',
    position: 'Software Engineer',
    address: '14, Temple Road, Nugegoda, Colombo ',
    email: 'kasun.jayawardena@example.com',
    phone: '0723456789/0113456789',
    bday: '1994/05/17',
    strengths:
      'I work well in a team and share ideas freely, and I bring creative thinking to every task so that old problems find fresh answers.' +
      '\n I adapt quickly to new conditions, new tools and tight deadlines alike.',
    Ref1: SAMPLE_REFERENCE,
    Ref2: SAMPLE_REFERENCE,
  };
}

export const sampleAdvancedSkillRow = (): SkillRow => ({ head: 'PHP ', skill: 'Laravel,Codeigniter' });
