import { DOCUMENT_KINDS } from '../src/document-kinds';
import { Browser, BrowserContext, Page } from 'playwright-core';
import { AppBuild, launchBrowser, openApp, openedFiles } from './support/browser';
import { pickPicture } from './support/pictures';
import { openPreview } from './support/preview';
import { settle } from './support/screens';

/** What a `securitypolicyviolation` event reports, kept by the page for the test to read. */
interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

declare global {
  interface Window {
    cspViolations?: Violation[];
  }
}

/** Registers the listener before any of the app's code runs, on every page the context loads. */
async function listenForViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.cspViolations?.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      }),
    );
  });
}

const violations = (page: Page): Promise<Violation[]> => page.evaluate(() => window.cspViolations ?? []);

/** The login server each build talks to, as its environment file sets it. */
const LOGIN_SERVER: Record<AppBuild, string> = {
  production: 'https://login.paperwick.app',
  'simulated-device': 'http://localhost:3000',
};

/** Each document screen's path. */
const DOCUMENT_SCREENS = DOCUMENT_KINDS.map(({ path }) => `/${path}`);
const OTHER_SCREENS = ['/', '/cv-list', '/bill-list', '/docs-list'];

/** Taps "Create PDF" and waits for the file: opened on the simulated phone, downloaded in a browser. */
async function exportDocument(page: Page, build: AppBuild): Promise<void> {
  await page.getByRole('textbox', { name: 'Your Document Name', exact: true }).fill('policy');
  const create = page.getByRole('button', { name: 'Create PDF' });
  if (build === 'simulated-device') {
    const before = (await openedFiles(page)).length;
    await create.click();
    await page.waitForFunction((count) => (window.paperwickDevice?.opened.length ?? 0) > count, before, {
      timeout: 20_000,
    });
  } else {
    await Promise.all([page.waitForEvent('download', { timeout: 20_000 }), create.click()]);
  }
}

describe.each<AppBuild>(['production', 'simulated-device'])(
  'the Content-Security-Policy of the %s build',
  (build) => {
    let browser: Browser;
    beforeAll(async () => (browser = await launchBrowser()));
    afterAll(() => browser.close());

    it('lets scripts come only from the app (and WebAssembly be compiled) and connections go only to the app and its login server', async () => {
      const { context, page } = await openApp(browser, build, '/', listenForViolations);
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      const directives = new Map(
        (policy ?? '').split(';').map((part) => {
          const [name, ...sources] = part.trim().split(/\s+/);
          return [name, sources] as const;
        }),
      );
      // WebAssembly (the database's SQLite) may be compiled; JavaScript from text still may not.
      expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(directives.get('connect-src')).toEqual(["'self'", LOGIN_SERVER[build]]);
      expect(directives.get('object-src')).toEqual(["'none'"]);
      // The policy is in force: a script written into the page is refused and reported.
      await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.injected = true';
        document.head.append(script);
      });
      await expect
        .poll(() => violations(page))
        .toEqual([expect.objectContaining({ directive: 'script-src-elem' })]);
      expect(await page.evaluate(() => 'injected' in window)).toBe(false);
      await context.close();
    });

    it.each(OTHER_SCREENS)('reports no violation on %s', async (path) => {
      const { context, page, consoleLines } = await openApp(browser, build, path, listenForViolations);
      await page.locator('ion-router-outlet > .ion-page ion-content').first().waitFor({ state: 'attached' });
      await settle(page);
      expect(await violations(page)).toEqual([]);
      expect(consoleLines.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
      await context.close();
    });

    it.each(DOCUMENT_SCREENS)(
      'reports no violation on %s, through picking a picture, the preview and exporting',
      async (path) => {
        const { context, page, consoleLines } = await openApp(browser, build, path, listenForViolations);
        await page.getByRole('button', { name: 'Create PDF' }).waitFor();
        // The picture slot's line is on the screen with the button, where the screen has one.
        const slot = page.locator('app-picture-line ion-item');
        if ((await slot.count()) > 0) {
          await pickPicture(page, build, slot);
          await page.locator('ion-content img[src*="base64,/9j/"]').first().waitFor();
        }
        // pdf.js, its worker and the fonts it loads from the PDF come under the same policy.
        await openPreview(page);
        await exportDocument(page, build);
        await settle(page);
        expect(await violations(page)).toEqual([]);
        expect(consoleLines.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
        await context.close();
      },
    );
  },
);
