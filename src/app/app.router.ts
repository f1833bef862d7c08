import { EnvironmentProviders } from '@angular/core';
import {
  PreloadAllModules,
  Routes,
  provideRouter,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { RouteTable } from './app.routes';
import { reportNavigationFailure } from './navigation-failure';

/** The app's one router: the route table, background loading after the first navigation, quiet failures. */
export function provideAppRouter(routes: Routes = RouteTable): EnvironmentProviders {
  return provideRouter(
    routes,
    withPreloading(PreloadAllModules),
    withNavigationErrorHandler(reportNavigationFailure),
    // A failed navigation is already on the console; callers get false instead of a rejection.
    withRouterConfig({ resolveNavigationPromiseOnError: true }),
  );
}
