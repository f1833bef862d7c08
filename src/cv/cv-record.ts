/** The single-valued fields of a CV, which both layouts print from; every field is text. */
export interface CvRecord {
  /** The document name: the saved file is this followed by ".pdf". */
  savename: string;
  name: string;
  /** The job title under the name. */
  position: string;
  email: string;
  phone: string;
  address: string;
  website: string;
  /** Free text; nothing parses or reformats it. */
  bday: string;
  /** A few sentences about the person: the "Profile" section. */
  summary: string;
  /**
   * The JSON Resume file this CV was imported from, as JSON text; empty for a CV typed here. Its export
   * takes from it what the form has no place for.
   */
  jsonResumeKept: string;
}

/** What a CV form holds when it starts from its sample. */
export function sampleCvRecord(): CvRecord {
  return {
    savename: '',
    name: 'Kasun Jayawardena',
    position: 'Software Engineer',
    email: 'kasun.jayawardena@example.com',
    phone: '072 345 6789',
    address: '14, Temple Road, Nugegoda, Colombo',
    website: 'kasun.example.com',
    bday: '',
    summary:
      'I work well in a team and share ideas freely, and I bring creative thinking to every task so that old problems find fresh answers.' +
      '\nI adapt quickly to new conditions, new tools and tight deadlines alike.',
    jsonResumeKept: '',
  };
}
