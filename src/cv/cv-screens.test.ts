/*
 * Drives the simple and the advanced CV screens through their rendered elements and checks the
 * page state behind them. One table of cases runs the same row tests on each repeating list, and a
 * second table of the two screens runs the colour, revisit and back arrow tests. Row tests open a
 * new screen before each case, then tap, type and compare both the model rows and the field values
 * shown. The colour tests also reach outside the screen, since the dialog is looked up in the
 * whole document.
 */
import { Type } from '@angular/core';
import { PlaceholderImage } from '../documents/common/placeholder-image';
import { AdvancedCvPage } from './advanced-cv/advanced-cv.page';
import { CvColourOptions } from './cv-colour-options';
import { SimpleCvPage } from './simple-cv/simple-cv.page';
import {
  ScreenUnderTest,
  createScreen,
  fieldValues,
  openScreen,
  tap,
  typeInto,
  until,
  rowButtons,
} from '../testing/screen-harness';

type CvPage = SimpleCvPage | AdvancedCvPage;
type Row = Record<string, string>;

/**
 * One line of the row test table: where a list lives, how its cards are found by label, and what
 * its first and its added rows hold.
 */
interface SectionCase {
  title: string;
  screen: Type<CvPage>;
  section: string;
  /** How the add and delete buttons name one row. */
  rowName: string;
  /**
   * Reads the list afresh from the page at each call, so a test sees the rows as they are after a
   * tap.
   */
  rows: (page: CvPage) => Row[];
  /** The row field shown first on each card, with its label. */
  field: string;
  label: string;
  sample: Row;
  empty: Row;
}

/**
 * The expected texts are written out instead of taken from the factories in `cv-rows`, so an
 * accidental change to a sample row makes these tests fail.
 */
const education = {
  sample: { education: 'Bsc software Engineering at University of Newcastle' },
  empty: { education: '' },
};
const qualification = {
  sample: { qulification: 'Red Hat Certified Engineer (RHCE) - Enterprise Linux 4' },
  empty: { qulification: '' },
};
const experience = {
  sample: { exprience: 'Web Development Engineer, ABC Association, 2014-2016' },
  empty: { exprience: '' },
};

/**
 * Builds the four cases that both screens share. Only the skill sample is a parameter, because it
 * is the one sample row that differs between the CVs.
 */
function sharedSections(screenName: string, screen: Type<CvPage>, skillSample: Row): SectionCase[] {
  return [
    {
      title: `${screenName} education`,
      screen,
      section: 'education',
      rowName: 'education row',
      rows: (p) => p.educationArray as unknown as Row[],
      field: 'education',
      label: 'Education',
      ...education,
    },
    {
      title: `${screenName} qualifications`,
      screen,
      section: 'qualifications',
      rowName: 'qualification row',
      rows: (p) => p.professionalArray as unknown as Row[],
      field: 'qulification',
      label: 'Professional Qualifications',
      ...qualification,
    },
    {
      title: `${screenName} experience`,
      screen,
      section: 'experience',
      rowName: 'experience row',
      rows: (p) => p.exprienceArray as unknown as Row[],
      field: 'exprience',
      label: 'Experience',
      ...experience,
    },
    {
      title: `${screenName} skills`,
      screen,
      section: 'skills',
      rowName: 'skill row',
      rows: (p) => p.skillsArray as unknown as Row[],
      field: 'head',
      label: 'Skills & Abilities type',
      sample: skillSample,
      empty: { head: '', skill: '' },
    },
  ];
}

/**
 * Nine cases in all: the contact lines, which only the simple CV has, and four shared sections for
 * each of the two screens.
 */
const SECTIONS: SectionCase[] = [
  {
    title: 'simple CV contact lines',
    screen: SimpleCvPage,
    section: 'contact lines',
    rowName: 'contact line',
    rows: (p) => (p as SimpleCvPage).contactRows as unknown as Row[],
    field: 'head',
    label: 'title',
    sample: { head: 'phone', data: '0712345678/0112345678' },
    empty: { head: '', data: '' },
  },
  ...sharedSections('simple CV', SimpleCvPage, { head: 'Language ', skill: 'English,Sinhala' }),
  ...sharedSections('advanced CV', AdvancedCvPage, { head: 'PHP ', skill: 'Laravel,Codeigniter' }),
];

const SCREENS: [string, Type<CvPage>][] = [
  ['simple CV', SimpleCvPage],
  ['advanced CV', AdvancedCvPage],
];

/**
 * Each card has its add icon first and its delete icon second, which is what the 0 and 1 pick; the
 * index applied to the result then chooses the card.
 */
const addButtons = (element: HTMLElement, label: string) => rowButtons(element, label, 0);
const deleteButtons = (element: HTMLElement, label: string) => rowButtons(element, label, 1);

// Puts the real `console.log` back after each test, so a silenced log does not carry over into the
// next one.
afterEach(() => vi.restoreAllMocks());

