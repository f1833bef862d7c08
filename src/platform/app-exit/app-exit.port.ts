import { InjectionToken } from '@angular/core';

/** Ends the app; rejects when the device layer cannot. */
export interface AppExit {
  exit(): Promise<void>;
}

export const APP_EXIT = new InjectionToken<AppExit>('AppExit');
