import { execFileSync } from 'node:child_process';
import { deflateSync } from 'node:zlib';
import { Locator, Page } from 'playwright-core';
import { writeTemporaryPdf } from './pdf-tools';

/** The open preview pane of the screen on top. */
export const previewPane = (page: Page): Locator => page.getByRole('region', { name: 'Preview' });

/** Taps the header's "Preview" and waits until the pane shows the form's pages. */
export async function openPreview(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  const pane = previewPane(page);
  await previewSettled(page);
  return pane;
}

/** Waits until the preview has drawn the latest PDF made for it: nothing in the making, its first page drawn. */
export async function previewSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const pane = document.querySelector('app-document-preview section[aria-busy="false"]');
      return pane !== null && pane.querySelector('.preview-page canvas:not(.stale)') !== null;
    },
    undefined,
    { timeout: 20_000 },
  );
}

/** An RGB picture, row by row, 3 bytes a pixel. */
export interface Picture {
  width: number;
  height: number;
  rgb: Uint8Array;
}

/** The pixels of the preview's first page as drawn on its canvas. */
export async function previewFirstPage(page: Page): Promise<Picture> {
  const { width, height, base64 } = await page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('app-document-preview .preview-page canvas');
    if (!canvas) throw new Error('the preview shows no page');
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let binary = '';
    for (let i = 0; i < data.length; i += 4) binary += String.fromCharCode(data[i], data[i + 1], data[i + 2]);
    return { width: canvas.width, height: canvas.height, base64: btoa(binary) };
  });
  return { width, height, rgb: new Uint8Array(Buffer.from(base64, 'base64')) };
}

/** `pdftoppm`'s picture of the PDF's first page, at exactly this size in pixels. */
export function popplerFirstPage(bytes: Uint8Array, width: number, height: number): Picture {
  const ppm = execFileSync(
    'pdftoppm',
    [
      '-f',
      '1',
      '-l',
      '1',
      '-scale-to-x',
      String(width),
      '-scale-to-y',
      String(height),
      writeTemporaryPdf(bytes),
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  // P6 header: magic, width, height, maximum value, each followed by one blank.
  const header = ppm
    .subarray(0, 64)
    .toString('latin1')
    .match(/^P6\s+(\d+)\s+(\d+)\s+(\d+)\s/);
  if (!header) throw new Error('pdftoppm gave no PPM picture');
  return {
    width: Number(header[1]),
    height: Number(header[2]),
    rgb: new Uint8Array(ppm.subarray(header[0].length)),
  };
}

/** Each pixel's grey, 0 to 255. */
function greys({ width, height, rgb }: Picture): Float32Array {
  const grey = new Float32Array(width * height);
  for (let i = 0; i < grey.length; i++)
    grey[i] = 0.299 * rgb[3 * i] + 0.587 * rgb[3 * i + 1] + 0.114 * rgb[3 * i + 2];
  return grey;
}

/** Whether the pixel (x, y) of `from` is far from every pixel of `to` within one pixel of it. */
function farFromAll(
  from: Float32Array,
  to: Float32Array,
  { width, height }: Picture,
  x: number,
  y: number,
  threshold: number,
): boolean {
  const grey = from[y * width + x];
  for (let dy = -1; dy <= 1; dy++)
    for (let dx = -1; dx <= 1; dx++) {
      const nx = x + dx;
      const ny = y + dy;
      if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
      if (Math.abs(to[ny * width + nx] - grey) <= threshold) return false;
    }
  return true;
}

/** The picture as a PNG file's bytes, for a person to look at. */
export function pngOf({ width, height, rgb }: Picture): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(rows, y * (width * 3 + 1) + 1);
  }
  const chunk = (type: string, data: Buffer): Buffer => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Where two pictures differ, in red over a faint copy of the first: pixels whose grey is more than
 * `threshold` from that of every pixel within one pixel of the same place in the other.
 */
export function differences(a: Picture, b: Picture, threshold = 96): Picture {
  const greyA = greys(a);
  const greyB = greys(b);
  const rgb = new Uint8Array(a.rgb.length);
  for (let y = 0; y < a.height; y++)
    for (let x = 0; x < a.width; x++) {
      const i = y * a.width + x;
      const differs =
        farFromAll(greyA, greyB, a, x, y, threshold) || farFromAll(greyB, greyA, a, x, y, threshold);
      const faint = 200 + greyA[i] / 5;
      rgb.set(differs ? [255, 0, 0] : [faint, faint, faint], 3 * i);
    }
  return { width: a.width, height: a.height, rgb };
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/**
 * The largest difference of ink between two pictures of the same size, over squares of `tile` pixels: each
 * square's mean grey, 0 to 255. Two rasterisers smooth an edge differently but put the same ink around it;
 * a word added, changed or moved changes the ink of its squares by far more.
 */
export function largestInkDifference(a: Picture, b: Picture, tile = 16): number {
  if (a.width !== b.width || a.height !== b.height) return 255;
  const greyA = greys(a);
  const greyB = greys(b);
  let largest = 0;
  for (let top = 0; top < a.height; top += tile)
    for (let left = 0; left < a.width; left += tile) {
      let sum = 0;
      let count = 0;
      for (let y = top; y < Math.min(top + tile, a.height); y++)
        for (let x = left; x < Math.min(left + tile, a.width); x++) {
          sum += greyA[y * a.width + x] - greyB[y * a.width + x];
          count++;
        }
      largest = Math.max(largest, Math.abs(sum / count));
    }
  return largest;
}
