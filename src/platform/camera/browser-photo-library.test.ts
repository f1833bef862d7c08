/*
 * Tests the browser's photo chooser without opening a real one. A stub for `click` collects the
 * clicked inputs in `chooser`, and `choose` plays the user by giving an input its files and firing
 * `change`. A test starts a pick, acts on the collected input and then checks how the pick's
 * promise settles.
 */
import { JPEG_BASE64 } from '../../testing/image-fixtures';
import { BrowserPhotoLibrary } from './browser-photo-library';

const fileOf = (bytes: number[] | Uint8Array, type: string) =>
  new File([new Uint8Array(bytes)], 'picked', { type });
const jpegFile = () =>
  fileOf(
    Uint8Array.from(atob(JPEG_BASE64), (c) => c.charCodeAt(0)),
    'image/jpeg',
  );

/** The file inputs that the library clicks, in order. */
let chooser: HTMLInputElement[];
let library: BrowserPhotoLibrary;

beforeEach(() => {
  chooser = [];
  // A plain function, not an arrow, because `this` has to be the clicked input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    chooser.push(this);
  });
  library = new BrowserPhotoLibrary(document);
});
afterEach(() => vi.restoreAllMocks());

function choose(input: HTMLInputElement, files: File[]): void {
  // An own property hides the built-in `files` accessor, which takes no plain array. It must be
  // set before `change` fires, as the listener reads it at once.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('BrowserPhotoLibrary', () => {
  it('opens a chooser for JPEG and PNG pictures and hands the chosen file on whole, as Base64', async () => {
    const picked = library.getPicture();
    // `getPicture` runs synchronously as far as the click, so the input is already here without an
    // await.
    const [input] = chooser;
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/jpeg,image/png');
    choose(input, [jpegFile()]);
    await expect(picked).resolves.toBe(JPEG_BASE64);
    expect(input.isConnected).toBe(false);
  });

  it('hands on any file that is chosen, whatever its declared type: the photo picker judges the bytes', async () => {
    const gif = library.getPicture();
    choose(chooser[0], [fileOf([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0], 'image/png')]);
    await expect(gif).resolves.toBe(btoa('GIF89a\x01\x00'));
  });

  it.each([
    ['the chooser is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['no file comes back', (input: HTMLInputElement) => choose(input, [])],
  ])('rejects when %s and leaves nothing behind', async (_case, act) => {
    const picked = library.getPicture();
    act(chooser[0]);
    await expect(picked).rejects.toThrow(/cancelled/);
    expect(chooser[0].isConnected).toBe(false);
  });

  it('counts a chooser closed without a file as cancelled once the page has its focus back', async () => {
    vi.useFakeTimers();
    try {
      const picked = library.getPicture();
      // Handled before the clock moves, so the rejection never counts as unhandled.
      const outcome = picked.catch((error: Error) => error.message);
      window.dispatchEvent(new Event('focus'));
      // 2000 ms lies past the library's grace period of 1500 ms.
      await vi.advanceTimersByTimeAsync(2000);
      expect(await outcome).toMatch(/cancelled/);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends a pick still open when the next one starts, so no pick is left pending', async () => {
    const first = library.getPicture();
    // This call cancels the first pick before it adds its own input, which becomes `chooser[1]`.
    const second = library.getPicture();
    await expect(first).rejects.toThrow(/cancelled/);
    choose(chooser[1], [jpegFile()]);
    await expect(second).resolves.toBe(JPEG_BASE64);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });
});
