/** Build settings of one build; each environment file supplies one. */
export interface AppEnvironment {
  production: boolean;
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  /** Base address of the login server, without a trailing slash. */
  loginServerBaseUrl: string;
}
