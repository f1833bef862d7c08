import { AppEnvironment } from './app-environment';

/** Production build settings. Replace the ad unit ids with the ones issued for the app before publishing. */
export const environment: AppEnvironment = {
  production: true,
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  loginServerBaseUrl: 'https://login.paperwick.app',
};
