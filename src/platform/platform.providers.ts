/*
 * Ties the app's device tokens to the classes that serve them and hands the result to Angular. The
 * table holds pairs of a token and a function that makes the service, so loading it constructs
 * none of these services; `provideCapacitorDevice` turns the pairs into providers. Where phone and
 * browser need different classes, the entry asks `Capacitor.isNativePlatform()` inside its
 * function, so the choice falls when the service is made. Other entries name one class for both,
 * and that class may sort out the platform itself, as `CapacitorAppLifecycle` does. Code that
 * injects a token thus depends on the port and not on Capacitor.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AD_SERVICE } from './ads/ad-service.port';
import { CapacitorAdService } from './ads/capacitor-ad-service';
import { APP_EXIT } from './app-exit/app-exit.port';
import { CapacitorAppExit } from './app-exit/capacitor-app-exit';
import { CAMERA } from './camera/camera.port';
import { CapacitorCamera } from './camera/capacitor-camera';
import { PictureCamera } from './camera/picture-camera';
import { CapacitorDevicePresence } from './device/capacitor-device-presence';
import { DEVICE_PRESENCE } from './device/device-presence.port';
import { CapacitorConfirmDialog } from './dialog/capacitor-confirm-dialog';
import { CONFIRM_DIALOG } from './dialog/confirm-dialog.port';
import { CapacitorFileStore } from './files/capacitor-file-store';
import { FILE_STORE } from './files/file-store.port';
import { APP_LIFECYCLE } from './lifecycle/app-lifecycle.port';
import { CapacitorAppLifecycle } from './lifecycle/capacitor-app-lifecycle';
import { CapacitorFileOpener } from './opener/capacitor-file-opener';
import { FILE_OPENER } from './opener/file-opener.port';
import { CapacitorFileShare } from './share/capacitor-file-share';
import { FILE_SHARE } from './share/file-share.port';
import { CapacitorSplashScreen } from './splash/capacitor-splash-screen';
import { SPLASH_SCREEN } from './splash/splash-screen.port';
import { CapacitorKeyValueStore } from './storage/capacitor-key-value-store';
import { KEY_VALUE_STORE } from './storage/key-value-store.port';
import { DevicePort, port } from './device-port';
import { DATABASE } from './database/database.port';
import { BrowserDatabase } from './database/browser-database';
import { CapacitorSqliteDatabase } from './database/capacitor-sqlite-database';
import { Capacitor } from '@capacitor/core';
import { BACKUP_OUTLET } from './backup-outlet/backup-outlet.port';
import { BrowserBackupOutlet } from './backup-outlet/browser-backup-outlet';
import { CapacitorBackupOutlet } from './backup-outlet/capacitor-backup-outlet';
import { BACKUP_PICKER } from './backup-picker/backup-picker.port';
import { BrowserBackupPicker } from './backup-picker/browser-backup-picker';
import { CapacitorBackupPicker } from './backup-picker/capacitor-backup-picker';
import { DEVICE_LANGUAGE } from './device-language/device-language.port';
import { CapacitorDeviceLanguage } from './device-language/capacitor-device-language';
import { BrowserDeviceLanguage } from './device-language/browser-device-language';

/**
 * Every device feature of the phone app, through Capacitor; in a desktop browser it reports no device.
 * A new feature is one line here, one in the simulated twin's table and its folder.
 */
export const DEVICE_PORTS: readonly DevicePort<unknown>[] = [
  port(DEVICE_PRESENCE, () => new CapacitorDevicePresence()),
  port(FILE_STORE, () => new CapacitorFileStore()),
  port(FILE_OPENER, () => new CapacitorFileOpener()),
  port(FILE_SHARE, () => new CapacitorFileShare()),
  port(CAMERA, () => new PictureCamera(new CapacitorCamera())),
  port(AD_SERVICE, () => new CapacitorAdService()),
  port(CONFIRM_DIALOG, () => new CapacitorConfirmDialog()),
  port(APP_EXIT, () => new CapacitorAppExit()),
  port(KEY_VALUE_STORE, () => new CapacitorKeyValueStore()),
  port(APP_LIFECYCLE, () => new CapacitorAppLifecycle()),
  port(DATABASE, () =>
    Capacitor.isNativePlatform() ? new CapacitorSqliteDatabase() : new BrowserDatabase(),
  ),
  port(SPLASH_SCREEN, () => new CapacitorSplashScreen()),
  port(BACKUP_OUTLET, () =>
    Capacitor.isNativePlatform() ? new CapacitorBackupOutlet() : new BrowserBackupOutlet(),
  ),
  port(BACKUP_PICKER, () =>
    Capacitor.isNativePlatform() ? new CapacitorBackupPicker() : new BrowserBackupPicker(),
  ),
  port(DEVICE_LANGUAGE, () =>
    Capacitor.isNativePlatform() ? new CapacitorDeviceLanguage() : new BrowserDeviceLanguage(),
  ),
];

/** The device layer of a real phone, through Capacitor. */
export function provideCapacitorDevice(): EnvironmentProviders {
  // Each pair becomes one factory provider: the `FILE_STORE` entry turns into `{ provide:
  // FILE_STORE, useFactory: () => new CapacitorFileStore() }`. Angular runs a factory when its
  // token is first injected and then shares that instance within the injector, so state kept in a
  // service is common to its users. No `deps` are given, so the functions are called without
  // arguments and must build what they need themselves, as the camera entry does. If a token stood
  // in the table twice, the later entry would win; otherwise the order has no effect. The wrapper
  // lets these providers go only to an environment injector, not into a component's `providers`.
  return makeEnvironmentProviders(
    DEVICE_PORTS.map(([token, make]) => ({ provide: token, useFactory: make })),
  );
}
