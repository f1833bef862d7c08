import { InjectionToken } from '@angular/core';

/** Tells when the app is about to stop running in front of the user. */
export interface AppLifecycle {
  /**
   * Calls `listener` when the app goes to the background (another app, the home screen, a locked
   * phone) or its page is about to unload; the listener must do its work at once. Answers how to stop.
   */
  onLeave(listener: () => void): () => void;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle');
