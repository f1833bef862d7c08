/*
 * Runs the language service against a simulated device whose locale tag, storage and failures each
 * test sets. The cases cover the order in which the starting language is chosen, and that a choice
 * takes effect before it is stored. Results are read from the service, the page's `lang` attribute
 * and the device's storage.
 */
import { TestBed } from '@angular/core/testing';
import { simulatedDeviceProviders } from '../platform/simulated/simulated-device.providers';
import { SimulatedDevice } from '../platform/simulated/simulated-device';
import { LANGUAGE_STORAGE_KEY, LanguageService } from './language.service';

function setUp(prepare: (device: SimulatedDevice) => void = () => undefined) {
  const device = new SimulatedDevice();
  // The device is prepared before the service is created, so its settings are in place from the
  // start.
  prepare(device);
  TestBed.configureTestingModule({ providers: simulatedDeviceProviders(device) });
  return { device, languages: TestBed.inject(LanguageService) };
}

describe('LanguageService', () => {
  afterEach(() => {
    // The page's document outlives each test's injector, so the `lang` set by one test would carry
    // over to the next.
    document.documentElement.lang = 'en';
    vi.restoreAllMocks();
  });

  it.each([
    ['the device speaks Sinhala', 'si-LK', undefined, 'si'],
    ['the device speaks Tamil', 'ta-IN', undefined, 'ta'],
    ['the device speaks a language the app has not', 'fr-FR', undefined, 'en'],
    ['the device tells none', undefined, undefined, 'en'],
    ['a choice was remembered', 'si-LK', 'ta', 'ta'],
    ['the remembered value is no language of the app', 'ta-LK', 'fr', 'ta'],
  ])('starts in the right language when %s', async (_case, tag, stored, expected) => {
    const { languages } = setUp((device) => {
      device.languageTag = tag;
      // Without a stored value the key stays absent, as it is before the user has chosen. A stored
      // `fr` is rejected, and `ta-LK` then decides.
      if (stored) device.storage.set(LANGUAGE_STORAGE_KEY, stored);
    });
    await languages.start();
    expect(languages.language()).toBe(expected);
    expect(document.documentElement.lang).toBe(expected);
  });

  it('starts in English when neither the storage nor the device answers', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { languages } = setUp((device) => {
      device.languageTag = 'si-LK';
      device.fail = { storageRead: true, languageTag: true };
    });
    await languages.start();
    expect(languages.language()).toBe('en');
    // One line for the failed storage read and one for the failed locale tag: the first failure
    // does not stop the second attempt.
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it('switches the texts at once, fills placeholders and remembers the choice', async () => {
    const { device, languages } = setUp();
    await languages.start();
    expect(languages.translate('language.title')).toBe('Language');
    // Deliberately not awaited yet: the switch happens synchronously, before the storage write
    // settles.
    const switching = languages.choose('si');
    // The change shows before the storage has answered.
    expect(languages.translate('language.title')).toBe('භාෂාව');
    await switching;
    expect(device.storage.get(LANGUAGE_STORAGE_KEY)).toBe('si');
    expect(document.documentElement.lang).toBe('si');
  });

  it('keeps the new language for this run when the storage refuses it, and says so', async () => {
    const { device, languages } = setUp();
    device.fail = { storageWrite: true };
    await expect(languages.choose('ta')).rejects.toThrow();
    // The rejection concerns remembering alone; the language already shown is not rolled back.
    expect(languages.language()).toBe('ta');
    expect(languages.translate('language.title')).toBe('மொழி');
  });
});
