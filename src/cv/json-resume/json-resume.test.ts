/*
 * Checks the conversion between CV form and JSON Resume file without a screen: export, file names,
 * dates, round trips and the refusals on reading. `exported` and `imported` chain the same
 * functions as the app's transfer does, so a round trip is one wrapped in the other. The import
 * stores the file's JSON text in the form record, and the next export merges the form with it;
 * that is how fields unknown to the form survive. Written files are also held against a second
 * schema validator.
 */
import { readFileSync } from 'node:fs';
import { Validator } from 'jsonschema';
import resumeSchema from '@jsonresume/schema/schema.json';
import { cvFormWith, emptyCvForm } from '../../testing/kinds/cv-states';
import { CvForm } from '../cv-form';
import { ExperienceRow } from '../cv-rows';
import { cvOfJsonResume, fillCvForm, jsonResumeOfCv, jsonResumeText } from './json-resume-cv';
import { isoDate } from './json-resume-dates';
import { MAX_JSON_RESUME_BYTES, readJsonResume } from './json-resume-reading';
import { jsonResumeFileName, keptJsonResume } from './json-resume-transfer';
import { JsonObject } from './json-value';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
/**
 * The dates are spelt in different ways on purpose: "Jan 2020" has to come out as 2020-01,
 * "12/2019" as 2019-12, and a bare 2015 stays a year. "present" gives no end date, and the bullet
 * signs are stripped from the highlights.
 */
const JOBS: ExperienceRow[] = [
  {
    role: 'Senior Engineer',
    employer: 'Lanka Soft',
    place: 'Colombo',
    from: 'Jan 2020',
    to: 'present',
    bullets: '• Led a team of five\n• Moved the billing to the cloud',
  },
  {
    role: 'Engineer',
    employer: 'ABC Association',
    place: '',
    from: '2016-03',
    to: '12/2019',
    bullets: 'Built the booking site',
  },
  { role: 'Intern', employer: 'Dialog', place: 'Kandy', from: '2015', to: '2015', bullets: '' },
];

/** The sample CV with three jobs and a project, in the sections a user would hold. */
const threeJobs = (): CvForm => {
  // Rows are copied because tests change them in place; without the copy an edit would leak
  // through `JOBS` into later tests.
  const form = cvFormWith({ lists: { exprienceArray: JOBS.map((job) => ({ ...job })) } });
  form.lists.projectArray[0] = {
    name: 'Tea tracker',
    url: 'tea.example.lk',
    from: '2021',
    to: '',
    description: 'A phone app',
  };
  form.lists.languageArray[0] = { language: 'Sinhala', fluency: 'Native' };
  // Filling a row is not enough for it to be exported: its section has to be in this list as well.
  form.lists.sectionArray.push({ section: 'projects' }, { section: 'languages' });
  return form;
};

/** The file the app writes for a CV: exported as a user would, with what the CV keeps aside. */
const exported = (form: CvForm): string =>
  jsonResumeText(jsonResumeOfCv(form, keptJsonResume(form.record.jsonResumeKept)));

/** Imports a file into a CV form, as the screen does once the user agrees. */
function imported(text: string, into: CvForm = emptyCvForm(['summary'])): CvForm {
  // What is kept is the checked object turned back into text, not the raw input, so spacing in the
  // picked file is not preserved.
  const resume = readJsonResume(utf8(text));
  fillCvForm(into, cvOfJsonResume(resume), JSON.stringify(resume));
  return into;
}

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds `node_modules`.
 */
const schemaPackage = (file: string): string =>
  readFileSync(`node_modules/@jsonresume/schema/${file}`, 'utf8');

/** The schema package's own validator (jsonschema), apart from the one the app uses. */
const otherValidatorErrors = (document: unknown): string[] =>
  new Validator().validate(document, resumeSchema).errors.map((error) => error.stack);

