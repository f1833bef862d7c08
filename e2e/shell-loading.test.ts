/*
 * Checks that the scripts for making documents stay out of the app's start and are preloaded once
 * the home screen shows. The scripts in dist/e2e, which must be built beforehand, are sorted into
 * starting ones and machinery; the browser test holds the machinery back by file name, looks at
 * the home screen without it, and then lets it through.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { Route } from 'playwright-core';
import { DOCUMENT_CARDS } from '../src/app/home/document-cards';
import { browserForThisFile, openApp } from './support/browser';
import { readBuiltScripts } from './support/chunks';
import { stackDepth, waitForScreen } from './support/screens';

const browser = browserForThisFile();

/** Any screen in the outlet but the home screen. */
const OTHER_SCREENS = 'ion-router-outlet > .ion-page:not(app-home)';

/** Whether any document screen reaches the export pipeline yet, through the screen base (placeholders do not). */
function documentScreensUseTheMachinery(): boolean {
  // Searches the source text under the working directory, so the tests must run from the project
  // root. Only a page that directly extends one of the three named bases counts; another base
  // would have to be added to the pattern.
  return ['invoices', 'letters', 'cv'].some((area) =>
    readdirSync(resolve('src', area), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.page.ts'))
      .some((file) =>
        /\bextends (DocumentScreen|InvoiceScreen|CvScreen)\b/.test(
          readFileSync(join('src', area, file), 'utf8'),
        ),
      ),
  );
}

describe('document machinery loading', () => {
  const built = readBuiltScripts(resolve('dist/e2e'));
  // Worked out while the tests are being collected, because runIf below needs the value before any
  // test runs.
  const machineryInUse = documentScreensUseTheMachinery();

  it('is not among the scripts that start the app', () => {
    expect([...built.machinery].filter((name) => built.initial.has(name))).toEqual([]);
    // An empty machinery set would pass the check above without proving anything, so once screens
    // use it, each marker must be found in some script.
    if (machineryInUse) {
      for (const [marker, names] of built.byMarker)
        expect(names, `no script holds "${marker}"`).not.toEqual([]);
    }
  });

  describe.runIf(machineryInUse)('in the browser', () => {
    it('the home screen shows while the machinery is held back; then it is preloaded without creating a screen', async () => {
      const held: Route[] = [];
      const fetched: string[] = [];
      const { page, context } = await openApp(browser(), 'simulated-device', '/', async (fresh) => {
        await fresh.route('**/*.js', async (route) => {
          const name = basename(new URL(route.request().url()).pathname);
          // A held route is neither continued nor aborted, so its request stays pending until the
          // test releases it.
          if (built.machinery.has(name)) held.push(route);
          else await route.continue();
        });
        fresh.on('requestfinished', (request) => fetched.push(basename(new URL(request.url()).pathname)));
      });
      await waitForScreen(page, 'Paperwick');
      await page.getByText('Welcome To Paperwick').waitFor();
      expect(await page.locator('.document-card').count()).toBe(DOCUMENT_CARDS.length);
      // Preloading has asked for the machinery after the first navigation, and is waiting for it.
      await expect.poll(() => held.length).toBeGreaterThan(0);

      // splice(0) empties the list while handing over every held route.
      await Promise.all(held.splice(0).map((route) => route.continue()));
      // With the handler gone, machinery requested later is no longer held with nobody to release
      // it.
      await context.unroute('**/*.js');
      await expect.poll(() => [...built.machinery].filter((name) => !fetched.includes(name))).toEqual([]);
      // Fetching the code must not build a screen: home is still alone in the outlet.
      expect(await page.locator(OTHER_SCREENS).count()).toBe(0);
      expect(await stackDepth(page)).toBe(1);
    });
  });
});
