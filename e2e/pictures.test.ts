/*
 * Follows pictures through the running app in two builds: from the picker into the form's
 * thumbnail, then into the exported PDF, which is read back and measured. Each export test fills
 * in the document name, waits until the page has dealt with the picked picture, and only then taps
 * "Create PDF", since a pick finishes some time after its click. The expected pixel sizes come
 * from one sum: 100 pt at 300 dpi is 100 / 72 * 300 = 416.7, so 417. The print tests also leave
 * files in OUTPUT_FOLDER, for which pdftoppm must be installed.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { Page } from 'playwright-core';
import { PlaceholderImage } from '../src/documents/common/placeholder-image';
import { UNUSABLE_PICTURES } from '../src/testing/image-fixtures';
import { transparentPngOf } from '../src/testing/picture-fixtures';
import { PdfBox, PdfPage, readPdf } from '../src/testing/pdf-readback';
import { AppBuild, browserForThisFile, dataFolderFile, openApp } from './support/browser';
import { pickPicture } from './support/pictures';
import { OUTPUT_FOLDER, createPdf } from './support/documents';
import { assertSoundPdf, embeddedPictureSizes, writeTemporaryPdf } from './support/pdf-tools';

const browser = browserForThisFile();
/**
 * A further build needs its own look at each branch: createdCv treats anything but 'production' as
 * the simulated device, while the logo test treats anything but 'simulated-device' as a browser
 * with a file chooser.
 */
const BUILDS: AppBuild[] = ['simulated-device', 'production'];
const UNUSABLE_PICTURE_MESSAGE = 'This picture cannot be used: choose a JPEG or PNG.';
/**
 * In points, in the order that rounded() gives: x, y, width, height.
 */
const SQUARE = [40, 40, 100, 100];

/**
 * Two decimals absorb floating-point remainders in the read-back coordinates. An undefined box
 * stays undefined, so a portrait without a clip fails the comparison instead of throwing here.
 */
const rounded = (box: PdfBox | undefined) =>
  box && [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 100) / 100);

async function openAdvancedCv(build: AppBuild): Promise<{ page: Page; consoleLines: string[] }> {
  const opened = await openApp(browser(), build, '/advanced-cv');
  await opened.page.getByRole('button', { name: 'Create PDF' }).waitFor();
  return opened;
}

/** The messages of every toast shown so far (a toast leaves the page once it has gone). */
function toastMessages(page: Page): Promise<string[]> {
  // Needs recordToasts to have run in this page. The result is a copy of the list at this moment,
  // so callers poll to see later toasts.
  return page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

/** Records each toast's message as it is presented, since the toast itself goes away after two seconds. */
async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shown: string[] = [];
    // The window holds the same array that the listener pushes to. It lives as long as the loaded
    // page, so a reload would lose both.
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    document.addEventListener('ionToastWillPresent', (event) =>
      shown.push((event.target as HTMLElement & { message: string }).message),
    );
  });
}

/** The CV's PDF after a tap on "Create PDF": from the simulated data folder or the browser download. */
async function createdCv(
  page: Page,
  build: AppBuild,
  name: string,
): Promise<{ bytes: Uint8Array; pages: PdfPage[] }> {
  if (build === 'production') {
    // The wait starts before the click, because a download event that fires before anyone listens
    // is missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Create PDF' }).click(),
    ]);
    const { readFileSync } = await import('node:fs');
    const bytes = new Uint8Array(readFileSync((await download.path())!));
    assertSoundPdf(bytes);
    return { bytes, pages: await readPdf(bytes) };
  }
  await createPdf(page);
  // The name must be the one the test typed into "Your Document Name", as the file is looked up by
  // it. The production branch takes whatever was downloaded.
  const bytes = (await dataFolderFile(page, `${name}.pdf`))!;
  assertSoundPdf(bytes);
  return { bytes, pages: await readPdf(bytes) };
}

/**
 * A photo as a phone's camera delivers it: 900 x 1200, JPEG at the best quality, with soft shapes,
 * fine lines and sensor noise, which make it about as hard to compress as a real photo.
 */
