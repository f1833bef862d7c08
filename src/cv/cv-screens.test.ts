/*
 * Opens the simple and the advanced CV screen through the test harness and checks what a user's
 * typing, taps and section changes leave in the page and in its printed definition. Tests on one
 * screen run once per layout. Tests on what outlives a screen destroy the first one and create a
 * second, which must find the kept draft or profile by itself. Loading and saving are
 * asynchronous, so those tests wait with until before they compare.
 */
import { Type } from '@angular/core';
import { Router } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { PlaceholderImage } from '../documents/common/placeholder-image';
import { PersonalProfileService } from '../documents/profiles/personal-profile';
import { PROFILES_FOLDER } from '../documents/profiles/kept-profile';
import { definitionTexts } from '../testing/definition-texts';
import {
  ScreenUnderTest,
  controls,
  createPdfButton,
  createScreen,
  fieldValues,
  openScreen,
  rowButtons,
  tap,
  typeInto,
  until,
} from '../testing/screen-harness';
import { AdvancedCvPage } from './advanced-cv/advanced-cv.page';
import { CvScreen } from './cv-screen';
import { SimpleCvPage } from './simple-cv/simple-cv.page';

const SCREENS: [string, Type<CvScreen>][] = [
  ['simple CV', SimpleCvPage],
  ['advanced CV', AdvancedCvPage],
];

const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

// Undoes the spies on console.log and the router, so that none reaches into the next test.
afterEach(() => vi.restoreAllMocks());

describe.each(SCREENS)('the %s screen', (_name, type) => {
  let screen: ScreenUnderTest<CvScreen>;
  beforeEach(async () => (screen = await openScreen(type)));

  it('takes addresses and numbers exactly as typed: text fields with the keyboard to match, never type="email"', async () => {
    // The CV's own and its references'.
    const [email] = controls(screen.element, 'Email');
    // The destructuring takes the first match, which is the CV's own field.
    const [phone] = controls(screen.element, 'Phone');
    // Collects the keyboard hints label by label, so the expected list follows the order of the
    // labels passed in.
    const modes = (...labels: string[]) =>
      labels
        .flatMap((label) => controls(screen.element, label))
        .map((field) => field.getAttribute('inputmode'));
    expect(modes('Email', "Referee's email", 'Phone', "Referee's phone")).toEqual([
      'email',
      'email',
      'tel',
      'tel',
    ]);
    // A browser trims the value of an email input, so that type would change what the user typed.
    expect(screen.element.querySelectorAll('[type="email"], [type="tel"]')).toHaveLength(0);
    // The blank at the end is deliberate: it must reach the record untouched, and trimming is left
    // to printing.
    await typeInto(screen.fixture, email, 'ami@bücher.de ');
    await typeInto(screen.fixture, phone, '072 345 6789 ext. 12');
    expect([screen.page.cvObj.email, screen.page.cvObj.phone]).toEqual([
      'ami@bücher.de ',
      '072 345 6789 ext. 12',
    ]);
  });

  it('prints the sections in the order set: moved, removed and added', async () => {
    const { page } = screen;
    // Picks the section titles out of all printed texts, so their order can be compared without
    // the content between them.
    const titles = () =>
      definitionTexts(page.definition()).filter((text) =>
        ['Profile', 'Experience', 'Education', 'Certifications', 'Skills', 'References', 'Projects'].includes(
          text,
        ),
      );
    expect(titles()).toEqual([
      'Profile',
      'Experience',
      'Education',
      'Certifications',
      'Skills',
      'References',
    ]);
    // Experience goes from index 1 to 0 and Profile drops to 1.
    page.moveSection(1, -1);
    // The position is looked up after the move, because moving and removing shift the indexes. The
    // key 'qualifications' is the section titled Certifications.
    page.removeSection(page.sectionArray.findIndex((row) => row.section === 'qualifications'));
    expect(page.addSection('projects')).toBe(true);
    // A section is held at most once, so the second call changes nothing and returns false.
    expect(page.addSection('projects')).toBe(false);
    // Blank rows print nothing, so the new section needs some text before its title can appear.
    page.projectArray[0].name = 'Tea tracker';
    expect(titles()).toEqual(['Experience', 'Profile', 'Education', 'Skills', 'References', 'Projects']);
    // A section taken out keeps what it holds, for when it comes back.
    expect(page.professionalArray[0].qulification).toBe('Red Hat Certified Engineer (RHCE)');
  });

  it('adds a job as a new empty card under the others and deletes the one tapped', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The last argument of rowButtons picks the icon, 0 for add and 1 for delete; the [0] after it
    // picks the first card.
    await tap(screen.fixture, rowButtons(screen.element, 'Role', 0)[0], 'add a job');
    expect(fieldValues(screen.element, 'Employer')).toEqual(['ABC Association', '']);
    await tap(screen.fixture, rowButtons(screen.element, 'Role', 1)[0], 'delete the first job');
    // The blank row is the one left, which shows that the tapped card went and not the last one.
    expect(screen.page.exprienceArray).toEqual([
      { role: '', employer: '', place: '', from: '', to: '', bullets: '' },
    ]);
  });
});

