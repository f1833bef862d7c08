import { DocumentLanguageField } from '../../i18n/printed-labels';

/** The official letter's form: ten texts, in the order the record declares them. */
export interface LetterRecord extends DocumentLanguageField {
  /** The document name, which names the saved file; not a person's name. */
  name: string;
  headding: string;
  from: string;
  to: string;
  /** The salutation, edited in the field labelled "Salutation". */
  address: string;
  /** Free text: never parsed or reformatted. */
  date: string;
  /** The subject line, edited in the field labelled "Subject". */
  header: string;
  discription: string;
  end: string;
  watermark: string;
  /** The job the letter applies for, which can address it; not printed itself. */
  jobTitle: string;
  jobCompany: string;
  /** One or more lines. */
  jobAddress: string;
}

/** The sample letter that every new letter screen starts with. */
export function sampleLetterRecord(): LetterRecord {
  return {
    name: '',
    headding: 'Official letter',
    from: 'Nimal\n24\nTemple Road\nKandy',
    to: 'The Manager\nBright Future Coaching\nColombo ',
    address: 'Dear Sir/Madam',
    date: '2010-09-12',
    header: 'your letter header',
    discription:
      'I saw your advertisement in the Daily News about the coaching classes which you are starting next month. ' +
      'I have passed the final examination of my university degree this year. ' +
      'I would be very grateful if you would let me join your classes.',
    end: 'your sincerely,\nnimal',
    watermark: 'Paperwick',
    jobTitle: '',
    jobCompany: '',
    jobAddress: '',
    language: 'en',
  };
}
