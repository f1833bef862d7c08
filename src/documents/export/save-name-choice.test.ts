/*
 * Checks which name each answer to the existing-file question leads to, or null when nothing is to
 * be saved. A test device holds the saved file and a scripted question gives the answer, so
 * `choose` runs its own path: list the names, find the clash, ask, turn the answer into a name.
 */
import { TestBed } from '@angular/core/testing';
import { ScriptedFileQuestion } from '../../testing/scripted-file-question';
import { testDevice } from '../../testing/test-device';
import { ExistingFileAnswer, ExistingFileQuestion } from './existing-file-question';
import { withPdfExtension } from './export-settings';
import { SaveNameChoice } from './save-name-choice';

const SETTINGS = { documentKind: 'service invoice', emptyNameMessage: '', fileName: withPdfExtension };

describe('SaveNameChoice', () => {
  it.each<[ExistingFileAnswer, string | null]>([
    ['replace', 'march.pdf'],
    ['keep-both', 'MARCH (2).pdf'],
    ['cancel', null],
  ])('for "MARCH" beside a saved "march.pdf", answered %s, saves under %j', async (answer, chosen) => {
    const { device, providers } = testDevice();
    const question = new ScriptedFileQuestion(answer);
    TestBed.configureTestingModule({
      providers: [...providers, { provide: ExistingFileQuestion, useValue: question }],
    });
    device.files.set('march.pdf', { data: new Uint8Array(1), mimeType: 'application/pdf', modifiedAt: 1 });
    expect(await TestBed.inject(SaveNameChoice).choose('MARCH', SETTINGS)).toBe(chosen);
    // Asked exactly once, with the stored spelling rather than the typed "MARCH".
    expect(question.asked).toEqual(['march.pdf']);
  });
});
