import { Locator, Page } from 'playwright-core';
import { JPEG_BASE64 } from '../../src/testing/image-fixtures';
import { AppBuild } from './browser';

/**
 * Picks a picture (the small JPEG unless given) by tapping the picture slot's `line`, as a user does: in the
 * simulated-device build from the simulated phone's photo library, in the production build through the
 * browser's file chooser. Waiting for what the screen then shows is the caller's.
 */
export async function pickPicture(
  page: Page,
  build: AppBuild,
  line: Locator,
  base64: string = JPEG_BASE64,
): Promise<void> {
  if (build === 'simulated-device') {
    await page.evaluate((picture) => window.paperwickDevice!.pictures.push({ base64: picture }), base64);
    await line.click();
  } else {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), line.click()]);
    await chooser.setFiles({
      name: 'picture.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(base64, 'base64'),
    });
  }
}
