import { AppEnvironment } from './app-environment';

/** Development builds use the ad service's public test ad units. */
export const environment: AppEnvironment = {
  production: false,
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  loginServerBaseUrl: 'http://localhost:3000',
};
