import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { provideAppLanguage } from '../i18n/provide-app-language';
import { RENDER_WORKER } from '../documents/renderer/render-worker.token';
import { startRenderWorker } from '../render-worker';
import { provideAppRouter } from './app.router';
import { provideDeviceLayer } from './device-layer.providers';
import { motionSettings } from './reduced-motion';
import { provideLeftoverFileRemoval } from './startup/leftover-files.provider';
import { provideStartupAnimation } from './startup/startup-animation.provider';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ hardwareBackButton: true, ...motionSettings() }),
    // Ionic's screen stack: forward pushes, back pops and destroys the screen it leaves.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppRouter(),
    provideHttpClient(),
    provideDeviceLayer(),
    provideAppLanguage(),
    // Documents are built and drawn in the render worker, whose code knows every kind.
    { provide: RENDER_WORKER, useValue: startRenderWorker },
    provideStartupAnimation(),
    provideLeftoverFileRemoval(),
  ],
};
