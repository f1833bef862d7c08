/*
 * Renders both CV layouts to real PDF bytes and reads them back as extracted text, link addresses,
 * document information, structure tree and drawn positions. The main group renders one filled form
 * once per layout, and its tests only read those shared bytes. The later groups render forms of
 * their own for blank fields and for the portrait. The pdfinfo command has to be installed, since
 * it runs as a separate process.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PORTRAIT_CONTENT_WIDTH } from '../documents/definition/document-definition';
import { pictureDataUrl, pngOf } from '../testing/picture-fixtures';
import { readPdf, runOf, textLines } from '../testing/pdf-readback';
import { pdftotext } from '../testing/pdf-to-text';
import { renderedBytes } from '../testing/rendered-pdf';
import {
  StructureElement,
  elementsOf,
  figures,
  paintingByMark,
  structureTree,
  textsOf,
} from '../testing/pdf-structure';
import { THREE_JOBS, cvFormWith, emptyCvForm } from '../testing/kinds/cv-states';
import { PlaceholderImage } from '../documents/common/placeholder-image';
import { CvForm } from './cv-form';
import { advancedCvLayout } from './advanced-cv/advanced-cv.layout';
import { simpleCvLayout } from './simple-cv/simple-cv.layout';

/**
 * Taller than wide, so that fitting it into the square portrait needs a crop.
 */
const PHOTO = pictureDataUrl(pngOf(300, 400));

/**
 * Both entries take just the form, so the same tests can run on either layout; the photo is bound
 * in here for the advanced one.
 */
const LAYOUTS = [
  ['simple', (form: CvForm) => simpleCvLayout(form)],
  ['advanced', (form: CvForm) => advancedCvLayout(form, PHOTO)],
] as const;

/** What poppler's tools print for the file. */
function poppler(tool: string, args: string[], bytes: Uint8Array): string {
  // A folder with a unique name keeps test runs going on at the same time from overwriting each
  // other's cv.pdf.
  const folder = mkdtempSync(join(tmpdir(), 'paperwick-cv-'));
  try {
    const path = join(folder, 'cv.pdf');
    writeFileSync(path, bytes);
    // The file's path goes last, after the options. A tool that exits with an error makes this
    // throw, which fails the test.
    return execFileSync(tool, [...args, path], { encoding: 'utf8' });
  } finally {
    // Runs after a failure too, so no folders pile up.
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The link annotations' addresses, in page order (read from the file's objects). */
function linkTargets(bytes: Uint8Array): string[] {
  // A single-byte decoding turns each byte into one character, so binary parts of the file cannot
  // upset the search for plain ASCII text.
  const text = new TextDecoder('latin1').decode(bytes);
  // The match ends at the first closing bracket, so "/URI (tel:0723456789;ext=12)" gives
  // "tel:0723456789;ext=12". It suits addresses that hold no brackets themselves.
  return [...text.matchAll(/\/URI \(([^)]*)\)/g)].map((match) => match[1]);
}

