import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { SPLASH_SCREEN } from '../../platform/splash/splash-screen.port';
import { StartupCurtain } from './startup-curtain';

/**
 * Puts the start-up curtain up as the app starts and plays the animation on it. The player is a chunk of its own,
 * fetched while the home screen is built underneath; the app never waits for it.
 */
export function provideStartupAnimation(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const curtain = new StartupCurtain(inject(DOCUMENT), inject(SPLASH_SCREEN));
    import('./startup-animation')
      .then(({ playStartupAnimation }) => playStartupAnimation(curtain))
      .catch((error: unknown) => curtain.fail(error));
  });
}