describe.each(SECTIONS)('$title', (section) => {
  let screen: ScreenUnderTest<CvPage>;
  beforeEach(async () => (screen = await openScreen(section.screen)));

  it('opens with its one sample row on one card', () => {
    expect(section.rows(screen.page)).toEqual([section.sample]);
    expect(fieldValues(screen.element, section.label)).toEqual([section.sample[section.field]]);
  });

  it('appends an empty row at the end whichever card is tapped, and logs the number of rows', async () => {
    const { fixture, element, page } = screen;
    // The second tap uses the add icon of the card that the first tap created, which shows that
    // later cards append too.
    await tap(fixture, addButtons(element, section.label)[0], 'add icon');
    await tap(fixture, addButtons(element, section.label)[1], 'add icon');
    await typeInto(fixture, section.label, 'second', 1);
    await typeInto(fixture, section.label, 'third', 2);
    // The spy starts after the two preparing taps, so it records only the tap under test.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    // Tapping the first of three cards tells appending apart from inserting below the tapped card:
    // the new row has to come after "third", not after the sample.
    await tap(fixture, addButtons(element, section.label)[0], 'add icon of the first card');

    const rows = section.rows(page);
    expect(rows.map((row) => row[section.field])).toEqual([
      section.sample[section.field],
      'second',
      'third',
      '',
    ]);
    expect(rows[3]).toEqual(section.empty);
    // One sample row, two prepared rows and the one just added make 4.
    expect(log).toHaveBeenCalledWith('4 rows');
    expect(fieldValues(element, section.label)).toHaveLength(4);
  });

  it('deletes the tapped card only; the rows below move up with their texts', async () => {
    const { fixture, element, page } = screen;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await tap(fixture, addButtons(element, section.label)[0], 'add icon');
    await tap(fixture, addButtons(element, section.label)[0], 'add icon');
    await typeInto(fixture, section.label, 'second', 1);
    await typeInto(fixture, section.label, 'third', 2);

    // Removing index 1 from sample, "second", "third" leaves sample, "third". The middle row is
    // chosen so that a row below it has to move up.
    await tap(fixture, deleteButtons(element, section.label)[1], 'delete icon of the second card');

    expect(section.rows(page).map((row) => row[section.field])).toEqual([
      section.sample[section.field],
      'third',
    ]);
    // The shown fields are checked as well as the model, since a card reused for the wrong row
    // could still display the deleted text.
    expect(fieldValues(element, section.label)).toEqual([section.sample[section.field], 'third']);
  });

  it('refuses to delete the only row and keeps its text', async () => {
    await tap(screen.fixture, deleteButtons(screen.element, section.label)[0], 'delete icon');
    expect(section.rows(screen.page)).toEqual([section.sample]);
    expect(fieldValues(screen.element, section.label)).toEqual([section.sample[section.field]]);
  });
});

async function openColourDialog(screen: ScreenUnderTest<CvPage>): Promise<void> {
  // The dialog ignores its buttons until it has finished presenting itself.
  let presented = false;
  // The listener is in place before the tap, so the event cannot fire unheard. `once` removes it
  // after the first dialog, and each call adds its own.
  document.addEventListener('ionAlertDidPresent', () => (presented = true), { once: true });
  await tap(screen.fixture, screen.element.querySelector('ion-select'), 'CV Color select');
  await until(() => presented, 'the colour dialog opens');
}

async function leaveColourDialog(screen: ScreenUnderTest<CvPage>, button: 'Okay' | 'Dismiss'): Promise<void> {
  // The button is searched for in the whole document because the dialog is not inside the screen's
  // element. A missing button becomes null, and the quoted name tells `tap` which one was meant.
  const buttonElement = Array.from(document.querySelectorAll<HTMLElement>('ion-alert .alert-button')).find(
    (candidate) => candidate.textContent?.trim() === button,
  );
  await tap(screen.fixture, buttonElement ?? null, `"${button}"`);
  // The dialog has to be gone before a test goes on, or a second `openColourDialog` in the same
  // test could find the old dialog's options.
  await until(() => document.querySelector('ion-alert') === null, 'the colour dialog closes');
  await screen.fixture.whenStable();
}

/** Opens the "CV Color" dialog, marks the option with the given label and leaves by the given button. */
async function chooseColour(
  screen: ScreenUnderTest<CvPage>,
  label: string,
  button: 'Okay' | 'Dismiss',
): Promise<void> {
  await openColourDialog(screen);
  const radios = Array.from(document.querySelectorAll<HTMLElement>('ion-alert .alert-radio-button'));
  // If no option has the label, nothing is clicked and the earlier mark stays, so the mistake
  // shows up in the caller's check of the stored colour.
  radios.find((radio) => radio.textContent?.trim() === label)?.click();
  await leaveColourDialog(screen, button);
}

