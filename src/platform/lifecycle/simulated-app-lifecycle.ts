import { SimulatedDevice } from '../simulated/simulated-device';
import { AppLifecycle } from './app-lifecycle.port';
import { BrowserAppLifecycle } from './browser-app-lifecycle';

/** The simulated phone's background switch, and the page's own events where there is a page to leave. */
export class SimulatedAppLifecycle implements AppLifecycle {
  private readonly browser = typeof document === 'undefined' ? null : new BrowserAppLifecycle();

  constructor(private readonly device: SimulatedDevice) {}

  onLeave(listener: () => void): () => void {
    const stopDevice = this.device.onLeave(listener);
    const stopPage = this.browser?.onLeave(listener);
    return () => {
      stopDevice();
      stopPage?.();
    };
  }
}
