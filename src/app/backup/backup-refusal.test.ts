/*
 * Puts the reasons in REFUSED through refusalWords and the language service: the English text must
 * equal the message itself, and the Sinhala one must differ from it. A reason that is a function
 * is called with a sample path, which also enters its words in the catalogue's map.
 */
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../../i18n/language.service';
import { testDevice } from '../../testing/test-device';
import { REFUSED, refusalWords } from './backup-refusal';

describe('the reasons a backup is refused', () => {
  const reasons = Object.entries(REFUSED).map(
    ([name, reason]) => [name, typeof reason === 'string' ? reason : reason('documents/acme-2.pdf')] as const,
  );

  it.each(reasons)(
    '%s reads in English as its catalogue entry, and in Sinhala as the translation',
    async (_name, message) => {
      TestBed.configureTestingModule({ providers: testDevice().providers });
      const languages = TestBed.inject(LanguageService);
      const words = refusalWords(message);
      expect(words).not.toBeNull();
      if (!words) return;
      expect(languages.translate(words.key, words.params)).toBe(message);
      await languages.choose('si');
      const sinhala = languages.translate(words.key, words.params);
      expect(sinhala).not.toBe(message);
      // The sample fills whatever placeholder there is, even a version's.
      if (Object.keys(words.params).length > 0) expect(sinhala).toContain('documents/acme-2.pdf');
    },
  );
});