describe.each(LAYOUTS)('the printed %s CV', (name, layout) => {
  // The email ends in a blank, the phone has an extension and the website lacks a scheme, so
  // printing and linking each have something to tidy.
  const form = cvFormWith({
    record: { email: 'ami@bücher.de ', phone: '072 345 6789 ext. 12', website: 'kasun.example.com' },
    lists: { ...cvFormWith().lists, exprienceArray: THREE_JOBS },
  });
  let bytes: Uint8Array;
  // Rendered once per layout and shared, so no test below may change the bytes or the form.
  beforeAll(async () => (bytes = await renderedBytes(layout(form))));

  it('prints each job with its role, employer, place, dates and bullet points', () => {
    // Extracted text can hold runs of blanks; these shrink to one, while line breaks stay.
    const text = pdftotext(bytes).replace(/[ \t]+/g, ' ');
    for (const job of THREE_JOBS) {
      expect(text).toContain(job.role);
      expect(text).toContain(`${job.employer}, ${job.place}`);
      expect(text).toContain(`${job.from} – ${job.to}`);
    }
    for (const point of ['Led a team of six', 'Built the booking service', 'Wrote its test suite']) {
      expect(text).toContain(point);
    }
    // bulletLines drops a mark typed at the start of a line; one left in would show as "- Built"
    // here.
    expect(text).not.toMatch(/[•-] ?Built/);
  });

  it('reads in the order a person reads it: name, title, contacts, then each section in order', () => {
    const lines = pdftotext(bytes)
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
    // Each contact on a line of its own, its label (where it needs one) beside it, never in a column apart.
    expect(lines.slice(0, 8)).toEqual([
      'Kasun Jayawardena',
      'Software Engineer',
      'ami@bücher.de',
      '072 345 6789 ext. 12',
      '14, Temple Road, Nugegoda, Colombo',
      'kasun.example.com',
      'LinkedIn: linkedin.com/in/kasun-example',
      'Profile',
    ]);
    // Only lines that are exactly a title are kept, so a title printed twice would fail as surely
    // as one out of order.
    const titles = lines.filter((line) =>
      ['Profile', 'Experience', 'Education', 'Certifications', 'Skills', 'References'].includes(line),
    );
    expect(titles).toEqual(['Profile', 'Experience', 'Education', 'Certifications', 'Skills', 'References']);
    const experience = lines.indexOf('Experience');
    // The search starts at the Experience heading, so the same words higher up, such as in the job
    // title, are not taken for a job.
    const jobs = THREE_JOBS.map((job) => lines.indexOf(job.role, experience));
    // The comparator is needed because sort compares as text by default and would put 10 before 9.
    expect(jobs).toEqual([...jobs].sort((x, y) => x - y));
    expect(lines[lines.indexOf('Lead Developer') + 1]).toBe('Ceylon Cloud, Colombo');
    expect(lines).toContain('PHP: Laravel, CodeIgniter');
  });

  it('keeps what was typed, internationalised addresses included', () => {
    expect(pdftotext(bytes)).toContain('ami@bücher.de');
  });

  it('links the email, the phone and the web address', () => {
    // The address loses its end blank and ü becomes its UTF-8 bytes, %C3%BC. The phone loses its
    // spaces and "ext. 12" becomes ";ext=12". Further links may be present, in any order.
    expect(linkTargets(bytes)).toEqual(
      expect.arrayContaining([
        'mailto:ami@b%C3%BCcher.de',
        'tel:0723456789;ext=12',
        'https://kasun.example.com/',
        'mailto:dilani.silva@example.com',
      ]),
    );
  });

  it('says whose CV it is: title, author and language', () => {
    // pdfinfo prints one property a line with padding after the colon, hence the m flag and the "
    // +" in the patterns.
    const info = poppler('pdfinfo', [], bytes);
    expect(info).toMatch(/^Tagged: +yes$/m);
    expect(info).toMatch(/^Title: +Kasun Jayawardena CV$/m);
    expect(info).toMatch(/^Author: +Kasun Jayawardena$/m);
    expect(new TextDecoder('latin1').decode(bytes)).toContain('/Lang (en)');
  });

  it('holds its structure: the name a heading, each section under its own, entries and bullets as lists', () => {
    const [document] = structureTree(bytes).children;
    const roles = (elements: StructureElement[]) => elements.map((element) => element.role);
    expect(document.role).toBe('Document');
    expect(
      elementsOf(document)
        .filter((element) => element.role === 'H1')
        .map(textsOf),
    ).toEqual([['Kasun Jayawardena']]);
    const sections = document.children.filter((element) => element.role === 'Sect');
    expect(sections.map((section) => [section.children[0].role, ...textsOf(section.children[0])])).toEqual(
      ['Profile', 'Experience', 'Education', 'Certifications', 'Skills', 'References'].map((title) => [
        'H2',
        title,
      ]),
    );
    // The gap in the pattern skips Education.
    const [profile, experience, , certifications, skills] = sections;
    // The summary prints one paragraph for each line that is not blank, here two.
    expect(roles(profile.children)).toEqual(['H2', 'P', 'P']);
    expect(roles(skills.children)).toEqual(['H2', 'P']);
    // Each job an item of a list: its role a heading, employer and dates paragraphs, its points a list.
    const jobs = experience.children[1];
    expect(jobs.role).toBe('L');
    // The tagged form of a list item is LI holding LBody, and the job's own blocks sit inside the
    // LBody.
    expect(jobs.children.map((item) => [item.role, ...roles(item.children)])).toEqual(
      THREE_JOBS.map(() => ['LI', 'LBody']),
    );
    const [lead] = jobs.children.map((item) => item.children[0]);
    // The same order as rolePrint builds: role, employer with place, dates, points.
    expect(roles(lead.children)).toEqual(['H3', 'P', 'P', 'L']);
    expect(textsOf(lead.children[0])).toEqual([THREE_JOBS[0].role]);
    const points = lead.children[3].children;
    expect(points.map((item) => [item.role, ...roles(item.children), ...textsOf(item)])).toEqual([
      ['LI', 'LBody', 'Led a team of six'],
      ['LI', 'LBody', 'Moved billing to the cloud'],
    ]);
    // Certifications are printed as bullets straight under the heading, without entry headings.
    expect(roles(certifications.children)).toEqual(['H2', 'L']);
  });

  it('has every word it prints in its structure, in reading order', () => {
    const words = (text: string) => text.split(/\s+/).filter((word) => word !== '');
    // Comparing words rather than lines ignores where lines break, yet a word missing, doubled or
    // out of order still fails.
    expect(words(textsOf(structureTree(bytes)).join(' '))).toEqual(words(pdftotext(bytes)));
  });

  it('marks everything it draws: as part of an element, or the rules and markers as artifacts', async () => {
    const pages = await paintingByMark(bytes);
    // Makes sure the form runs over a page break, so the checks below cover a following page as
    // well.
    expect(pages.length).toBeGreaterThan(1);
    for (const page of pages) {
      // The 'none' entry would count drawing that lies outside any mark.
      expect(page['none']).toBeUndefined();
      expect(page['Artifact']).toBeGreaterThan(0);
    }
    expect('Figure' in pages[0]).toBe(name === 'advanced');
  });

  it('ties each link to the Link element of its text', () => {
    const links = elementsOf(structureTree(bytes)).filter((element) => element.role === 'Link');
    expect(links.map(textsOf)).toEqual(
      expect.arrayContaining([['ami@bücher.de'], ['kasun.example.com'], ['dilani.silva@example.com']]),
    );
    // A Link element with no annotation would be read out as a link but lead nowhere.
    expect(links.every((link) => link.annotations > 0)).toBe(true);
  });

  it('ends every rule at the edge of the text', async () => {
    const [page] = await readPdf(bytes);
    expect(page.lines.length).toBeGreaterThan(0);
    for (const line of page.lines) {
      expect(line.x1).toBeCloseTo(40, 1);
      expect(line.x2).toBeCloseTo(40 + PORTRAIT_CONTENT_WIDTH, 1);
    }
  });
});

