import { InjectionToken } from '@angular/core';

/** The device's own launch screen, which stays from launch until the app hides it. */
export interface SplashScreen {
  /** Hides the launch screen; resolves at once where there is none (a desktop browser). */
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreen>('SplashScreen');
