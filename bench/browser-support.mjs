// What the browser benches share: the production build served on loopback and Debian's Chromium.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { chromium } from 'playwright-core';
import { INSTALL_HINT, findChromium } from '../e2e/support/find-chromium.mjs';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};

/** Serves a built app folder on loopback; unknown paths get index.html, as the app's router expects. */
export async function serveFolder(folder) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(folder, path));
    if (!file.startsWith(folder + sep) || !existsSync(file) || statSync(file).isDirectory())
      file = join(folder, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { base: `http://127.0.0.1:${server.address().port}`, close: () => server.close() };
}

/** Headless Chromium without the background traffic that a closed network refuses; exits when none is found. */
export function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}

/**
 * A tap as a finger makes it, at the button's middle, once nothing covers it there (the notice or a
 * message of the last export) and the page has done what scrolling to the button set off (a long form's
 * row window brings in the cards at the new place): a finger lifts from a scroll well before it taps.
 * Playwright's own click checks its target inside the tap's task, which on a page of 1000 rows took
 * longer than the tap itself.
 */
export async function tapWhenFree(page, button) {
  await button.scrollIntoViewIfNeeded({ timeout: 60_000 });
  await untilIdle(page);
  const box = await button.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.waitForFunction(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('ion-button')?.textContent?.trim() === 'Create PDF',
    [x, y],
    { timeout: 60_000, polling: 100 },
  );
  await page.mouse.click(x, y);
}

/** Resolves in the first idle period of the page that is a whole one (50 ms with no task waiting). */
export function untilIdle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = (deadline) => (deadline.timeRemaining() >= 49 ? resolve() : requestIdleCallback(check));
        requestIdleCallback(check);
      }),
  );
}
