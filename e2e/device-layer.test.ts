import { resolve } from 'node:path';
import { scriptsHolding } from './support/chunks';

/** Texts that only the simulated phone's code holds, one from each of its parts. */
const SIMULATED_MARKERS = [
  'paperwickDevice',
  'paperwick.simulated-device',
  'simulated write failure',
  'simulated share failure',
  'simulated: no ad to show',
  'simulated: cannot exit',
  'simulated storage read failure',
  'simulated render failure',
];

describe('the device layer chosen at build time', () => {
  it.each(SIMULATED_MARKERS)('only the end-to-end build holds %j', (marker) => {
    expect(scriptsHolding(resolve('dist/e2e'), marker)).not.toEqual([]);
    expect(scriptsHolding(resolve('www'), marker)).toEqual([]);
  });
});
