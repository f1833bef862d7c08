// Builds the app twice (production, and the end-to-end build with the simulated device) and runs the suite.
import { spawn } from 'node:child_process';
import { findChromium, INSTALL_HINT } from './support/find-chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

function run(command, args, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

try {
  await Promise.all([
    run('npx', ['ng', 'build', '--configuration', 'production']),
    run('npx', ['ng', 'build', '--configuration', 'e2e']),
  ]);
  await run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
    ...process.env,
    CHROMIUM_PATH: chromium,
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
