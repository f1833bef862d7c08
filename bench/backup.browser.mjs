// npm run bench:backup: in headless Chromium on the end-to-end build in dist/e2e (the simulated phone; run
// `npm run build:e2e` first), a phone holding 1 000 invoices and documents with their PDFs (about 30 KB each,
// ~30 MB): how long "Back up" takes from the tap to the file gone out, the page's JavaScript memory above
// idle while it runs (the backup's bytes are counted and let go, as a phone writes them to a file), and how
// long "Restore" of it takes on a wiped phone (the file read and checked, then put in place). At 1x and 4x
// CPU throttle of the page. Not a test: it prints medians.
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { launchChromium, serveFolder } from './browser-support.mjs';
import { bundleBench, importBundle } from './bundle.mjs';

const ROOT = join(import.meta.dirname, '..', 'dist', 'e2e', 'browser');
const COUNT = Number(process.env.BENCH_DOCUMENTS ?? 1000);
const PDF_BYTES = Number(process.env.BENCH_PDF_BYTES ?? 30_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);

const root = existsSync(join(ROOT, 'index.html')) ? ROOT : join(import.meta.dirname, '..', 'dist', 'e2e');
if (!existsSync(join(root, 'index.html'))) throw new Error(`No end-to-end build in ${root}: run npm run build:e2e`);

await bundleBench('book', ['sql.js']);
const { bookBytes } = await importBundle('book');
const database = Buffer.from(await bookBytes(COUNT, new Date())).toString('base64');
const emptyDatabase = Buffer.from(await bookBytes(0, new Date())).toString('base64');

const server = await serveFolder(root);
const browser = await launchChromium();
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const summary = (values, unit) =>
  `median ${median(values).toFixed(1)} ${unit} (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)}, ${values.length} runs)`;

/** The phone's records and PDFs put in place; every change no longer copied to the session storage. */
function fillPhone({ database, count, pdfBytes }) {
  const device = window.paperwickDevice;
  device.onChange = undefined;
  // A phone writes a 30 KB file in one call; the simulated phone's default is a tiny chunk per timer turn.
  device.writeChunkBytes = 1024 * 1024;
  device.database = Uint8Array.from(atob(database), (char) => char.charCodeAt(0));
  let seed = 2463534242;
  for (let i = 0; i < count; i++) {
    // A PDF's streams are compressed: bytes that do not compress again.
    const data = new Uint8Array(pdfBytes);
    data.set(new TextEncoder().encode('%PDF-1.7\n'));
    for (let at = 9; at < data.length; at++) {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      data[at] = seed & 0xff;
    }
    device.files.set(`document ${i}.pdf`, { data, mimeType: 'application/pdf', modifiedAt: Date.now() });
  }
}

async function openBook(page) {
  await page.evaluate(() => {
    history.pushState(null, '', '/documents');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.locator('app-saved-documents .backup-actions .back-up').waitFor();
  await page.locator('app-saved-documents .entry-name').first().waitFor();
}

async function freshPage() {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.on('console', () => undefined);
  await page.goto(`${server.base}/`);
  await page.locator('.startup-curtain').click({ timeout: 5000 }).catch(() => undefined);
  await page.locator('ion-router-outlet > .ion-page').first().waitFor();
  return { context, page };
}

const heap = async (cdp) => {
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize + (usage.backingStorageSize ?? 0);
};

console.log(
  `${COUNT} documents with PDFs of ${PDF_BYTES / 1000} KB (${((COUNT * PDF_BYTES) / 1e6).toFixed(0)} MB), load ${loadavg()
    .map((l) => l.toFixed(2))
    .join(' ')}`,
);
for (const rate of RATES) {
  const backups = [];
  const memory = [];
  const reads = [];
  const commits = [];
  let size = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const { context, page } = await freshPage();
    await page.evaluate(fillPhone, { database, count: COUNT, pdfBytes: PDF_BYTES });
    await openBook(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const idle = await heap(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    // The backup's own memory: its bytes are counted and let go.
    await page.evaluate(() => (window.paperwickDevice.keepBackups = false));
    let peak = idle;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await heap(cdp));
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();
    const started = Date.now();
    await page.locator('app-saved-documents .backup-actions .back-up').click();
    await page.waitForFunction(() => window.paperwickDevice.backups.length === 1, null, { timeout: 120_000, polling: 100 });
    backups.push(Date.now() - started);
    sampling = false;
    await sampler;
    memory.push((peak - idle) / 1e6);
    size = await page.evaluate(() => window.paperwickDevice.backups[0].size);

    // A backup kept whole, then restored on the same phone wiped and started again.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.evaluate(() => (window.paperwickDevice.keepBackups = true));
    await page.locator('app-saved-documents .backup-actions .back-up').click();
    await page.waitForFunction(() => window.paperwickDevice.backups.length === 2, null, { timeout: 120_000, polling: 100 });
    // Wiped: nothing kept but the schema, as on a new phone once the app has started.
    await page.evaluate((empty) => {
      const device = window.paperwickDevice;
      const backup = device.backups[1];
      device.files.clear();
      device.folders.clear();
      device.storage.clear();
      device.database = Uint8Array.from(atob(empty), (char) => char.charCodeAt(0));
      device.filesToPick.push({ name: backup.name, data: backup.data });
    }, emptyDatabase);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const picked = Date.now();
    await page.locator('app-saved-documents .backup-actions .restore').click();
    await page.locator('ion-alert.restore-question').waitFor({ timeout: 120_000 });
    reads.push(Date.now() - picked);
    const chosen = Date.now();
    await page.locator('ion-alert.restore-question button.replace').click();
    await page.getByText('Restored: your data is the backup’s.').waitFor({ timeout: 120_000 });
    commits.push(Date.now() - chosen);
    const restored = await page.evaluate(() => window.paperwickDevice.files.size);
    if (restored < COUNT) throw new Error(`only ${restored} files restored`);
    await context.close();
  }
  console.log(`${rate}x CPU  backup (${(size / 1e6).toFixed(1)} MB):   ${summary(backups, 'ms')}`);
  console.log(`${rate}x CPU  memory above idle: ${summary(memory, 'MB')}`);
  console.log(`${rate}x CPU  restore, read and check: ${summary(reads, 'ms')}`);
  console.log(`${rate}x CPU  restore, put in place:   ${summary(commits, 'ms')}`);
  console.log(`${rate}x CPU  restore, whole:          ${summary(reads.map((read, i) => read + commits[i]), 'ms')}`);
}
await browser.close();
server.close();
