import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(
    Array.from(type, (c) => c.charCodeAt(0)),
    4,
  );
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A whole PNG file of the given size: a red left half and a blue right half, so that a crop shows. */
export function pngOf(width: number, height: number): Uint8Array {
  return png(width, height, 'opaque');
}

/**
 * A PNG with transparency: red on its left half, see-through on its right half; as an alpha channel
 * (colour type 6) or as a transparent colour of an RGB picture (a tRNS chunk naming blue).
 */
export function transparentPngOf(width: number, height: number, how: 'alpha' | 'tRNS' = 'alpha'): Uint8Array {
  return png(width, height, how);
}

function png(width: number, height: number, transparency: 'opaque' | 'alpha' | 'tRNS'): Uint8Array {
  const alpha = transparency === 'alpha';
  const channels = alpha ? 4 : 3;
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, alpha ? 6 : 2, 0, 0, 0], 8);
  const rows = new Uint8Array(height * (1 + width * channels));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * channels);
    for (let x = 0; x < width; x++) {
      const left = x < width / 2;
      const pixel = left ? [220, 30, 30, 255] : [30, 30, 220, 0];
      rows.set(pixel.slice(0, channels), row + 1 + x * channels);
    }
  }
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...(transparency === 'tRNS' ? [chunk('tRNS', new Uint8Array([0, 30, 0, 30, 0, 220]))] : []),
    chunk('IDAT', new Uint8Array(deflateSync(rows))),
    chunk('IEND', new Uint8Array()),
  ];
  const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    file.set(part, at);
    at += part.length;
  }
  return file;
}

/** The bytes as a data URL that names PNG, as picked pictures arrive in a slot. */
export function pictureDataUrl(bytes: Uint8Array): string {
  return `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
}
