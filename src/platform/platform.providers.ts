import { EnvironmentProviders, InjectionToken, Provider, makeEnvironmentProviders } from '@angular/core';
import { AD_SERVICE } from './ads/ad-service.port';
import { CapacitorAdService } from './ads/capacitor-ad-service';
import { SimulatedAdService } from './ads/simulated-ad-service';
import { APP_EXIT } from './app-exit/app-exit.port';
import { CapacitorAppExit } from './app-exit/capacitor-app-exit';
import { SimulatedAppExit } from './app-exit/simulated-app-exit';
import { CAMERA } from './camera/camera.port';
import { CapacitorCamera } from './camera/capacitor-camera';
import { PictureCamera } from './camera/picture-camera';
import { SimulatedCamera } from './camera/simulated-camera';
import { CapacitorDevicePresence } from './device/capacitor-device-presence';
import { DEVICE_PRESENCE } from './device/device-presence.port';
import { SimulatedDevicePresence } from './device/simulated-device-presence';
import { CapacitorConfirmDialog } from './dialog/capacitor-confirm-dialog';
import { CONFIRM_DIALOG } from './dialog/confirm-dialog.port';
import { SimulatedConfirmDialog } from './dialog/simulated-confirm-dialog';
import { CapacitorFileStore } from './files/capacitor-file-store';
import { FILE_STORE } from './files/file-store.port';
import { SimulatedFileStore } from './files/simulated-file-store';
import { APP_LIFECYCLE } from './lifecycle/app-lifecycle.port';
import { CapacitorAppLifecycle } from './lifecycle/capacitor-app-lifecycle';
import { SimulatedAppLifecycle } from './lifecycle/simulated-app-lifecycle';
import { CapacitorFileOpener } from './opener/capacitor-file-opener';
import { FILE_OPENER } from './opener/file-opener.port';
import { SimulatedFileOpener } from './opener/simulated-file-opener';
import { SimulatedDevice } from './simulated/simulated-device';
import { SIMULATED_DEVICE } from './simulated/simulated-device.token';
import { CapacitorFileShare } from './share/capacitor-file-share';
import { FILE_SHARE } from './share/file-share.port';
import { SimulatedFileShare } from './share/simulated-file-share';
import { CapacitorSplashScreen } from './splash/capacitor-splash-screen';
import { SimulatedSplashScreen } from './splash/simulated-splash-screen';
import { SPLASH_SCREEN } from './splash/splash-screen.port';
import { CapacitorKeyValueStore } from './storage/capacitor-key-value-store';
import { KEY_VALUE_STORE } from './storage/key-value-store.port';
import { SimulatedKeyValueStore } from './storage/simulated-key-value-store';

/**
 * One device feature: its port token, how the phone provides it and how the simulated phone does.
 * Both factories run in an injection context, so an implementation may `inject` other ports.
 */
type DevicePort<T> = readonly [
  token: InjectionToken<T>,
  capacitor: () => T,
  simulated: (device: SimulatedDevice) => T,
];

const port = <T>(...entry: DevicePort<T>): DevicePort<unknown> => entry;

/** Every device feature of the app; a new feature is one line here plus its folder. */
const DEVICE_PORTS: readonly DevicePort<unknown>[] = [
  port(
    DEVICE_PRESENCE,
    () => new CapacitorDevicePresence(),
    () => new SimulatedDevicePresence(),
  ),
  port(
    FILE_STORE,
    () => new CapacitorFileStore(),
    (device) => new SimulatedFileStore(device),
  ),
  port(
    FILE_OPENER,
    () => new CapacitorFileOpener(),
    (device) => new SimulatedFileOpener(device),
  ),
  port(
    FILE_SHARE,
    () => new CapacitorFileShare(),
    (device) => new SimulatedFileShare(device),
  ),
  port(
    CAMERA,
    () => new PictureCamera(new CapacitorCamera()),
    (device) => new PictureCamera(new SimulatedCamera(device)),
  ),
  port(
    AD_SERVICE,
    () => new CapacitorAdService(),
    (device) => new SimulatedAdService(device),
  ),
  port(
    CONFIRM_DIALOG,
    () => new CapacitorConfirmDialog(),
    (device) => new SimulatedConfirmDialog(device),
  ),
  port(
    APP_EXIT,
    () => new CapacitorAppExit(),
    (device) => new SimulatedAppExit(device),
  ),
  port(
    KEY_VALUE_STORE,
    () => new CapacitorKeyValueStore(),
    (device) => new SimulatedKeyValueStore(device),
  ),
  port(
    APP_LIFECYCLE,
    () => new CapacitorAppLifecycle(),
    (device) => new SimulatedAppLifecycle(device),
  ),
  port(
    SPLASH_SCREEN,
    () => new CapacitorSplashScreen(),
    (device) => new SimulatedSplashScreen(device),
  ),
];

/** The device layer of a real phone, through Capacitor; in a desktop browser it reports no device. */
export function provideCapacitorDevice(): EnvironmentProviders {
  return makeEnvironmentProviders(
    DEVICE_PORTS.map(([token, capacitor]) => ({ provide: token, useFactory: capacitor })),
  );
}

/** The in-memory device of tests; the same `SimulatedDevice` is provided so that a test can look inside. */
export function simulatedDeviceProviders(device: SimulatedDevice): Provider[] {
  return [
    { provide: SIMULATED_DEVICE, useValue: device },
    ...DEVICE_PORTS.map(([token, , simulated]) => ({ provide: token, useFactory: () => simulated(device) })),
  ];
}

export function provideSimulatedDevice(device: SimulatedDevice): EnvironmentProviders {
  return makeEnvironmentProviders(simulatedDeviceProviders(device));
}