describe('JSON Resume export', () => {
  it('writes a CV with three jobs as a file that the schema package’s own validator accepts', () => {
    const resume = JSON.parse(exported(threeJobs())) as JsonObject;
    // Judged by a different library from the one behind `firstSchemaFault`, so a mistake in the
    // app's validator cannot hide a bad file.
    expect(otherValidatorErrors(resume)).toEqual([]);
    // Empty values are left out instead of written as blanks: the running job has no `endDate`,
    // the second no `location`, the third no `highlights`.
    expect(resume['work']).toEqual([
      {
        name: 'Lanka Soft',
        position: 'Senior Engineer',
        location: 'Colombo',
        startDate: '2020-01',
        highlights: ['Led a team of five', 'Moved the billing to the cloud'],
      },
      {
        name: 'ABC Association',
        position: 'Engineer',
        startDate: '2016-03',
        endDate: '2019-12',
        highlights: ['Built the booking site'],
      },
      { name: 'Dialog', position: 'Intern', location: 'Kandy', startDate: '2015', endDate: '2015' },
    ]);
    // A partial match: further keys in `basics` would not fail here.
    expect(resume['basics']).toMatchObject({
      name: 'Kasun Jayawardena',
      label: 'Software Engineer',
      email: 'kasun.jayawardena@example.com',
      url: 'https://kasun.example.com/',
      location: { address: '14, Temple Road, Nugegoda, Colombo' },
      profiles: [{ network: 'LinkedIn', url: 'https://linkedin.com/in/kasun-example' }],
    });
    // Pins the order of the keys as well. The sample pushes projects before languages, yet
    // languages come first, so the file does not follow the order of the form's sections.
    expect(Object.keys(resume)).toEqual([
      '$schema',
      'basics',
      'work',
      'education',
      'certificates',
      'skills',
      'languages',
      'projects',
      'references',
    ]);
    expect(resume['skills']).toEqual([{ name: 'PHP', keywords: ['Laravel', 'CodeIgniter'] }]);
  });

  it('leaves out the sections the CV does not hold, and empty rows', () => {
    const form = threeJobs();
    // Swaps the whole content of the list for one section while the rows of the others stay
    // filled; only the missing section entries can keep them out of the file.
    form.lists.sectionArray.splice(0, form.lists.sectionArray.length, { section: 'experience' });
    const resume = JSON.parse(exported(form)) as JsonObject;
    expect(Object.keys(resume)).toEqual(['$schema', 'basics', 'work']);
    expect(resume['basics']).not.toHaveProperty('summary');
  });

  it.each([
    [
      'a date it cannot read',
      { from: 'spring 2014' },
      'Experience, entry 2, "From": "spring 2014" is not a date',
    ],
    [
      'an end it cannot read',
      { to: 'later' },
      'Experience, entry 2, "To (or "present")": "later" is not a date',
    ],
  ])('refuses %s, naming the field on the form', (_case, change, message) => {
    const form = threeJobs();
    // Index 1 on the form is "entry 2" in the message, since users count from one.
    Object.assign(form.lists.exprienceArray[1], change);
    // A string given to `toThrow` need only be part of the message, so the advice that follows it
    // is not pinned.
    expect(() => exported(form)).toThrow(message);
  });

  it('refuses an email address that JSON Resume cannot hold, naming where', () => {
    // Unlike the dates above, this fault is told by its place in the file and not by a form label,
    // in the same words a refused import gets.
    const form = cvFormWith({ record: { email: 'kasun at example' } });
    expect(() => exported(form)).toThrow('"basics" › "email": "kasun at example" is not an email address.');
  });

  // The last row shows the cut by bytes. The suffix " CV.json" takes 8 of 255, leaving 247; the
  // letter takes 3 bytes in UTF-8, so 82 of them fit (246) and the full name comes to 254.
  it.each([
    ['Kasun Jayawardena', 'Kasun Jayawardena CV.json'],
    ['  ../Kasun/J ', '.._Kasun_J CV.json'],
    ['', 'CV.json'],
    ['අ'.repeat(100), `${'අ'.repeat(82)} CV.json`],
  ])('names the file of %j %j', (name, file) => {
    expect(jsonResumeFileName(name)).toBe(file);
    expect(new TextEncoder().encode(jsonResumeFileName(name)).length).toBeLessThanOrEqual(255);
  });
});

describe('JSON Resume dates', () => {
  // Precision is kept as typed: a year alone gets no invented month. An empty field is no date and
  // no error, so it gives undefined.
  it.each([
    ['2014', '2014'],
    ['2014-06', '2014-06'],
    ['2014-06-29', '2014-06-29'],
    [' 06/2014 ', '2014-06'],
    ['2014/6', '2014-06'],
    ['Jun 2014', '2014-06'],
    ['Sept. 2014', '2014-09'],
    ['december 2014', '2014-12'],
    ['', undefined],
  ])('writes %j as %j', (text, iso) => expect(isoDate(text, 'From')).toBe(iso));

  // The third argument marks an end date. "present" then gives undefined, the same as an empty
  // field, and the key is left out of the file; for a start it is refused like other unreadable
  // text.
  it('takes "present" only as an end', () => {
    expect(isoDate('Present', 'To', true)).toBeUndefined();
    expect(() => isoDate('present', 'From')).toThrow('From: "present" is not a date');
  });

  // Near misses of accepted forms: a month past 12, a two-digit year, a one-digit month after a
  // hyphen (though "2014/6" is read), and foreign month names that merely begin like English ones.
  it.each(['13/2014', 'Juni 2014', '14', '2014-6', 'Mayo 2014'])('refuses %j', (text) => {
    expect(() => isoDate(text, 'From')).toThrow(/is not a date JSON Resume can hold/);
  });
});

