import { AppEnvironment } from './app-environment';

/** End-to-end builds run against the simulated device layer, so a test can see files land and be opened. */
export const environment: AppEnvironment = {
  production: true,
  deviceLayer: 'simulated',
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  loginServerBaseUrl: 'http://localhost:3000',
};
