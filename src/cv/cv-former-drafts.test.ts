/*
 * Checks how drafts stored under the two former kinds become one CV draft. The two old drafts
 * below feed every test but the last: some put one into a device's storage as JSON and open a page
 * on it, another hands both straight to the upgrade. The page tests cover the whole path from
 * stored text and picture file to the form's fields, while the direct ones pin down merging and
 * the splitting of a reference into fields. The page tests depend on order, as the old draft must
 * be stored before the page under test is created.
 */
import { DRAFTS_FOLDER } from '../documents/drafts/draft-store';
import { createScreen, openScreen, until } from '../testing/screen-harness';
import { AdvancedCvPage } from './advanced-cv/advanced-cv.page';
import { referenceOf, upgradeFormerCvDrafts } from './cv-former-drafts';
import { SimpleCvPage } from './simple-cv/simple-cv.page';

/** A draft as the advanced CV kept it when each CV had its own content and a job was one line. */
const OLD_ADVANCED = {
  version: 1,
  kind: 'advanced-cv',
  record: {
    savename: 'mycv',
    name: 'Nimal Silva',
    position: 'Engineer',
    address: '3 Lake Road',
    email: 'nimal@example.lk',
    phone: '0771234567',
    bday: '1990/01/01',
    strengths: 'Careful.',
    Ref1: 'Ms. Dilani Silva\nProject Manager, Lanka Soft\ndilani@example.com\n0779876543',
    Ref2: '',
  },
  lists: {
    educationArray: [{ education: 'BSc, University of Moratuwa, 2012' }],
    professionalArray: [{ qulification: 'RHCE' }],
    exprienceArray: [{ exprience: 'Engineer, Ceylon Cloud, 2014-2020' }, { exprience: 'Intern, ABC\n2013' }],
    skillsArray: [{ head: 'PHP', skill: 'Laravel' }],
  },
  choices: { cvcolor: 'red' },
  picture: { file: 'advanced-cv-1-1.picture', head: 'data:image/png;base64,' },
};

/**
 * Overlaps the advanced draft on purpose: address, email and education entry are the same and must
 * not appear twice, while the name differs and must survive as a contact line. The blank document
 * name, qualification and first reference must add nothing.
 */
const OLD_SIMPLE = {
  version: 1,
  kind: 'simple-cv',
  record: {
    savename: '',
    name: 'Nimal S.',
    address: '3 Lake Road',
    email: 'nimal@example.lk',
    objective: 'To build bridges.',
    Ref1: '',
    Ref2: 'Dr. Perera\nUniversity of Moratuwa',
  },
  lists: {
    dynamicArray: [{ head: 'web', data: 'nimal.example.lk' }],
    educationArray: [{ education: 'BSc, University of Moratuwa, 2012' }],
    professionalArray: [{ qulification: '' }],
    exprienceArray: [{ exprience: 'Teacher, Royal College' }],
    skillsArray: [{ head: 'Language', skill: 'English' }],
  },
  choices: { cvcolor: 'black' },
  picture: null,
};

