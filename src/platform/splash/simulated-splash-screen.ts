import { SimulatedDevice } from '../simulated/simulated-device';
import { SplashScreen } from './splash-screen.port';

/** Records when the app hid the launch screen, on the page's clock, for a test to compare with what it drew. */
export class SimulatedSplashScreen implements SplashScreen {
  constructor(private readonly device: SimulatedDevice) {}

  async hide(): Promise<void> {
    this.device.splashHiddenAt.push(performance.now());
  }
}
