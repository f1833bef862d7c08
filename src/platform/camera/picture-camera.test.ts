/*
 * Tests that the injected camera port chooses between device and file chooser at each pick, not
 * once at creation. The same camera is asked twice with the presence flag flipped in between, so
 * the simulated device serves the first pick and the chooser stub the second.
 */
import { TestBed } from '@angular/core/testing';
import { JPEG_BASE64 } from '../../testing/image-fixtures';
import { testDevice } from '../../testing/test-device';
import { DEVICE_PRESENCE } from '../device/device-presence.port';
import { BROWSER_PHOTO_LIBRARY } from './browser-photo-library';
import { CAMERA, GetPictureOptions } from './camera.port';

const OPTIONS: GetPictureOptions = { source: 0, quality: 100, maxSize: 1200, correctOrientation: true };

describe('the camera port', () => {
  it('asks the device camera while a device layer is present and the file chooser while none is, at each pick', async () => {
    const { device, providers } = testDevice();
    // The presence stub reads this variable at each call, so a later change reaches the camera
    // already injected.
    let present = true;
    const library = { getPicture: vi.fn(async () => 'from the chooser') };
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        { provide: DEVICE_PRESENCE, useValue: { isDevicePresent: () => present } },
        { provide: BROWSER_PHOTO_LIBRARY, useValue: library },
      ],
    });
    const camera = TestBed.inject(CAMERA);
    device.pictures.push({ base64: JPEG_BASE64 });
    expect(await camera.getPicture(OPTIONS)).toBe(JPEG_BASE64);
    present = false;
    expect(await camera.getPicture(OPTIONS)).toBe('from the chooser');
    // One request on each side proves that neither source was asked twice.
    expect(device.pictureRequests).toEqual([OPTIONS]);
    expect(library.getPicture).toHaveBeenCalledExactlyOnceWith(OPTIONS);
  });
});
