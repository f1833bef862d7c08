// Builds the app twice (production, and the end-to-end build with the simulated device) and runs the suite.
import { spawn } from 'node:child_process';
import { findChromium, INSTALL_HINT } from './support/find-chromium.mjs';

const TIMED_FILES = ['e2e/startup-animation.test.ts'];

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
  const env = { ...process.env, CHROMIUM_PATH: chromium };
  const vitest = (args) => run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...args], env);
  const chosen = process.argv.slice(2);
  if (chosen.length > 0) {
    await vitest(chosen);
  } else {
    // Files that time what the user sees run on their own first: beside a dozen other Chromiums their
    // two-second windows measure the machine's load, not the app.
    await vitest(TIMED_FILES);
    await vitest(TIMED_FILES.flatMap((file) => ['--exclude', file]));
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
