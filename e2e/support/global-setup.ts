import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveFolder } from './static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    productionUrl: string;
    simulatedDeviceUrl: string;
  }
}

/** Serves the production build and the build with the simulated device for the whole run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const production = await serveFolder(resolve('www'));
  const simulated = await serveFolder(resolve('dist/e2e'));
  project.provide('productionUrl', production.url);
  project.provide('simulatedDeviceUrl', simulated.url);
  return async () => {
    await Promise.all([production, simulated].map(({ server }) => new Promise((done) => server.close(done))));
  };
}
