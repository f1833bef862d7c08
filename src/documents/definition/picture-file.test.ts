/*
 * Checks what is read from a picture's bytes without decoding them: format, upright size,
 * wholeness and transparency. Small JPEG and PNG fixtures are used as they are, cut short,
 * extended, or given an Exif block built here, and then passed to the functions under test.
 */
import { PlaceholderImage } from '../common/placeholder-image';
import { JPEG_BASE64, UNUSABLE_PICTURES } from '../../testing/image-fixtures';
import { pngOf, transparentPngOf } from '../../testing/picture-fixtures';
import { hasTransparency, pictureFault, pictureFormat, pictureSize } from './picture-file';

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
const JPEG = bytesOf(JPEG_BASE64);
/**
 * Only the part after the comma is Base64, which is all that bytesOf can take.
 */
const PLACEHOLDER = bytesOf(PlaceholderImage.slice(PlaceholderImage.indexOf(',') + 1));
const PNG = pngOf(40, 10);

/** The JPEG with an Exif block right after its start marker whose orientation tag holds `orientation`. */
function withExifOrientation(jpeg: Uint8Array, orientation: number, order: 'II' | 'MM'): Uint8Array {
  // A minimal TIFF block in either byte order: the order mark, 42, the directory's offset 8, then
  // one entry with tag 0x0112 and the orientation as its value.
  const tiff =
    order === 'MM'
      ? [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0]
      : [0x49, 0x49, 42, 0, 8, 0, 0, 0, 1, 0, 0x12, 0x01, 3, 0, 1, 0, 0, 0, orientation, 0, 0, 0, 0, 0, 0, 0];
  const body = [...Array.from('Exif\0\0', (c) => c.charCodeAt(0)), ...tiff];
  // The length field counts its own two bytes but not the marker: 6 bytes of Exif name and 26 of
  // TIFF give 34.
  const segment = [0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  // The block must come before the frame header, because pictureSize stops looking once it has
  // found the size there.
  return new Uint8Array([...jpeg.subarray(0, 2), ...segment, ...jpeg.subarray(2)]);
}

describe('picture files', () => {
  it('takes the format from the bytes alone', () => {
    expect(pictureFormat(JPEG)).toBe('jpeg');
    expect(pictureFormat(PLACEHOLDER)).toBe('png');
    // Takes the first two fixtures by position, so these must stay the ones with no known
    // signature.
    for (const base64 of Object.values(UNUSABLE_PICTURES).slice(0, 2))
      expect(pictureFormat(bytesOf(base64))).toBeNull();
  });

  describe('the size', () => {
    it.each([
      ['a JPEG', JPEG, { width: 16, height: 12 }],
      ['a PNG', pngOf(400, 100), { width: 400, height: 100 }],
      ['the placeholder', PLACEHOLDER, { width: 1, height: 1 }],
      [
        'a JPEG turned a quarter by its Exif orientation',
        withExifOrientation(JPEG, 6, 'MM'),
        { width: 12, height: 16 },
      ],
      ['the same in Intel byte order', withExifOrientation(JPEG, 8, 'II'), { width: 12, height: 16 }],
      [
        'a JPEG turned upside down, not across',
        withExifOrientation(JPEG, 3, 'II'),
        { width: 16, height: 12 },
      ],
    ])('of %s is read from its header', (_case, bytes, size) => {
      // Orientations 6 and 8 are quarter turns and swap 16 × 12 to 12 × 16; 3 is a half turn and
      // leaves the sides alone.
      expect(pictureSize(bytes)).toEqual(size);
    });

    it('is unknown for bytes without one', () => {
      expect(pictureSize(bytesOf(UNUSABLE_PICTURES['bytes that are no picture']))).toBeNull();
      // Still recognised as a JPEG by its first three bytes, but no size can be read from so short
      // a piece.
      expect(pictureSize(JPEG.subarray(0, 20))).toBeNull();
    });
  });

  describe('whether a file is whole', () => {
    it.each([
      ['a JPEG', JPEG],
      ['a JPEG with an Exif block', withExifOrientation(JPEG, 6, 'MM')],
      ['a JPEG followed by bytes after its end, as some cameras write', new Uint8Array([...JPEG, 0, 0, 1])],
      ['a PNG', PNG],
      ['the placeholder', PLACEHOLDER],
    ])('%s is whole', (_case, bytes) => {
      // The JPEG walk ends at the end-of-image marker, so the bytes after it are not looked at.
      expect(pictureFault(bytes)).toBeNull();
    });

    it.each(Object.entries(UNUSABLE_PICTURES))('%s is refused', (_case, base64) => {
      expect(pictureFault(bytesOf(base64))).toMatch(/neither a JPEG nor a PNG|cut short/);
    });

    it.each([
      ['JPEG', JPEG],
      ['PNG', PNG],
    ])('a %s cut off after any of its bytes is refused', (_format, bytes) => {
      // Gathers the lengths that pass as whole, so a failure lists them together. The reason for
      // refusal is left open, since a piece of a few bytes has no known format while a longer one
      // is cut short.
      const whole = [...Array(bytes.length - 1).keys()].filter(
        (length) => pictureFault(bytes.subarray(0, length)) === null,
      );
      expect(whole).toEqual([]);
    });

    it('refuses files whose structure holds no picture', () => {
      // A start marker followed directly by the end marker: the walk finishes without a fault but
      // has met neither a frame nor a scan.
      expect(pictureFault(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]))).toMatch(/no picture/);
      // After the marker byte 0x00 a single byte is left, too few for a two-byte length field.
      expect(pictureFault(new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x01]))).toMatch(/damaged|cut short/);
    });
  });
});

describe('hasTransparency', () => {
  it.each<[string, Uint8Array, boolean]>([
    ['a PNG with an alpha channel', transparentPngOf(4, 2, 'alpha'), true],
    ['a PNG with a transparent colour', transparentPngOf(4, 2, 'tRNS'), true],
    ['the placeholder, grey with alpha', PLACEHOLDER, true],
    ['an opaque PNG', PNG, false],
    ['a JPEG', JPEG, false],
    ['a PNG cut short in its header', PNG.subarray(0, 20), false],
  ])('%s: %s', (_case, bytes, expected) => {
    // The colour type is byte 25, so 20 bytes cannot show it and the answer is false. A tRNS chunk
    // is found by walking the chunks ahead of the image data.
    expect(hasTransparency(bytes)).toBe(expected);
  });
});
