/*
 * Checks that the phone's port list and the simulated one name the same tokens, so a feature added
 * to only one fails here.
 */
import { DEVICE_PORTS } from './platform.providers';
import { SIMULATED_DEVICE_PORTS } from './simulated/simulated-device.providers';

describe('the device layers', () => {
  it('give the phone and its simulated twin the same features, each once', () => {
    const phone = DEVICE_PORTS.map(([token]) => token);
    const simulated = SIMULATED_DEVICE_PORTS.map(([token]) => token);
    expect(new Set(phone).size).toBe(phone.length);
    expect(new Set(simulated)).toEqual(new Set(phone));
    // Sets hide duplicates; equal lengths rule them out.
    expect(simulated).toHaveLength(phone.length);
  });
});
