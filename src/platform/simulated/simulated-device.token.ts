/*
 * The token has no default factory, so injecting it needs a provider.
 */
import { InjectionToken } from '@angular/core';
import { SimulatedDevice } from './simulated-device';

export const SIMULATED_DEVICE = new InjectionToken<SimulatedDevice>('SimulatedDevice');
