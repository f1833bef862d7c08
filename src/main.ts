/*
 * Starts the Angular app from its root component and configuration; a rejected start is logged,
 * not left unhandled.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { errorText } from './common/error-text';

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) =>
  console.error(`Paperwick failed to start: ${errorText(error)}`),
);
