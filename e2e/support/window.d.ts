/*
 * Types the handle to the simulated device, optional so that readers allow for a page without one.
 */
import type { SimulatedDevice } from '../../src/platform/simulated/simulated-device';

declare global {
  interface Window {
    paperwickDevice?: SimulatedDevice;
  }
}
