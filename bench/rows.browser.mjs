// npm run bench:rows: in headless Chromium, on the production build in www/ (run `npm run build` first),
// how long adding one work row takes with 10 and with 1000 rows on the service invoice, and how long a
// 40-row invoice's draft takes to save and to come back. Not a test: it prints medians.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium, serveFolder } from './browser-support.mjs';

const ROOT = join(import.meta.dirname, '..', 'www');
const ADDS = Number(process.env.BENCH_ROUNDS ?? 15);
const KEY = 'CapacitorStorage.draft.service-invoice';

if (!existsSync(join(ROOT, 'index.html'))) throw new Error('No production build in www/: run npm run build');

const server = await serveFolder(ROOT);
const base = server.base;

const browser = await launchChromium();
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const row = (i) => ({
  date: `2024-01-${(i % 28) + 1}`,
  discription: `work item ${i} with a few words`,
  hour: '2',
  rate: 40 + i,
});

/** A page whose service invoice draft holds `rows` work rows, opened at the invoice screen. */
async function invoiceWith(rows) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.on('console', () => undefined);
  await page.goto(`${base}/`);
  await page.evaluate(
    ([key, draft]) => localStorage.setItem(key, draft),
    [KEY, JSON.stringify(draftOf(rows))],
  );
  await page.goto(`${base}/create-bill`);
  await page.waitForFunction((n) => document.querySelectorAll('ion-card.work-row').length === n, rows, {
    timeout: 120_000,
  });
  return { context, page };
}

function draftOf(rows) {
  return {
    version: 1,
    kind: 'service-invoice',
    record: {
      name: 'bench',
      invoiceNum: 7,
      from: 'anna',
      to: 'smith ',
      ABNnumber: 1234,
      accountNumber: 123,
      BSB: 123,
      Currency: 'AUD',
      bank: 'Abc bank',
      watermark: '',
      gst: 10,
      sign: 'Paperwick',
    },
    lists: { dynamicArray: Array.from({ length: rows }, (_, i) => row(i)) },
    choices: {},
    picture: null,
  };
}

/** Milliseconds from a tap on the first card's add icon to the next painted frame that shows the new card. */
function timeOneAdd(page) {
  return page.evaluate(async () => {
    const before = document.querySelectorAll('ion-card.work-row').length;
    const add = document.querySelector('ion-card.work-row ion-button.add-row');
    const start = performance.now();
    add.click();
    await new Promise((resolve) => {
      const check = () =>
        document.querySelectorAll('ion-card.work-row').length > before
          ? resolve()
          : requestAnimationFrame(check);
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  });
}

const lines = [];
for (const rows of [10, 1000]) {
  const { context, page } = await invoiceWith(rows);
  const times = [];
  for (let i = 0; i < ADDS; i++) times.push(await timeOneAdd(page));
  lines.push(
    `add a row at ${rows} rows: median ${median(times).toFixed(1)} ms (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}, ${ADDS} adds)`,
  );
  await context.close();
}

// A 40-row draft: saving at leaving (the text made and handed to the storage) and opening the screen with it.
{
  const saves = [];
  const loads = [];
  for (let round = 0; round < ADDS; round++) {
    const { context, page } = await invoiceWith(40);
    saves.push(
      await page.evaluate(async () => {
        const field = document.querySelector('ion-input[label="Date"] input');
        field.value = 'edited';
        field.dispatchEvent(new Event('input', { bubbles: true }));
        await new Promise((resolve) => setTimeout(resolve, 50));
        const start = performance.now();
        window.dispatchEvent(new Event('pagehide'));
        await Promise.resolve();
        return performance.now() - start;
      }),
    );
    const start = Date.now();
    await page.goto(`${base}/create-bill`);
    await page.waitForFunction(() => document.querySelectorAll('ion-card.work-row').length === 40);
    const withDraft = Date.now() - start;
    loads.push(withDraft);
    await context.close();
  }
  const fresh = [];
  for (let round = 0; round < 5; round++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(`${base}/create-bill`);
    await page.waitForFunction(() => document.querySelectorAll('ion-card.work-row').length === 1);
    fresh.push(Date.now() - start);
    await context.close();
  }
  lines.push(
    `40-row draft, save at leaving (sync part): median ${median(saves).toFixed(2)} ms, max ${Math.max(...saves).toFixed(2)} ms`,
  );
  lines.push(
    `40-row draft, reload until its 40 cards show: median ${median(loads)} ms (the screen without a draft: ${median(fresh)} ms)`,
  );
}

console.log(`Chromium ${browser.version()}, production build\n${lines.join('\n')}`);
await browser.close();
server.close();
