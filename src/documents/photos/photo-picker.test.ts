/*
 * Tests `PhotoPicker` from the camera's answer to the data URL it returns, with a simulated device
 * queueing the pictures and a test codec recording each drawing. `picking` wires these up and
 * collects toasts and console errors, so a test can tell a silent null (cancelled) from a refused
 * picture (one message). The browser tests swap in another picture source and expect the same
 * checks and print sizes.
 */
import { TestBed } from '@angular/core/testing';
import { BROWSER_PHOTO_LIBRARY } from '../../platform/camera/browser-photo-library';
import { Camera } from '../../platform/camera/camera.port';
import { DEVICE_PRESENCE } from '../../platform/device/device-presence.port';
import { PictureCodec } from '../../platform/pictures/picture-codec.port';
import { PICTURE_CODEC } from '../../platform/pictures/picture-codec.provider';
import { SimulatedDevice } from '../../platform/simulated/simulated-device';
import { HeaderPictureCodec } from '../../testing/header-picture-codec';
import { JPEG_BASE64, UNUSABLE_PICTURES } from '../../testing/image-fixtures';
import { pngOf, transparentPngOf } from '../../testing/picture-fixtures';
import { testDevice } from '../../testing/test-device';
import { PictureBox } from '../definition/document-definition';
import { ToastService } from '../common/toast.service';
import { PhotoPicker, UNUSABLE_PICTURE_MESSAGE } from './photo-picker';

/**
 * Both boxes are 100 pt square, so their longest printed side is 100 / 72 × 300 = 416.7, rounded
 * to 417 pixels. They differ in fit: `contain` keeps the whole picture, `cover` crops it to the
 * box's shape.
 */
const LOGO: PictureBox = { width: 100, height: 100, fit: 'contain' };
const PORTRAIT: PictureBox = { width: 100, height: 100, fit: 'cover' };
const base64Of = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

interface Picking {
  picker: PhotoPicker;
  device: SimulatedDevice;
  codec: HeaderPictureCodec;
  toasts: string[];
  errors: ReturnType<typeof vi.spyOn>;
}

function picking(extra: unknown[] = []): Picking {
  const { device, codec, providers } = testDevice();
  // The extra providers come last because Angular lets the later provider of a token win, which is
  // how a test replaces the codec or the camera's surroundings.
  TestBed.configureTestingModule({ providers: [...providers, ...(extra as [])] });
  const toasts: string[] = [];
  vi.spyOn(TestBed.inject(ToastService), 'presentToast').mockImplementation(
    (message) => void toasts.push(message),
  );
  // Silences the expected error lines and lets tests count them.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { picker: TestBed.inject(PhotoPicker), device, codec, toasts, errors };
}

afterEach(() => vi.restoreAllMocks());

