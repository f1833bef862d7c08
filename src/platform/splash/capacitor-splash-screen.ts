import { SplashScreen as CapacitorSplash } from '@capacitor/splash-screen';
import { SplashScreen } from './splash-screen.port';

/** Capacitor's splash screen; its web implementation does nothing, as a browser has no launch screen. */
export class CapacitorSplashScreen implements SplashScreen {
  hide(): Promise<void> {
    return CapacitorSplash.hide();
  }
}