describe('a JSON Resume round trip', () => {
  it('gives back the very file the app wrote, byte for byte, in either layout’s form', () => {
    const file = exported(threeJobs());
    // The import goes into a fresh form, so everything in the second file has to come from the
    // first.
    const again = exported(imported(file));
    expect(again).toBe(file);
    // A second trip changes nothing either.
    expect(exported(imported(again))).toBe(file);
  });

  it.each([
    'sample.resume.json',
    'examples/career-changer.resume.json',
    'examples/new-grad.resume.json',
    'examples/senior-engineer.resume.json',
  ])('gives back a foreign file, %s, as the same JSON, its key order included', (file) => {
    const text = schemaPackage(file);
    const back = exported(imported(text));
    // `toEqual` ignores key order, so the text comparison below is what proves the order. That one
    // parses and rewrites the original first, because its own spacing need not match the app's
    // layout.
    expect(JSON.parse(back)).toEqual(JSON.parse(text));
    expect(back).toBe(jsonResumeText(JSON.parse(text) as JsonObject));
  });

  // Mixes fields the form can show with ones it has no place for, custom "x-" keys among them, at
  // the top level and inside `basics` and a job.
  const foreign = {
    basics: {
      name: 'Erin Perera',
      image: 'https://example.com/erin.jpg',
      location: { address: '2 Lake Road', city: 'Kandy', countryCode: 'LK' },
      profiles: [{ network: 'GitHub', username: 'erinp', url: 'https://github.com/erinp' }],
      'x-pronouns': 'she/her',
    },
    work: [
      {
        name: 'Acme',
        position: 'Engineer',
        url: 'https://acme.example',
        startDate: '2019-04',
        summary: 'Kept aside',
      },
      { name: 'Blue Gum', position: 'Tester', startDate: '2017' },
    ],
    skills: [{ name: 'Web', level: 'Master', keywords: ['HTML', 'CSS'] }],
    interests: [{ name: 'Chess' }],
    meta: { version: 'v1.0.0' },
    'x-custom': { any: ['thing'] },
  };

  it('keeps what the form has no place for beside what the user edits', () => {
    const form = imported(JSON.stringify(foreign));
    // The form has one address line, joined from the parts of `location`. Left unedited, it has to
    // go back as the separate parts, which the `basics` comparison below confirms.
    expect(form.record.address).toBe('2 Lake Road, Kandy, LK');
    expect(form.lists.exprienceArray.map((row) => row.role)).toEqual(['Engineer', 'Tester']);
    form.lists.exprienceArray[0].role = 'Lead Engineer';
    form.record.position = 'Team lead';
    const back = JSON.parse(exported(form)) as typeof foreign & { basics: { label: string } };
    expect(back.work).toEqual([
      {
        name: 'Acme',
        position: 'Lead Engineer',
        startDate: '2019-04',
        url: 'https://acme.example',
        summary: 'Kept aside',
      },
      foreign.work[1],
    ]);
    // `label` was not in the imported file: a field first filled on the form is added beside the
    // kept ones.
    expect(back.basics).toEqual({ ...foreign.basics, label: 'Team lead' });
    expect(back.skills).toEqual(foreign.skills);
    expect([back.interests, back.meta, back['x-custom']]).toEqual([
      foreign.interests,
      foreign.meta,
      foreign['x-custom'],
    ]);
  });

  it('drops a job the user deleted and keeps the others as they were', () => {
    const form = imported(JSON.stringify(foreign));
    // The second job moves up to row 0. Pairing rows with kept entries by position alone would
    // hand it the deleted job's `url` and `summary`.
    form.lists.exprienceArray.splice(0, 1);
    const back = JSON.parse(exported(form)) as typeof foreign;
    expect(back.work).toEqual([foreign.work[1]]);
  });

  it('keeps the photo’s address aside as text, in no field of the form', () => {
    const form = imported(JSON.stringify(foreign));
    // Gathers the record and the rows of all lists, then picks out the fields whose value contains
    // the image's file name, wherever they sit.
    const holding = [form.record, ...Object.values(form.lists).flat()].flatMap((fields) =>
      Object.entries(fields).filter(([, value]) => String(value).includes('erin.jpg')),
    );
    expect(holding.map(([field]) => field)).toEqual(['jsonResumeKept']);
  });
});