function cameraPhoto(page: Page): Promise<string> {
  // This function runs inside the page, so it can use nothing from the surrounding module, and its
  // result must survive serialisation: hence a base64 string and not a Blob.
  return page.evaluate(async () => {
    const [width, height] = [900, 1200];
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d')!;
    let seed = 20261223;
    // A seeded generator in place of Math.random, so that every run draws the same shapes and
    // noise and the PDF's size limit is tested against a steady picture. The first value is about
    // 0.57. The seed must not be 0, which would stay 0 for ever; products stay below 2^53, so the
    // arithmetic is exact. Adding or moving a call changes everything drawn after it.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const sky = g.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, '#6f9fd8');
    sky.addColorStop(0.5, '#e6d3a8');
    sky.addColorStop(1, '#3f5f27');
    g.fillStyle = sky;
    g.fillRect(0, 0, width, height);
    for (let i = 0; i < 500; i++) {
      g.fillStyle = `hsla(${random() * 360}, ${20 + random() * 50}%, ${25 + random() * 55}%, ${0.15 + random() * 0.5})`;
      g.beginPath();
      g.ellipse(
        random() * width,
        random() * height,
        4 + random() * 140,
        4 + random() * 140,
        random() * 3,
        0,
        Math.PI * 2,
      );
      g.fill();
    }
    // A face in the middle, with fine detail that shows whether the print is sharp.
    g.fillStyle = '#d9a77c';
    g.beginPath();
    // The face spans y 290 to 830, inside the centred square of the photo (y 150 to 1050), so
    // cropping to that square keeps it whole.
    g.ellipse(450, 560, 210, 270, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#222';
    for (const x of [370, 530]) {
      g.beginPath();
      g.arc(x, 500, 22, 0, Math.PI * 2);
      g.fill();
    }
    g.lineWidth = 2;
    for (let i = 0; i < 40; i++) {
      g.beginPath();
      // The 40 lines fan out upwards: their lower ends run from x 300 to 592.5, their upper ends
      // from 290 to 602.
      g.moveTo(300 + i * 7.5, 330);
      g.lineTo(290 + i * 8, 250);
      g.stroke();
    }
    g.font = '28px sans-serif';
    g.fillText('Paperwick 300 dpi', 330, 700);
    const pixels = g.getImageData(0, 0, width, height);
    for (let i = 0; i < pixels.data.length; i += 4) {
      // One value between -9 and 9 for all three colours of a pixel, so the noise changes
      // brightness and hardly the hue.
      const noise = (random() - 0.5) * 18;
      // Alpha, the fourth byte, is left alone. The array clamps to 0 to 255, so a bright pixel of
      // 250 plus 9 becomes 255 and does not wrap round to dark.
      for (let c = 0; c < 3; c++) pixels.data[i + c] += noise;
    }
    // getImageData gave a copy; without this the noise would never reach the canvas.
    g.putImageData(pixels, 0, 0);
    const jpeg = await new Promise<Blob>((resolve) =>
      canvas.toBlob((blob) => resolve(blob!), 'image/jpeg', 1),
    );
    const bytes = new Uint8Array(await jpeg.arrayBuffer());
    let binary = '';
    // Spreading passes each byte as an argument, and engines limit how many a call may take, so
    // the bytes go in slices of 32768.
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  });
}

describe('pictures, end to end', () => {
  describe.each(BUILDS)('in the %s build', (build) => {
    it('refuses every picture that is no whole JPEG or PNG with its message, keeps the slot, and the next export works', async () => {
      const { page, consoleLines } = await openAdvancedCv(build);
      await recordToasts(page);
      const thumbnail = page.getByRole('img', { name: 'Profile image' });
      const refused = Object.entries(UNUSABLE_PICTURES);
      for (const [count, [, base64]] of refused.entries()) {
        await pickPicture(page, build, page.getByText('Select for Profile Image'), base64);
        // The toast marks the end of a refusal. Checking the thumbnail sooner would pass simply
        // because the app had not handled the picture yet. The third picture, at count 2, waits
        // for three toasts.
        await expect.poll(() => toastMessages(page)).toHaveLength(count + 1);
        expect(await thumbnail.getAttribute('src')).toBe(PlaceholderImage);
      }
      expect(await toastMessages(page)).toEqual(refused.map(() => UNUSABLE_PICTURE_MESSAGE));
      expect(consoleLines.filter((line) => line.startsWith('error: Picture not used'))).toHaveLength(
        refused.length,
      );

      await page.locator('ion-input[label="Your Document Name"] input').fill('after-refusals');
      const { pages } = await createdCv(page, build, 'after-refusals');
      // The slot still shows the placeholder: a CV without a photo prints none, and its name takes the width.
      expect(pages[0].images).toEqual([]);
      // The name starts at the x where the portrait's square would start, to within 0.05 pt.
      expect(pages[0].texts[0].x).toBeCloseTo(40, 1);
      expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    });

    it('prints a PNG logo with transparency see-through, at print size', async () => {
      const { page } = await openApp(browser(), build, '/item-invoice');
      await page.getByRole('button', { name: 'Create PDF' }).waitFor();
      // Four times as wide as high, so at 417 pixels wide the printed logo is 416.7 / 4, or 104,
      // high.
      const logo = Buffer.from(transparentPngOf(1200, 300)).toString('base64');
      const row = page.getByText('Select Company logo');
      if (build === 'simulated-device') {
        // The picture has to be queued before the tap that asks the simulated device for one.
        await page.evaluate((picture) => window.paperwickDevice!.pictures.push({ base64: picture }), logo);
        await row.click();
      } else {
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), row.click()]);
        await chooser.setFiles({
          name: 'logo.png',
          mimeType: 'image/png',
          buffer: Buffer.from(logo, 'base64'),
        });
      }
      const thumbnail = page.locator('ion-avatar img').locator('visible=true');
      await expect.poll(() => thumbnail.getAttribute('src')).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);

      await page.locator('ion-input[label="Your Document Name"] input').fill('logo');
      const { bytes } = await createdCv(page, build, 'logo');
      // The picture and its transparency (a soft mask), both brought to 300 dpi for 100 pt.
      expect(embeddedPictureSizes(bytes)).toEqual([
        { type: 'image', width: 417, height: 104 },
        { type: 'smask', width: 417, height: 104 },
      ]);
      mkdirSync(OUTPUT_FOLDER, { recursive: true });
      // A non-zero exit throws, so a PDF that pdftoppm cannot draw fails the test too.
      execFileSync('pdftoppm', [
        '-png',
        '-r',
        '60',
        '-f',
        '1',
        '-l',
        '1',
        '-singlefile',
        writeTemporaryPdf(bytes),
        `${OUTPUT_FOLDER}/item-invoice-png-logo-${build}`,
      ]);
    });

    it('keeps a CV with a 900 x 1200 camera photo under 60 KB, the photo at 300 dpi in its square', async () => {
      const { page } = await openAdvancedCv(build);
      const photo = await cameraPhoto(page);
      await pickPicture(page, build, page.getByText('Select for Profile Image'), photo);
      const thumbnail = page.getByRole('img', { name: 'Profile image' });
      await expect.poll(() => thumbnail.getAttribute('src')).toMatch(/^data:image\/png;base64,\/9j\//);
      // The thumbnail shows the picture that prints: the centred square at print size.
      expect(
        await thumbnail.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
      ).toEqual([417, 417]);

      await page.locator('ion-input[label="Your Document Name"] input').fill('photo-cv');
      const { bytes, pages } = await createdCv(page, build, 'photo-cv');
      console.log(
        `advanced CV with a ${Buffer.from(photo, 'base64').length} byte 900 x 1200 photo (${build}): ${bytes.length} bytes`,
      );
      expect(bytes.length).toBeLessThanOrEqual(60_000);
      // A single entry also shows that the photo carries no soft mask.
      expect(embeddedPictureSizes(bytes)).toEqual([{ type: 'image', width: 417, height: 417 }]);
      const [portrait] = pages[0].images;
      expect(rounded(portrait)).toEqual(SQUARE);
      // Box and clip must both match: a photo drawn whole at 100 pt wide would be 133 pt high, and
      // only its clip would be square.
      expect(rounded(portrait.clip)).toEqual(SQUARE);

      // Across, the crop below covers pixels 150 to 590; the square's 40 to 140 pt are pixels 167
      // to 583, so its side edges show.
      mkdirSync(OUTPUT_FOLDER, { recursive: true });
      writeFileSync(`${OUTPUT_FOLDER}/advanced-cv-photo-${build}.pdf`, bytes);
      // For a person to look at: the portrait's square at 300 dpi.
      execFileSync('pdftoppm', [
        '-png',
        '-r',
        '300',
        '-f',
        '1',
        '-l',
        '1',
        '-x',
        '150',
        '-y',
        '150',
        '-W',
        '440',
        '-H',
        '440',
        '-singlefile',
        writeTemporaryPdf(bytes),
        `${OUTPUT_FOLDER}/advanced-cv-photo-${build}-300dpi`,
      ]);
    });
  });

  it('shows the logo whole in its round thumbnail and the portrait filling its own', async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/create-bill');
    await page.getByRole('button', { name: 'Create PDF' }).waitFor();
    const fit = await page.locator('.logo-thumbnail img').evaluate((img) => getComputedStyle(img).objectFit);
    expect(fit).toBe('contain');
    const cv = await openAdvancedCv('simulated-device');
    expect(
      await cv.page
        .getByRole('img', { name: 'Profile image' })
        .evaluate((img) => getComputedStyle(img).objectFit),
    ).toBe('cover');
  });
});
