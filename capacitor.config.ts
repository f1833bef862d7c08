import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.paperwick',
  appName: 'Paperwick',
  // The Angular build's output folder (angular.json outputPath).
  webDir: 'www',
  plugins: {
    SplashScreen: {
      // The launch screen stays until the web layer has drawn the start-up animation's first frame, which is
      // this same blue (src/app/startup/); then it hides through the splash port.
      launchAutoHide: false,
      launchFadeOutDuration: 200,
      backgroundColor: '#0163aa',
      androidScaleType: 'CENTER_INSIDE',
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
    },
  },
};

export default config;
