import { ContactRow, SkillRow } from '../cv-rows';

/** The single-valued fields of the simple CV form; every field is text. */
export interface SimpleCvRecord {
  /** The document name: the saved file is this followed by ".pdf". */
  savename: string;
  name: string;
  address: string;
  email: string;
  objective: string;
  Ref1: string;
  Ref2: string;
}

const SAMPLE_REFERENCE =
  'Dr. Nuwan Fernando\nArt Director, Pixel Works Ltd\nnuwan.fernando@example.com\n0771234567';

/** What the simple CV form holds when its screen is created. */
export function sampleSimpleCvRecord(): SimpleCvRecord {
  return {
    savename: '',
    name: 'Amara Wickramasinghe (Graphic Designer)',
    address: '27, Flower Road, Maharagama, Colombo ',
    email: 'amara.wickramasinghe@example.com',
    objective: 'To build a long-term career in graphic design at a company that gives room to grow.',
    Ref1: SAMPLE_REFERENCE,
    Ref2: SAMPLE_REFERENCE,
  };
}

export const sampleContactRow = (): ContactRow => ({ head: 'phone', data: '0712345678/0112345678' });

export const sampleSimpleSkillRow = (): SkillRow => ({ head: 'Language ', skill: 'English,Sinhala' });
