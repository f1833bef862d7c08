/*
 * Ends the app through Capacitor's App plugin, whose promise is returned unchanged.
 */
import { App } from '@capacitor/app';
import { AppExit } from './app-exit.port';

export class CapacitorAppExit implements AppExit {
  exit(): Promise<void> {
    return App.exitApp();
  }
}