describe('a draft of the former one-line CVs', () => {
  it('opens with nothing lost: each line a role or qualification, references in their fields', async () => {
    // This screen is opened for its device. It is destroyed and the storage cleared before the old
    // draft goes in, so that draft is what the next page finds.
    const first = await openScreen(AdvancedCvPage);
    first.fixture.destroy();
    first.device.storage.clear();
    first.device.storage.set('draft.advanced-cv', JSON.stringify(OLD_ADVANCED));
    // The draft holds only the picture's file name and the head of its data URL; the bytes lie in
    // this file, whose name must match the draft's `picture.file`.
    first.device.files.set(`${DRAFTS_FOLDER}/advanced-cv-1-1.picture`, {
      data: new Uint8Array([137, 80, 78, 71]),
      mimeType: 'application/octet-stream',
      modifiedAt: 0,
    });

    const { page } = await createScreen(AdvancedCvPage);
    // The sample form has another name, so this wait cannot end before the draft has replaced it.
    await until(() => page.cvObj.name === 'Nimal Silva', 'the old draft shows');
    expect(page.cvObj).toMatchObject({
      savename: 'mycv',
      position: 'Engineer',
      phone: '0771234567',
      bday: '1990/01/01',
      summary: 'Careful.',
    });
    expect(page.exprienceArray.map((row) => row.role)).toEqual([
      'Engineer, Ceylon Cloud, 2014-2020',
      'Intern, ABC\n2013',
    ]);
    expect(page.educationArray.map((row) => row.qualification)).toEqual([
      'BSc, University of Moratuwa, 2012',
    ]);
    expect(page.professionalArray[0].qulification).toBe('RHCE');
    // One row, since the blank `Ref2` is dropped before it is split. The line with the job and
    // firm is neither an address nor a number, so it goes whole into the role.
    expect(page.referenceArray).toEqual([
      {
        name: 'Ms. Dilani Silva',
        role: 'Project Manager, Lanka Soft',
        organisation: '',
        email: 'dilani@example.com',
        phone: '0779876543',
      },
    ]);
    expect(page.cvcolor).toBe('red');
    // The head from the draft followed by the four stored bytes in base64.
    expect(page.pictureSlot()).toBe('data:image/png;base64,iVBORw==');
    // Kept under the shared key from now on, the photo under a name of its own.
    expect(first.device.storage.has('draft.advanced-cv')).toBe(false);
    expect(first.device.storage.get('draft.cv')).toMatch(/"file":"cv-\d+-\d+\.picture"/);
  });

  it("makes one CV of both former drafts, the second one's other values kept as contact lines", () => {
    // Given in the reverse of the order in `FORMER_CV_DRAFTS`; the upgrade sorts them, so the
    // advanced draft's values still come first.
    const upgraded = upgradeFormerCvDrafts([
      { kind: 'simple-cv', stored: OLD_SIMPLE },
      { kind: 'advanced-cv', stored: OLD_ADVANCED },
    ]) as { record: Record<string, string>; lists: Record<string, Record<string, string>[]> };
    expect(upgraded.record['name']).toBe('Nimal Silva');
    expect(upgraded.record['summary']).toBe('Careful.\n\nTo build bridges.');
    // Rows already in a draft's own contact list come before the values left over from merging.
    expect(upgraded.lists['contactArray']).toEqual([
      { head: 'web', data: 'nimal.example.lk' },
      { head: 'Name', data: 'Nimal S.' },
    ]);
    expect(upgraded.lists['exprienceArray'].map((row) => row['role'])).toEqual([
      'Engineer, Ceylon Cloud, 2014-2020',
      'Intern, ABC\n2013',
      'Teacher, Royal College',
    ]);
    // The same entry in both is there once.
    expect(upgraded.lists['educationArray']).toHaveLength(1);
    expect(upgraded.lists['referenceArray'].map((row) => row['name'])).toEqual([
      'Ms. Dilani Silva',
      'Dr. Perera',
    ]);
    expect(upgraded.lists['skillsArray']).toHaveLength(2);
  });

  it('opens a former simple CV alone in the other layout too', async () => {
    const first = await openScreen(SimpleCvPage);
    first.fixture.destroy();
    first.device.storage.clear();
    first.device.storage.set('draft.simple-cv', JSON.stringify(OLD_SIMPLE));
    // The simple draft is opened by the advanced page, which works because both layouts read the
    // one shared draft.
    const { page } = await createScreen(AdvancedCvPage);
    await until(() => page.cvObj.name === 'Nimal S.', 'the old draft shows');
    expect(page.cvObj.summary).toBe('To build bridges.');
    expect(page.contactArray).toEqual([{ head: 'web', data: 'nimal.example.lk' }]);
    expect(page.cvcolor).toBe('black');
  });

  it.each([
    [
      'Ms. A\nManager\na@b.lk\n077 123 4567',
      { name: 'Ms. A', role: 'Manager', email: 'a@b.lk', phone: '077 123 4567' },
    ],
    ['Mr. B\nHead, X\nY Ltd', { name: 'Mr. B', role: 'Head, X, Y Ltd', email: '', phone: '' }],
    ['', { name: '', role: '', email: '', phone: '' }],
  ])('reads the reference %j into its fields, every line kept', (text, expected) => {
    // No line is ever put into `organisation`, so it is expected empty for each text, even where a
    // firm is named.
    expect(referenceOf(text)).toEqual({ organisation: '', ...expected });
  });
});
