/*
 * Binds the app's device tokens to in-memory implementations that work on one `SimulatedDevice`.
 * The table pairs each token with a function that makes its implementation from a device;
 * `simulatedDeviceProviders` turns those pairs into Angular providers with the device already
 * filled in, and `provideSimulatedDevice` wraps the result for an environment injector. Nearly all
 * the implementations share the device's state, so what one of them stores or records there is
 * visible to the others and to a test that holds the device.
 */
import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { AD_SERVICE } from '../ads/ad-service.port';
import { SimulatedAdService } from '../ads/simulated-ad-service';
import { APP_EXIT } from '../app-exit/app-exit.port';
import { SimulatedAppExit } from '../app-exit/simulated-app-exit';
import { CAMERA } from '../camera/camera.port';
import { PictureCamera } from '../camera/picture-camera';
import { SimulatedCamera } from '../camera/simulated-camera';
import { DEVICE_PRESENCE } from '../device/device-presence.port';
import { SimulatedDevicePresence } from '../device/simulated-device-presence';
import { CONFIRM_DIALOG } from '../dialog/confirm-dialog.port';
import { SimulatedConfirmDialog } from '../dialog/simulated-confirm-dialog';
import { FILE_STORE } from '../files/file-store.port';
import { SimulatedFileStore } from '../files/simulated-file-store';
import { APP_LIFECYCLE } from '../lifecycle/app-lifecycle.port';
import { SimulatedAppLifecycle } from '../lifecycle/simulated-app-lifecycle';
import { FILE_OPENER } from '../opener/file-opener.port';
import { SimulatedFileOpener } from '../opener/simulated-file-opener';
import { SimulatedDevice } from './simulated-device';
import { SIMULATED_DEVICE } from './simulated-device.token';
import { FILE_SHARE } from '../share/file-share.port';
import { SimulatedFileShare } from '../share/simulated-file-share';
import { SimulatedSplashScreen } from '../splash/simulated-splash-screen';
import { SPLASH_SCREEN } from '../splash/splash-screen.port';
import { KEY_VALUE_STORE } from '../storage/key-value-store.port';
import { SimulatedKeyValueStore } from '../storage/simulated-key-value-store';
import { DevicePort, port } from '../device-port';
import { DATABASE } from '../database/database.port';
import { SimulatedDatabase } from '../database/simulated-database';
import { BACKUP_OUTLET } from '../backup-outlet/backup-outlet.port';
import { SimulatedBackupOutlet } from '../backup-outlet/simulated-backup-outlet';
import { BACKUP_PICKER } from '../backup-picker/backup-picker.port';
import { SimulatedBackupPicker } from '../backup-picker/simulated-backup-picker';
import { DEVICE_LANGUAGE } from '../device-language/device-language.port';
import { SimulatedDeviceLanguage } from '../device-language/simulated-device-language';

/** The in-memory twin of every device feature; the same tokens as the phone's `DEVICE_PORTS`. */
export const SIMULATED_DEVICE_PORTS: readonly DevicePort<unknown, SimulatedDevice>[] = [
  port(DEVICE_PRESENCE, () => new SimulatedDevicePresence()),
  port(FILE_STORE, (device) => new SimulatedFileStore(device)),
  port(FILE_OPENER, (device) => new SimulatedFileOpener(device)),
  port(FILE_SHARE, (device) => new SimulatedFileShare(device)),
  port(CAMERA, (device) => new PictureCamera(new SimulatedCamera(device))),
  port(AD_SERVICE, (device) => new SimulatedAdService(device)),
  port(CONFIRM_DIALOG, (device) => new SimulatedConfirmDialog(device)),
  port(APP_EXIT, (device) => new SimulatedAppExit(device)),
  port(KEY_VALUE_STORE, (device) => new SimulatedKeyValueStore(device)),
  port(APP_LIFECYCLE, (device) => new SimulatedAppLifecycle(device)),
  port(DATABASE, (device) => new SimulatedDatabase(device)),
  port(SPLASH_SCREEN, (device) => new SimulatedSplashScreen(device)),
  port(BACKUP_OUTLET, (device) => new SimulatedBackupOutlet(device)),
  port(BACKUP_PICKER, (device) => new SimulatedBackupPicker(device)),
  port(DEVICE_LANGUAGE, (device) => new SimulatedDeviceLanguage(device)),
];

/** The in-memory device of tests; the same `SimulatedDevice` is provided so that a test can look inside. */
export function simulatedDeviceProviders(device: SimulatedDevice): Provider[] {
  // The device itself is bound by value, so injecting `SIMULATED_DEVICE` gives the very object
  // passed in. The ports are bound by factory: Angular calls `make` when a token is first injected
  // and keeps the result for that injector. Two injectors given the same device therefore build
  // separate implementations over one phone, and a value set through the key-value store of one
  // can be read through the other's.
  return [
    { provide: SIMULATED_DEVICE, useValue: device },
    ...SIMULATED_DEVICE_PORTS.map(([token, make]) => ({ provide: token, useFactory: () => make(device) })),
  ];
}

/**
 * The same bindings for an application's or a route's providers; Angular's types refuse
 * `EnvironmentProviders` in a component's `providers`, where the plain array above still fits.
 */
export function provideSimulatedDevice(device: SimulatedDevice): EnvironmentProviders {
  // Nothing is built here: the implementations are still made on first injection.
  return makeEnvironmentProviders(simulatedDeviceProviders(device));
}