describe('empty fields and sections', () => {
  it.each(LAYOUTS)('print nothing, their labels included (%s)', async (_name, layout) => {
    // Five sections are held but only Education gets any text, so the other four titles must stay
    // away.
    const form = emptyCvForm(['summary', 'experience', 'education', 'skills', 'references']);
    form.record.name = 'Ami Perera';
    form.lists.educationArray[0].qualification = 'BA History';
    const text = pdftotext(await renderedBytes(layout(form)));
    expect(text.split(/\s+/).filter((word) => word !== '')).toEqual([
      'Ami',
      'Perera',
      'Education',
      'BA',
      'History',
    ]);
  });
});

describe('the portrait', () => {
  it('stands beside the name and contacts, and the first section heading starts below it', async () => {
    // With these lines and the contact row blank, the text beside the photo is short, so it is the
    // photo's height that has to push the first section down.
    const form = cvFormWith({ record: { position: '', phone: '', website: '', address: '' } });
    form.lists.contactArray[0].data = '';
    const [page] = await readPdf(await renderedBytes(advancedCvLayout(form, PHOTO)));
    expect(page.images).toHaveLength(1);
    // A cropped picture extends beyond what shows, so the clip area is measured where there is
    // one.
    const photo = page.images[0].clip ?? page.images[0];
    expect(photo).toMatchObject({ x: 40, y: 40, width: 100, height: 100 });
    // The photo covers 40 to 140 across, and the name starts 10 further on.
    expect(runOf(page, 'Kasun').x).toBeCloseTo(150, 1);
    const profile = textLines(page).find((line) => line.text === 'Profile');
    // The heading's baseline lies under the photo's lower edge, with the heading's own space above it.
    expect(profile?.y).toBeGreaterThan(140 + 8);
  });

  it('is a figure with alternative text that names whose photo it is', async () => {
    const bytes = await renderedBytes(advancedCvLayout(cvFormWith(), PHOTO));
    expect(await figures(bytes)).toEqual([{ role: 'Figure', alt: 'Photo of Kasun Jayawardena' }]);
    // The simple layout draws no photo, so it must hold no figure either.
    expect(await figures(await renderedBytes(simpleCvLayout(cvFormWith())))).toEqual([]);
  });

  it('is left out without a photo, and the name takes the full width', async () => {
    // The placeholder counts as no photo: it must not be printed, and the name moves from 150 back
    // to the left margin at 40.
    const [page] = await readPdf(await renderedBytes(advancedCvLayout(cvFormWith(), PlaceholderImage)));
    expect(page.images).toEqual([]);
    expect(runOf(page, 'Kasun').x).toBeCloseTo(40, 1);
  });
});
