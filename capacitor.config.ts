import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.paperwick',
  appName: 'Paperwick',
  // The Angular build's output folder (angular.json outputPath).
  webDir: 'www',
  plugins: {
    SplashScreen: {
      // As long as the start-up animation (frames 0 to 50 at 25 fps), then the splash hides by itself.
      launchShowDuration: 2000,
      launchAutoHide: true,
      launchFadeOutDuration: 300,
      backgroundColor: '#0163aa',
      androidScaleType: 'CENTER_INSIDE',
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
    },
  },
};

export default config;