describe.each(SCREENS)('%s colour', (_name, type) => {
  let screen: ScreenUnderTest<CvPage>;
  beforeEach(async () => (screen = await openScreen(type)));

  // Removes a dialog that a failed test left open, so that the next test does not find its
  // buttons.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  it('lists the seven colours by their shown labels, with "Indigo" marked', async () => {
    await openColourDialog(screen);
    const radios = Array.from(document.querySelectorAll('ion-alert .alert-radio-button'));
    expect(radios.map((radio) => radio.textContent?.trim())).toEqual(
      CvColourOptions.map((option) => option.label),
    );
    // "Indigo" comes first in the list, so the marks read one true and then six false, seven in
    // all.
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual([
      'true',
      ...Array(6).fill('false'),
    ]);
    expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe('CV Color');
    await leaveColourDialog(screen, 'Dismiss');
  });

  // The third pair shows why label and value are tested apart: "Sky blue" is shown, "skyblue" is
  // stored.
  it.each([
    ['Black', 'black'],
    ['Red', 'red'],
    ['Sky blue', 'skyblue'],
  ])('"Okay" after marking "%s" stores "%s"', async (label, value) => {
    await chooseColour(screen, label, 'Okay');
    expect(screen.page.cvcolor).toBe(value);
  });

  // Black is stored first so that the check differs from the default: a dialog that reset the
  // colour to indigo would fail here.
  it('"Dismiss" keeps the colour chosen before', async () => {
    await chooseColour(screen, 'Black', 'Okay');
    await chooseColour(screen, 'Red', 'Dismiss');
    expect(screen.page.cvcolor).toBe('black');
  });
});

describe.each(SCREENS)('%s revisit', (_name, type) => {
  it('shows the draft; after "Start again" the sample content, one sample row per section, "indigo" and no photo', async () => {
    const first = await openScreen(type);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = first.page;
    // These edits go straight to the page's fields, without typing. The changes cover a row's
    // text, the number of rows, the colour, a single field and the part that only one of the
    // screens has.
    page.educationArray[0].education = 'changed';
    page.addEduRow();
    page.addSklRow();
    page.cvcolor = 'red';
    page.cvObj.name = 'Someone Else';
    if (page instanceof SimpleCvPage) page.contactRows[0].head = 'changed';
    else page.picture.set('data:image/png;base64,/9j/AA==');
    // Leaving the screen comes before the second one is created, so the values seen there have to
    // come from the draft and not from a page still alive.
    first.fixture.destroy();

    const { page: revisited } = await createScreen(type);
    // The changed sample row and the empty one added after it both return, in that order.
    expect(revisited.educationArray.map((row) => row.education)).toEqual(['changed', '']);
    expect(revisited.skillsArray).toHaveLength(2);
    expect(revisited.cvcolor).toBe('red');
    expect(revisited.cvObj.name).toBe('Someone Else');
    // The picture is awaited while the rows are compared at once, because it may come back only
    // after the screen has been created.
    if (revisited instanceof SimpleCvPage) expect(revisited.contactRows[0].head).toBe('changed');
    else await until(() => revisited.picture() === 'data:image/png;base64,/9j/AA==', 'the picture is back');
    expect(revisited.lastPdf).toBeNull();

    // Sets the answer to the question before "Start again" is called, as the call would otherwise
    // have no yes to go on.
    first.device.confirmAnswer = true;
    await revisited.startAgain();
    const { page: again } = await createScreen(type);
    // The simple CV contributes five lists and the advanced one four; each has to be back to a
    // single row.
    const lists: unknown[][] = again instanceof SimpleCvPage ? [again.contactRows] : [];
    lists.push(again.educationArray, again.professionalArray, again.exprienceArray, again.skillsArray);
    expect(lists.map((list) => list.length)).toEqual(lists.map(() => 1));
    expect(again.educationArray[0].education).toBe(education.sample.education);
    expect(again.cvcolor).toBe('indigo');
    expect(again.cvObj.name).not.toBe('Someone Else');
    expect(again.cvObj.savename).toBe('');
    expect(again.lastPdf).toBeNull();
    if (again instanceof SimpleCvPage) expect(again.contactRows[0].head).toBe('phone');
    else expect(again.picture()).toBe(PlaceholderImage);
  });
});

// Two taps have to give two requests, so a screen that asked only on the first tap would fail.
// Requests of other kinds are filtered out before counting.
describe.each(SCREENS)('%s back arrow', (_name, type) => {
  it('asks for an interstitial on each tap', async () => {
    const screen = await openScreen(type);
    await tap(screen.fixture, screen.element.querySelector('ion-back-button'), 'back arrow');
    await tap(screen.fixture, screen.element.querySelector('ion-back-button'), 'back arrow');
    expect(screen.device.adRequests.filter((request) => request.kind === 'interstitial')).toHaveLength(2);
  });
});
