/** Build settings of one build; each environment file supplies one. */
export interface AppEnvironment {
  production: boolean;
  /** Which device layer the app talks to: the real one through Capacitor, or the in-memory one for tests. */
  deviceLayer: 'capacitor' | 'simulated';
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  /** Base address of the login server, without a trailing slash. */
  loginServerBaseUrl: string;
}
