import { AppEnvironment } from './app-environment';

/** End-to-end build settings; its device layer is the simulated phone (`device-layer.providers.e2e.ts`). */
export const environment: AppEnvironment = {
  production: true,
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  loginServerBaseUrl: 'http://localhost:3000',
};