describe('one CV in two layouts', () => {
  it('switching layouts opens the same CV: every field typed is there', async () => {
    const simple = await openScreen(SimpleCvPage);
    // Navigation is replaced by a resolved promise, so switchLayout finishes without a real route
    // change and the test opens the other screen itself.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    await typeInto(simple.fixture, 'Name', 'Ami Perera');
    await typeInto(simple.fixture, 'Job title', 'Archivist');
    await typeInto(simple.fixture, 'Employer', 'National Archives');
    await typeInto(simple.fixture, 'Profile', 'Keeps the past in order.');
    simple.page.cvcolor = 'red';
    simple.page.addSection('languages');
    simple.page.languageArray[0] = { language: 'Sinhala', fluency: 'native' };
    // The colour and the language row were set on the page directly, past any control, so the
    // change event a control would send is sent by hand.
    simple.element.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    // switchLayout flushes the draft before it navigates; the second screen depends on that.
    await simple.page.switchLayout('advanced');
    expect(navigate).toHaveBeenCalledWith('/advanced-cv', { replaceUrl: true });
    const typed = simple.page.definition();
    simple.fixture.destroy();

    const { page: advanced } = await createScreen(AdvancedCvPage);
    // A new screen starts on the sample record and takes over the draft later, hence the wait.
    await until(() => advanced.cvObj.name === 'Ami Perera', 'the CV shows in the other layout');
    // Brackets reach the protected form(), which covers the record, every list and the colour.
    expect(advanced['form']()).toEqual(simple.page['form']());
    expect(definitionTexts(advanced.definition())).toEqual(definitionTexts(typed));
  });
});

describe('the personal profile', () => {
  it.each(SCREENS)('a fresh %s starts from it, each detail where it is set', async (_name, type) => {
    const first = await openScreen(type);
    // The phone is left blank on purpose: startFresh skips blank details, so the sample's number
    // must survive below.
    await TestBed.inject(PersonalProfileService).save({
      name: 'Ami Perera',
      email: 'ami@bücher.de',
      phone: '',
      address: '3 Lake Road\nKandy',
      photo: PHOTO,
    });
    first.fixture.destroy();
    const { page } = await createScreen(type);
    await until(() => page.cvObj.name === 'Ami Perera', 'the profile is in');
    expect(page.cvObj).toMatchObject({
      email: 'ami@bücher.de',
      phone: '072 345 6789',
      address: '3 Lake Road\nKandy',
    });
    expect(page.pictureSlot()).toBe(PHOTO);

    // "Start again" starts from the profile too.
    page.cvObj.name = 'Someone else';
    first.device.confirmAnswer = true;
    await page.startAgain();
    expect(page.cvObj.name).toBe('Ami Perera');
  });

  it('"Save as my details" keeps the name, contacts and photo typed on the CV', async () => {
    const screen = await openScreen(AdvancedCvPage);
    await typeInto(screen.fixture, 'Name', 'Nimal Silva');
    screen.page.pictureSlot.set(PHOTO);
    await tap(screen.fixture, screen.element.querySelector('ion-button.save-details'), 'Save as my details');
    // A toast also follows a failed save, so the stored values below are what prove success.
    await until(() => screen.toasts.length > 0, 'the details are saved');
    // Only the name was typed; the other texts are the sample's. The picture's entry here ends at
    // the comma of its data URL.
    expect(JSON.parse(screen.device.storage.get('profile.personal') ?? '')).toEqual({
      texts: {
        name: 'Nimal Silva',
        email: 'kasun.jayawardena@example.com',
        phone: '072 345 6789',
        address: '14, Temple Road, Nugegoda, Colombo',
      },
      pictureHead: 'data:image/png;base64,',
    });
    // The photo is a file of its own, too big for the key-value store.
    expect([...screen.device.files.keys()]).toContain(`${PROFILES_FOLDER}/personal-photo.picture`);
  });

  it('leaves the samples where no profile is set', async () => {
    const screen = await openScreen(SimpleCvPage);
    await tap(screen.fixture, createPdfButton(screen.element), 'Create PDF');
    expect(screen.page.cvObj.name).toBe('Kasun Jayawardena');
    expect(screen.page.pictureSlot()).toBe(PlaceholderImage);
  });
});