describe('reading a JSON Resume file', () => {
  // The filler alone is as long as the limit, so the JSON around it puts the file just over, still
  // shown as 1.0 MB. It is otherwise well formed, leaving size as the reason to refuse it.
  const big = `{"basics":{"summary":"${'x'.repeat(MAX_JSON_RESUME_BYTES)}"}}`;
  // Plain strings match part of the message. The patterns for broken JSON leave the end open,
  // because the parser's own words differ between engines.
  it.each([
    ['an empty file', '', 'The file is empty.'],
    ['blanks only', ' \n ', 'The file is empty.'],
    ['no JSON', 'name: Kasun', /^The file is not JSON: .+/],
    ['JSON cut short', '{"basics": {"name": "Kasun"', /^The file is not JSON: /],
    ['a list at the top', '[{"name": "Kasun"}]', 'The file holds a list, not a JSON Resume'],
    ['text at the top', '"Kasun"', 'The file holds text, not a JSON Resume'],
    ['null at the top', 'null', 'The file holds empty (null), not a JSON Resume'],
    [
      'basics of a wrong type',
      '{"basics": "Kasun"}',
      'The file does not match JSON Resume: "basics": should be a group of fields, but is text.',
    ],
    [
      'a job that is no list',
      '{"work": {"name": "Acme"}}',
      '"work": should be a list, but is a group of fields.',
    ],
    [
      'a keyword that is a number',
      '{"skills": [{"name": "Web", "keywords": ["HTML", 5]}]}',
      '"skills" › entry 1 › "keywords" › entry 2: should be text, but is a number.',
    ],
    [
      'a bad date',
      '{"work": [{"name": "A"}, {"startDate": "2014/01"}]}',
      '"work" › entry 2 › "startDate": "2014/01" is not a date written as 2014, 2014-06 or 2014-06-29.',
    ],
    [
      'a bad email address',
      '{"basics": {"email": "kasun at home"}}',
      '"basics" › "email": "kasun at home" is not an email address.',
    ],
    [
      'a web address without scheme',
      '{"basics": {"url": "kasun.example.com"}}',
      '"basics" › "url": "kasun.example.com" is not a full web address',
    ],
    [
      'a "__proto__" key',
      '{"basics": {"name": "K", "__proto__": {"polluted": true}}}',
      'The file holds a field named "__proto__" (at "basics" › "__proto__"), which is never read.',
    ],
    [
      'a "constructor" key in a job',
      '{"work": [{"constructor": {"prototype": {}}}]}',
      'a field named "constructor" (at "work" › entry 1 › "constructor")',
    ],
    [
      'nesting beyond any CV',
      `{"x": ${'['.repeat(100)}${']'.repeat(100)}}`,
      'The file is nested too deep to be a CV',
    ],
    [
      'some other JSON',
      '{"name": "paperwick", "version": "1.0.0"}',
      'The file holds none of the parts of a JSON Resume',
    ],
    ['an empty object', '{}', 'The file holds none of the parts of a JSON Resume'],
    ['too big', big, /^The file is 1\.0 MB; a JSON Resume file of at most 1 MB is read\.$/],
  ])('refuses %s, saying why', (_case, text, message) => {
    expect(() => readJsonResume(utf8(text))).toThrow(message);
    // Looks at a brand-new object: had a "__proto__" key been merged into the shared prototype,
    // `polluted` would turn up here too.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('refuses bytes that are not UTF-8 text', () => {
    // The bytes are "{", 0xFF and "}"; 0xFF never occurs in UTF-8. Decoding has to fail outright,
    // since a replacement character would lead to a complaint about JSON instead.
    expect(() => readJsonResume(new Uint8Array([0x7b, 0xff, 0x7d]))).toThrow('The file is not text');
  });

  it('reads a file that starts with a byte order mark', () => {
    // `JSON.parse` does not accept a leading U+FEFF, so the mark has to be gone before parsing.
    expect(readJsonResume(utf8('\uFEFF{"basics": {"name": "Kasun"}}'))).toEqual({
      basics: { name: 'Kasun' },
    });
  });
});
