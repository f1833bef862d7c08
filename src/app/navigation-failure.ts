import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';
import { errorText } from '../common/error-text';

const HOME_URL = '/';

/**
 * A failed navigation (a path not in the route table, a screen whose code cannot load) leaves the current
 * screen showing and one line on the console. A launch at such a path has no current screen, so it
 * starts at the home screen instead of leaving the app empty.
 */
export function reportNavigationFailure(failure: NavigationError): RedirectCommand | undefined {
  console.error(`Navigation to "${failure.url}" failed: ${errorText(failure.error)}`);
  const router = inject(Router);
  if (!router.navigated && failure.url !== HOME_URL) {
    return new RedirectCommand(router.parseUrl(HOME_URL), { replaceUrl: true });
  }
  return undefined;
}
