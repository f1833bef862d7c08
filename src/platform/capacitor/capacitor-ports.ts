/*
 * Connects the app's device ports to Capacitor's plugins, with one small, independent class for
 * each port. Most methods only translate names and pass the call on. Two classes do more: the file
 * store looks at what a name already holds before it writes, and the ad service shares one
 * initialisation among its requests. Plugin rejections reach the caller, except in `kindOf`, which
 * turns them into an answer.
 */
import { AdMob } from '@capacitor-community/admob';
import { FileOpener as CapacitorFileOpener } from '@capacitor-community/file-opener';
import { App } from '@capacitor/app';
import { Camera as CapacitorCamera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Dialog } from '@capacitor/dialog';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { AdPlacement, AdService } from '../ads/ad-service.port';
import { AppExit } from '../app-exit/app-exit.port';
import { Camera, GetPictureOptions, PhotoSource } from '../camera/camera.port';
import { DevicePresence } from '../device/device-presence.port';
import { ConfirmDialog } from '../dialog/confirm-dialog.port';
import { FileStore, WriteFileOptions } from '../files/file-store.port';
import { FileOpener, OpenFileOptions } from '../opener/file-opener.port';
import { KeyValueStore } from '../storage/key-value-store.port';
import { bytesToBase64 } from './base64';

export class CapacitorDevicePresence implements DevicePresence {
  isDevicePresent(): boolean {
    return Capacitor.isNativePlatform();
  }
}

export class CapacitorFileStore implements FileStore {
  async dataFolder(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Data });
    return uri.replace(/\/$/, '');
  }

  async writeFile({ fileName, data, replace }: WriteFileOptions): Promise<void> {
    // Has to come before the write, which would overwrite an existing file without asking.
    const existing = await this.kindOf(fileName);
    // A folder blocks the write even when `replace` is set; a file blocks it only when `replace`
    // is not.
    if (existing === 'directory') throw new Error(`a folder named ${fileName} is in the way`);
    if (existing === 'file' && !replace) throw new Error(`${fileName} exists`);
    // Binary content crosses the bridge as Base64; Filesystem overwrites an existing file.
    await Filesystem.writeFile({ path: fileName, data: bytesToBase64(data), directory: Directory.Data });
  }

  async folderExists(name: string): Promise<boolean> {
    return (await this.kindOf(name)) === 'directory';
  }

  private async kindOf(name: string): Promise<'file' | 'directory' | 'none'> {
    // `stat` rejects when nothing has this name, so a rejection reads as 'none'. `folderExists`
    // then answers false, and `writeFile` goes on to the write.
    try {
      const { type } = await Filesystem.stat({ path: name, directory: Directory.Data });
      return type;
    } catch {
      return 'none';
    }
  }
}

export class CapacitorFileOpenerPort implements FileOpener {
  open({ path, mimeType }: OpenFileOptions): Promise<void> {
    return CapacitorFileOpener.open({ filePath: path, contentType: mimeType });
  }
}

/**
 * Typed by `PhotoSource`, so a source added there does not compile until it is mapped here.
 */
const CAMERA_SOURCES: Record<PhotoSource, CameraSource> = {
  0: CameraSource.Photos,
  1: CameraSource.Camera,
  2: CameraSource.Prompt,
};

export class CapacitorCameraPort implements Camera {
  async getPicture({ source, quality, maxSize, correctOrientation }: GetPictureOptions): Promise<string> {
    // `maxSize` limits both width and height, which bounds the longer side whichever way the
    // picture is turned.
    const photo = await CapacitorCamera.getPhoto({
      source: CAMERA_SOURCES[source],
      quality,
      resultType: CameraResultType.Base64,
      width: maxSize,
      height: maxSize,
      correctOrientation,
      allowEditing: false,
    });
    // A result without Base64 text becomes a rejection, so callers can rely on getting a string.
    if (!photo.base64String) throw new Error('the camera returned no picture');
    return photo.base64String;
  }
}

const TEST_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

export class CapacitorAdService implements AdService {
  /**
   * The initialisation under way or completed; unset before the first request and again after a
   * failure.
   */
  private initialised?: Promise<void>;

  async prepareBanner({ adUnitId, autoShow }: AdPlacement): Promise<void> {
    await this.initialise();
    // The plugin's showBanner loads the banner and shows it as soon as it is ready.
    await AdMob.showBanner({ adId: adUnitId, isTesting: adUnitId.startsWith(TEST_AD_PUBLISHER) });
    // `showBanner` has no load-only mode, so a banner that should wait is hidden again afterwards.
    if (!autoShow) await AdMob.hideBanner();
  }

  async prepareInterstitial({ adUnitId, autoShow }: AdPlacement): Promise<void> {
    await this.initialise();
    // This only loads the ad; showing it is a separate step that needs the load to have finished.
    await AdMob.prepareInterstitial({ adId: adUnitId, isTesting: adUnitId.startsWith(TEST_AD_PUBLISHER) });
    if (autoShow) await AdMob.showInterstitial();
  }

  private initialise(): Promise<void> {
    // The plugin's web stand-in only logs; saying so once per request keeps the console honest in a browser.
    if (!Capacitor.isNativePlatform())
      return Promise.reject(new Error('no ad service outside the phone app'));
    // The promise is stored before it settles, so requests that arrive together share one
    // `initialize` call.
    this.initialised ??= AdMob.initialize().catch((error: unknown) => {
      this.initialised = undefined; // a later request tries again
      // Thrown again so that the requests waiting on this promise reject instead of going on to
      // load an ad.
      throw error;
    });
    return this.initialised;
  }
}

export class CapacitorConfirmDialog implements ConfirmDialog {
  async confirm(message: string): Promise<boolean> {
    const { value } = await Dialog.confirm({
      title: 'Paperwick',
      message,
      okButtonTitle: 'Yes',
      cancelButtonTitle: 'No',
    });
    return value;
  }
}

export class CapacitorAppExit implements AppExit {
  exit(): Promise<void> {
    return App.exitApp();
  }
}

/** Capacitor Preferences; in a browser its web implementation keeps values in localStorage. */
export class CapacitorKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    // `value` is null for a key that holds nothing.
    const { value } = await Preferences.get({ key });
    return value;
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
