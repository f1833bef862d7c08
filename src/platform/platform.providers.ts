import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { AD_SERVICE } from './ads/ad-service.port';
import { APP_EXIT } from './app-exit/app-exit.port';
import { CAMERA } from './camera/camera.port';
import {
  CapacitorAdService,
  CapacitorAppExit,
  CapacitorCameraPort,
  CapacitorConfirmDialog,
  CapacitorDevicePresence,
  CapacitorFileOpenerPort,
  CapacitorFileStore,
  CapacitorKeyValueStore,
} from './capacitor/capacitor-ports';
import { DEVICE_PRESENCE } from './device/device-presence.port';
import { CONFIRM_DIALOG } from './dialog/confirm-dialog.port';
import { FILE_STORE } from './files/file-store.port';
import { FILE_OPENER } from './opener/file-opener.port';
import { SimulatedDevice } from './simulated/simulated-device';
import {
  SimulatedAdService,
  SimulatedAppExit,
  SimulatedCamera,
  SimulatedConfirmDialog,
  SimulatedDevicePresence,
  SimulatedFileOpener,
  SimulatedFileStore,
  SimulatedKeyValueStore,
} from './simulated/simulated-ports';
import { SIMULATED_DEVICE } from './simulated/simulated-device.token';
import { CapacitorSplashScreen } from './splash/capacitor-splash-screen';
import { SimulatedSplashScreen } from './splash/simulated-splash-screen';
import { SPLASH_SCREEN } from './splash/splash-screen.port';
import { KEY_VALUE_STORE } from './storage/key-value-store.port';

/** The device layer of a real phone, through Capacitor; in a desktop browser it reports no device. */
export function provideCapacitorDevice(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: DEVICE_PRESENCE, useValue: new CapacitorDevicePresence() },
    { provide: FILE_STORE, useValue: new CapacitorFileStore() },
    { provide: FILE_OPENER, useValue: new CapacitorFileOpenerPort() },
    { provide: CAMERA, useValue: new CapacitorCameraPort() },
    { provide: AD_SERVICE, useValue: new CapacitorAdService() },
    { provide: CONFIRM_DIALOG, useValue: new CapacitorConfirmDialog() },
    { provide: APP_EXIT, useValue: new CapacitorAppExit() },
    { provide: KEY_VALUE_STORE, useValue: new CapacitorKeyValueStore() },
    { provide: SPLASH_SCREEN, useValue: new CapacitorSplashScreen() },
  ]);
}

/** The in-memory device of tests; the same `SimulatedDevice` is provided so that a test can look inside. */
export function simulatedDeviceProviders(device: SimulatedDevice): Provider[] {
  return [
    { provide: SIMULATED_DEVICE, useValue: device },
    { provide: DEVICE_PRESENCE, useValue: new SimulatedDevicePresence() },
    { provide: FILE_STORE, useValue: new SimulatedFileStore(device) },
    { provide: FILE_OPENER, useValue: new SimulatedFileOpener(device) },
    { provide: CAMERA, useValue: new SimulatedCamera(device) },
    { provide: AD_SERVICE, useValue: new SimulatedAdService(device) },
    { provide: CONFIRM_DIALOG, useValue: new SimulatedConfirmDialog(device) },
    { provide: APP_EXIT, useValue: new SimulatedAppExit(device) },
    { provide: KEY_VALUE_STORE, useValue: new SimulatedKeyValueStore(device) },
    { provide: SPLASH_SCREEN, useValue: new SimulatedSplashScreen(device) },
  ];
}

export function provideSimulatedDevice(device: SimulatedDevice): EnvironmentProviders {
  return makeEnvironmentProviders(simulatedDeviceProviders(device));
}
