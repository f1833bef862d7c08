import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';
import { whenIdle } from '../../documents/common/when-idle';

/**
 * At every start, once the app is idle, the files that an interrupted export or picture left behind go.
 * The work is a chunk of its own: the home screen never waits for it or carries it.
 */
export function provideLeftoverFileRemoval(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    whenIdle(
      () =>
        void import('./leftover-files').then(({ removeLeftoverFiles }) =>
          runInInjectionContext(injector, removeLeftoverFiles),
        ),
    );
  });
}
