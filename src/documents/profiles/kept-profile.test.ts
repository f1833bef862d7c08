/*
 * Runs `KeptProfile` against a test device's stores to check both directions of keeping a profile.
 * One test writes and reads back; the others put a raw text under the key and check how the read
 * copes with it.
 */
import { TestBed } from '@angular/core/testing';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { KEY_VALUE_STORE } from '../../platform/storage/key-value-store.port';
import { testDevice } from '../../testing/test-device';
import { KeptProfile, PROFILES_FOLDER } from './kept-profile';

const SCHEMA = { key: 'profile.test', fields: ['name', 'address'] as const, pictureFile: 'test.picture' };

function kept() {
  const { device, providers } = testDevice();
  TestBed.configureTestingModule({ providers });
  // Each call builds a new instance over the same stores, so a read can find only what was stored.
  const profile = () => new KeptProfile(SCHEMA, TestBed.inject(KEY_VALUE_STORE), TestBed.inject(FILE_STORE));
  return { device, profile };
}

describe('a kept profile', () => {
  it('reads back what was written, in a new run, its picture from a file of its own', async () => {
    const { device, profile } = kept();
    await profile().write({
      texts: { name: 'Ami', address: '3 Lake Road\nKandy' },
      picture: 'data:image/png;base64,iVBORw==',
    });
    // The JSON keeps just the head, `data:image/png;base64,`; the data after the comma goes to the
    // file.
    expect(device.storage.get('profile.test')).not.toContain('iVBOR');
    expect(device.files.has(`${PROFILES_FOLDER}/test.picture`)).toBe(true);
    expect(await profile().read()).toEqual({
      texts: { name: 'Ami', address: '3 Lake Road\nKandy' },
      picture: 'data:image/png;base64,iVBORw==',
    });
  });

  // The first fails in `JSON.parse`, the others at the shape checks.
  it.each([
    ['not JSON', '{"texts":'],
    ['not an object', '[1, 2]'],
    ['texts that are no object', '{"texts": 3}'],
  ])('reads a stored text that is %s as no profile', async (_what, text) => {
    const { device, profile } = kept();
    device.storage.set('profile.test', text);
    expect(await profile().read()).toBeNull();
  });

  it('reads fields that are missing or no text as empty, and a picture whose file is gone as none', async () => {
    const { device, profile } = kept();
    // The head is valid, so the read does try the file; its failure costs only the picture.
    device.storage.set('profile.test', '{"texts":{"name":7},"pictureHead":"data:image/png;base64,"}');
    expect(await profile().read()).toEqual({ texts: { name: '', address: '' }, picture: null });
  });
});