describe('PhotoPicker', () => {
  describe('on a device', () => {
    it('asks the camera for one upright picture of the best quality, at most 1200 px, from the given source', async () => {
      const { picker, device } = picking();
      device.pictures.push({ base64: JPEG_BASE64 });
      // The URL says PNG though the bytes are a JPEG: the picker uses one fixed label, and readers
      // go by the bytes.
      expect(await picker.takePhoto(0, LOGO)).toBe(`data:image/png;base64,${JPEG_BASE64}`);
      expect(device.pictureRequests).toEqual([
        { source: 0, quality: 100, maxSize: 1200, correctOrientation: true },
      ]);
    });

    // Each row gives the file, the box, the expected crop in source pixels and the drawn size. A
    // 1200 × 1600 portrait in a square box keeps 1200 × 1200, starting at y = (1600 − 1200) / 2 =
    // 200. The 1200 × 300 logo is kept whole, and its height becomes 417 × 300 / 1200 = 104. A 50
    // pt side gives 208 pixels. Where the crop has fewer pixels than the print size, as with 16 ×
    // 12, the crop's own size is used.
    it.each([
      [
        'a portrait covering its box keeps its centred square',
        pngOf(1200, 1600),
        PORTRAIT,
        { x: 0, y: 200, width: 1200, height: 1200 },
        [417, 417],
      ],
      [
        'a landscape photo covering its box',
        pngOf(1200, 900),
        PORTRAIT,
        { x: 150, y: 0, width: 900, height: 900 },
        [417, 417],
      ],
      [
        'a wide logo contained in its box keeps all of it',
        pngOf(1200, 300),
        LOGO,
        { x: 0, y: 0, width: 1200, height: 300 },
        [417, 104],
      ],
      ['a tall logo', pngOf(300, 1200), LOGO, { x: 0, y: 0, width: 300, height: 1200 }, [104, 417]],
      [
        'a small picture is never enlarged',
        pngOf(16, 12),
        LOGO,
        { x: 0, y: 0, width: 16, height: 12 },
        [16, 12],
      ],
      [
        'a small portrait is cropped, not enlarged',
        pngOf(300, 400),
        PORTRAIT,
        { x: 0, y: 50, width: 300, height: 300 },
        [300, 300],
      ],
      [
        'a box of 50 x 100 pt',
        pngOf(1200, 1200),
        { width: 50, height: 100, fit: 'cover' },
        { x: 300, y: 0, width: 600, height: 1200 },
        [208, 417],
      ],
    ] as const)(
      'draws the picture once at its print size at 300 dpi as a JPEG: %s',
      async (_case, file, box, crop, [width, height]) => {
        const { picker, device, codec } = picking();
        device.pictures.push({ base64: base64Of(file) });
        expect(await picker.takePhoto(0, box)).toBe(`data:image/png;base64,${base64Of(file)}`);
        // Exactly one drawing is expected, since a second pass would compress the picture again.
        expect(codec.drawings).toEqual([{ crop, width, height, quality: 0.85 }]);
        // No decoded picture may stay open: `atPrintSize` closes it in its `finally`, so also
        // after a failed drawing.
        expect(codec.open).toBe(0);
      },
    );

    it('answers null when the user cancels or the camera has nothing, says nothing, and keeps asking afresh', async () => {
      const { picker, device, toasts, errors } = picking();
      // Only one answer is queued, so the first call meets a cancel and the second a camera with
      // nothing to give; both must end in a silent null.
      device.pictures.push('cancel');
      expect(await picker.takePhoto(0, LOGO)).toBeNull();
      expect(await picker.takePhoto(0, LOGO)).toBeNull();
      device.pictures.push({ base64: JPEG_BASE64 });
      expect(await picker.takePhoto(0, LOGO)).toContain(JPEG_BASE64);
      expect(device.pictureRequests).toHaveLength(3);
      expect(toasts).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    });

    it.each(Object.entries(UNUSABLE_PICTURES))(
      'refuses %s with its message, before decoding it, and takes the next good picture',
      async (_case, base64) => {
        const { picker, device, codec, toasts, errors } = picking();
        device.pictures.push({ base64 }, { base64: JPEG_BASE64 });
        expect(await picker.takePhoto(0, PORTRAIT)).toBeNull();
        expect(toasts).toEqual([UNUSABLE_PICTURE_MESSAGE]);
        expect(errors).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^Picture not used: /));
        // An empty list shows that the file was refused on its bytes, before anything was drawn.
        expect(codec.drawings).toEqual([]);
        // A refusal leaves nothing behind in the picker: the next picture goes through, and the
        // toast count stays at one.
        expect(await picker.takePhoto(0, PORTRAIT)).toContain(JPEG_BASE64);
        expect(toasts).toHaveLength(1);
      },
    );

    // The JPEG itself is sound and passes the byte check, so the refusal has to come from the
    // codec: once while decoding, once while drawing a picture that did decode.
    it.each([
      ['cannot decode it', { decode: () => Promise.reject(new Error('undecodable')) }],
      [
        'cannot draw it again',
        {
          decode: async () => ({
            width: 10,
            height: 10,
            toJpeg: () => Promise.reject(new Error('out of memory')),
            toPng: () => Promise.reject(new Error('out of memory')),
            close: vi.fn(),
          }),
        },
      ],
    ] satisfies [string, PictureCodec][])(
      'refuses a whole picture that the web view %s',
      async (_case, codec) => {
        const { picker, device, toasts } = picking([{ provide: PICTURE_CODEC, useValue: codec }]);
        device.pictures.push({ base64: JPEG_BASE64 });
        expect(await picker.takePhoto(0, LOGO)).toBeNull();
        expect(toasts).toEqual([UNUSABLE_PICTURE_MESSAGE]);
      },
    );
  });

  // The last column is the format the codec records: "png" where the file has transparency,
  // undefined where the picture is drawn as a JPEG. An opaque PNG therefore becomes a JPEG, so the
  // file's contents decide and not its type.
  it.each<[string, Uint8Array, 'png' | undefined]>([
    ['a PNG with an alpha channel', transparentPngOf(1200, 300, 'alpha'), 'png'],
    ['a PNG with a transparent colour', transparentPngOf(1200, 300, 'tRNS'), 'png'],
    ['an opaque PNG', pngOf(1200, 300), undefined],
  ])('draws %s at print size, keeping transparency as a PNG', async (_case, file, format) => {
    const { picker, device, codec } = picking();
    device.pictures.push({ base64: base64Of(file) });
    expect(await picker.takePhoto(0, LOGO)).not.toBeNull();
    expect(codec.drawings.map(({ width, height, format }) => [width, height, format])).toEqual([
      [417, 104, format],
    ]);
  });

  describe('in a desktop browser', () => {
    // With no device present, pictures come from the browser's photo library, which each test
    // supplies as a stub.
    const inBrowser = (library: Camera) =>
      picking([
        { provide: DEVICE_PRESENCE, useValue: { isDevicePresent: () => false } },
        { provide: BROWSER_PHOTO_LIBRARY, useValue: library },
      ]);

    it('checks and draws the chosen file the same way, never asking the device camera', async () => {
      const png = pngOf(800, 600);
      const library = { getPicture: vi.fn(async () => base64Of(png)) };
      const { picker, device, codec } = inBrowser(library);
      expect(await picker.takePhoto(0, PORTRAIT)).toBe(`data:image/png;base64,${base64Of(png)}`);
      // 800 × 600 covering a square keeps 600 × 600 from x = (800 − 600) / 2 = 100, then shrinks
      // to 417.
      expect(codec.drawings).toEqual([
        { crop: { x: 100, y: 0, width: 600, height: 600 }, width: 417, height: 417, quality: 0.85 },
      ]);
      expect(device.pictureRequests).toEqual([]);
    });

    it('refuses a chosen GIF with the message and answers null when the chooser is cancelled', async () => {
      const answers = [
        Promise.resolve(UNUSABLE_PICTURES.GIF),
        Promise.reject(new Error('User cancelled photos app')),
      ];
      // Each call takes the next answer: first the GIF, then the cancel.
      const { picker, toasts } = inBrowser({ getPicture: () => answers.shift()! });
      expect(await picker.takePhoto(0, LOGO)).toBeNull();
      expect(await picker.takePhoto(0, LOGO)).toBeNull();
      // One message for two nulls: the GIF is explained to the user, the cancel is not.
      expect(toasts).toEqual([UNUSABLE_PICTURE_MESSAGE]);
    });
  });
});
