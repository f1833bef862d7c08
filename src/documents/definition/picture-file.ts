/**
 * What a picture's bytes say about it, read without decoding it: the format, the size it is drawn at,
 * and whether the file is whole. The format always comes from the bytes, never from a declared type.
 */

export type PictureFormat = 'jpeg' | 'png';

export interface PixelSize {
  width: number;
  height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function pictureFormat(bytes: Uint8Array): PictureFormat | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (PNG_SIGNATURE.every((byte, i) => bytes[i] === byte)) return 'png';
  return null;
}

/**
 * The picture's size upright, from its header: a JPEG whose Exif orientation turns it a quarter turn
 * (5 to 8) is drawn with width and height swapped, as PDF renderers draw it. Null when no size is found.
 */
export function pictureSize(bytes: Uint8Array): PixelSize | null {
  const format = pictureFormat(bytes);
  if (format === 'png') {
    if (bytes.length < 24 || ascii(bytes, 12, 4) !== 'IHDR') return null;
    return { width: uint32(bytes, 16), height: uint32(bytes, 20) };
  }
  if (format !== 'jpeg') return null;
  let size: PixelSize | null = null;
  let turned = false;
  for (const segment of jpegSegments(bytes)) {
    if (segment.marker === APP1 && ascii(bytes, segment.start, 6) === 'Exif\0\0') {
      const orientation = exifOrientation(bytes, segment.start + 6, segment.end);
      turned = orientation !== null && orientation >= 5 && orientation <= 8;
    }
    if (isStartOfFrame(segment.marker) && segment.end - segment.start >= 5) {
      size = { width: uint16(bytes, segment.start + 3), height: uint16(bytes, segment.start + 1) };
      break;
    }
  }
  if (!size || size.width === 0 || size.height === 0) return null;
  return turned ? { width: size.height, height: size.width } : size;
}

/**
 * Whether the picture can be see-through: a PNG with an alpha channel (grey or colour with alpha) or a
 * transparency chunk (tRNS). A JPEG never is.
 */
export function hasTransparency(bytes: Uint8Array): boolean {
  if (pictureFormat(bytes) !== 'png' || bytes.length < 26) return false;
  const colourType = bytes[25];
  if (colourType === 4 || colourType === 6) return true;
  for (let i = PNG_SIGNATURE.length; i + 8 <= bytes.length; i += 12 + uint32(bytes, i)) {
    const type = ascii(bytes, i + 4, 4);
    if (type === 'tRNS') return true;
    if (type === 'IDAT' || type === 'IEND') return false;
  }
  return false;
}

/**
 * Why the bytes are not a whole JPEG or PNG picture, or null when they are one: the structure is walked
 * to its end (a JPEG's end-of-image marker, a PNG's IEND chunk), so a file cut short is caught even where
 * a decoder would draw its first part.
 */
export function pictureFault(bytes: Uint8Array): string | null {
  switch (pictureFormat(bytes)) {
    case 'jpeg':
      return jpegFault(bytes);
    case 'png':
      return pngFault(bytes);
    default:
      return 'the file is neither a JPEG nor a PNG picture';
  }
}

const APP1 = 0xe1;
const START_OF_SCAN = 0xda;
const END_OF_IMAGE = 0xd9;

function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** Markers that stand alone, without a length: restarts and TEM. */
function standsAlone(marker: number): boolean {
  return (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01;
}

interface JpegSegment {
  marker: number;
  /** First byte after the length field. */
  start: number;
  /** First byte after the segment and, for a scan, after its coded data. */
  end: number;
}

/** The JPEG's segments in order; the walk stops at the end marker, or with a fault where the file breaks off. */
function* jpegSegments(bytes: Uint8Array): Generator<JpegSegment, string | null> {
  let i = 2;
  for (;;) {
    if (i >= bytes.length) return 'the JPEG file is cut short';
    if (bytes[i] !== 0xff) return 'the JPEG file is damaged';
    while (bytes[i] === 0xff) i++;
    if (i >= bytes.length) return 'the JPEG file is cut short';
    const marker = bytes[i++];
    if (marker === END_OF_IMAGE) return null;
    if (standsAlone(marker)) continue;
    if (i + 2 > bytes.length) return 'the JPEG file is cut short';
    const length = uint16(bytes, i);
    if (length < 2) return 'the JPEG file is damaged';
    const start = i + 2;
    let end = i + length;
    if (end > bytes.length) return 'the JPEG file is cut short';
    if (marker === START_OF_SCAN) {
      end = endOfCodedData(bytes, end);
      if (end < 0) return 'the JPEG file is cut short';
    }
    yield { marker, start, end };
    i = end;
  }
}

/** Where the coded data of a scan ends: at the next marker that is neither a stuffed byte nor a restart. */
function endOfCodedData(bytes: Uint8Array, from: number): number {
  for (let i = from; i + 1 < bytes.length; i++) {
    if (bytes[i] !== 0xff) continue;
    const next = bytes[i + 1];
    if (next !== 0x00 && next !== 0xff && !(next >= 0xd0 && next <= 0xd7)) return i;
  }
  return -1;
}

function jpegFault(bytes: Uint8Array): string | null {
  const walk = jpegSegments(bytes);
  let frame = false;
  let scan = false;
  for (let step = walk.next(); ; step = walk.next()) {
    if (step.done) {
      if (step.value !== null) return step.value;
      return frame && scan ? null : 'the JPEG file holds no picture';
    }
    frame ||= isStartOfFrame(step.value.marker);
    scan ||= step.value.marker === START_OF_SCAN;
  }
}

function pngFault(bytes: Uint8Array): string | null {
  let i = PNG_SIGNATURE.length;
  let header = false;
  let data = false;
  while (i + 8 <= bytes.length) {
    const length = uint32(bytes, i);
    const type = ascii(bytes, i + 4, 4);
    if (i + 12 + length > bytes.length) break;
    if (!header && type !== 'IHDR') return 'the PNG file is damaged';
    header = true;
    data ||= type === 'IDAT';
    if (type === 'IEND') return data ? null : 'the PNG file holds no picture';
    i += 12 + length;
  }
  return 'the PNG file is cut short';
}

/** The orientation tag (0x0112) of the first image directory of an Exif block, if it has one. */
function exifOrientation(bytes: Uint8Array, tiff: number, end: number): number | null {
  if (tiff + 8 > end) return null;
  const order = ascii(bytes, tiff, 2);
  if (order !== 'II' && order !== 'MM') return null;
  const little = order === 'II';
  const read16 = (at: number) => (little ? bytes[at] | (bytes[at + 1] << 8) : uint16(bytes, at));
  const read32 = (at: number) =>
    little
      ? (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0
      : uint32(bytes, at);
  const directory = tiff + read32(tiff + 4);
  if (directory + 2 > end) return null;
  const entries = read16(directory);
  for (let k = 0; k < entries; k++) {
    const entry = directory + 2 + k * 12;
    if (entry + 12 > end) return null;
    if (read16(entry) === 0x0112) return read16(entry + 8);
  }
  return null;
}

function uint16(bytes: Uint8Array, at: number): number {
  return (bytes[at] << 8) | bytes[at + 1];
}

function uint32(bytes: Uint8Array, at: number): number {
  return ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
}

function ascii(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}
