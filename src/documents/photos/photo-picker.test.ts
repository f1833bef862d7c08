import { TestBed } from '@angular/core/testing';
import { BROWSER_PHOTO_LIBRARY } from '../../platform/camera/browser-photo-library';
import { Camera } from '../../platform/camera/camera.port';
import { DEVICE_PRESENCE } from '../../platform/device/device-presence.port';
import { SimulatedDevice } from '../../platform/simulated/simulated-device';
import { JPEG_BASE64 } from '../../testing/image-fixtures';
import { testDevice } from '../../testing/test-device';
import { PhotoPicker } from './photo-picker';

function onDevice(): { picker: PhotoPicker; device: SimulatedDevice } {
  const { device, providers } = testDevice();
  TestBed.configureTestingModule({ providers });
  return { picker: TestBed.inject(PhotoPicker), device };
}

describe('PhotoPicker', () => {
  describe('on a device', () => {
    it('asks the camera for one upright picture of the best quality, at most 1200 px, from the given source', async () => {
      const { picker, device } = onDevice();
      device.pictures.push({ base64: JPEG_BASE64 });
      expect(await picker.takePhoto(0)).toBe(`data:image/png;base64,${JPEG_BASE64}`);
      expect(device.pictureRequests).toEqual([
        { source: 0, quality: 100, maxSize: 1200, correctOrientation: true },
      ]);
    });

    it('answers null when the user cancels or the camera has nothing, and keeps asking afresh', async () => {
      const { picker, device } = onDevice();
      const errors = vi.spyOn(console, 'error');
      device.pictures.push('cancel');
      expect(await picker.takePhoto(0)).toBeNull();
      expect(await picker.takePhoto(0)).toBeNull();
      device.pictures.push({ base64: JPEG_BASE64 });
      expect(await picker.takePhoto(0)).toContain(JPEG_BASE64);
      expect(device.pictureRequests).toHaveLength(3);
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('in a desktop browser', () => {
    function inBrowser(library: Camera): { picker: PhotoPicker; device: SimulatedDevice } {
      const { device, providers } = testDevice();
      TestBed.configureTestingModule({
        providers: [
          ...providers,
          { provide: DEVICE_PRESENCE, useValue: { isDevicePresent: () => false } },
          { provide: BROWSER_PHOTO_LIBRARY, useValue: library },
        ],
      });
      return { picker: TestBed.inject(PhotoPicker), device };
    }

    it('fills the slot from the file chooser the same way, never asking the device camera', async () => {
      const library = { getPicture: vi.fn(async () => JPEG_BASE64) };
      const { picker, device } = inBrowser(library);
      expect(await picker.takePhoto(0)).toBe(`data:image/png;base64,${JPEG_BASE64}`);
      expect(library.getPicture).toHaveBeenCalledWith({
        source: 0,
        quality: 100,
        maxSize: 1200,
        correctOrientation: true,
      });
      expect(device.pictureRequests).toEqual([]);
    });

    it('answers null when the chooser is cancelled', async () => {
      const { picker } = inBrowser({
        getPicture: () => Promise.reject(new Error('User cancelled photos app')),
      });
      expect(await picker.takePhoto(0)).toBeNull();
    });
  });
});
