import { base64ToBytes, bytesToBase64, bytesToBase64InBackground } from './base64';

/** Bytes of every value, long enough to cross the chunks of the text made on the main thread. */
const bytesOf = (length: number): Uint8Array => Uint8Array.from({ length }, (_, i) => (i * 7 + 3) % 256);

describe('Base64 of bytes', () => {
  it.each([0, 1, 2, 3, 256, 0x8000 + 1, 100_003])(
    'made in the background, %i bytes come out as the same text and read back unchanged',
    async (length) => {
      const bytes = bytesOf(length);
      const text = await bytesToBase64InBackground(bytes);
      expect(text).toBe(bytesToBase64(bytes));
      expect(base64ToBytes(text)).toEqual(bytes);
    },
  );

  it('takes only the bytes of a view, not the rest of its buffer', async () => {
    const view = bytesOf(64).subarray(10, 20);
    expect(base64ToBytes(await bytesToBase64InBackground(view))).toEqual(view);
  });
});
