/*
 * Drives the advanced CV screen as a user would, by taps and typed text, and reads the outcome
 * from the page, the thumbnail and the harness's records. The first group follows a picked photo
 * into the picture signal and the thumbnail; the second follows "Create PDF" from the check of the
 * name to the stored and opened file. Camera and PDF work goes on after the tap, so the tests wait
 * for a record to grow before they check it.
 */
import { PlacedImage } from '../../documents/definition/document-definition';
import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { pngOf } from '../../testing/picture-fixtures';
import {
  ScreenUnderTest,
  createPdfButton,
  openScreen,
  tap,
  typeInto,
  until,
} from '../../testing/screen-harness';
import { AdvancedCvPage } from './advanced-cv.page';

/**
 * Taller than wide, so that a centred square has to cut something off: (1600 - 1200) / 2 = 200
 * pixels at the top and as many at the bottom.
 */
const PORTRAIT_PHOTO = Buffer.from(pngOf(1200, 1600)).toString('base64');

const photoItem = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('ion-item')).find((item) =>
    item.textContent?.includes('Select for Profile Image'),
  ) ?? null;

/**
 * Reads the attribute as written, not the `src` property, which the browser resolves to a full
 * address. Without a thumbnail the result is undefined.
 */
const thumbnail = (element: HTMLElement) =>
  element.querySelector<HTMLImageElement>('ion-avatar img')?.getAttribute('src');

describe('AdvancedCvPage portrait', () => {
  let screen: ScreenUnderTest<AdvancedCvPage>;
  beforeEach(async () => (screen = await openScreen(AdvancedCvPage)));

  /** Taps the photo item's label, as a user tapping anywhere on the item would, and waits for the camera's answer. */
  async function pickFromLibrary(): Promise<void> {
    // Counted before the tap so that a repeated pick waits for its own request: after one earlier
    // pick the wait ends at two, not at once.
    const asked = screen.device.pictureRequests.length;
    await tap(
      screen.fixture,
      photoItem(screen.element)?.querySelector('ion-label') ?? null,
      'the photo item',
    );
    await until(() => screen.device.pictureRequests.length > asked, 'the camera is asked');
    // A timer runs after the promise callbacks already queued, so the camera's answer can reach
    // the page before the fixture is asked whether it is stable.
    await new Promise((resolve) => setTimeout(resolve));
    await screen.fixture.whenStable();
  }

  it('starts with the placeholder in the thumbnail', () => {
    expect(screen.page.picture()).toBe(PlaceholderImage);
    expect(thumbnail(screen.element)).toBe(PlaceholderImage);
  });

  it('asks the photo library and shows the picked picture at once', async () => {
    screen.device.pictures.push({ base64: PORTRAIT_PHOTO });
    await pickFromLibrary();
    expect(screen.device.pictureRequests.map((request) => request.source)).toEqual([0]);
    expect(screen.page.picture()).toBe(`data:image/png;base64,${PORTRAIT_PHOTO}`);
    expect(thumbnail(screen.element)).toBe(`data:image/png;base64,${PORTRAIT_PHOTO}`);
    // The centred square of the photo is kept, at its print size in the 100 pt square.
    expect(screen.codec.drawings).toEqual([
      { crop: { x: 0, y: 200, width: 1200, height: 1200 }, width: 417, height: 417, quality: 0.85 },
    ]);
  });

  it('keeps the placeholder when the first pick is cancelled, and the first picture when a second one is', async () => {
    screen.device.pictures.push('cancel');
    await pickFromLibrary();
    expect(screen.page.picture()).toBe(PlaceholderImage);

    // Two answers for the two picks that follow: the first brings the photo, the second is
    // cancelled and must leave that photo in place.
    screen.device.pictures.push({ base64: PORTRAIT_PHOTO }, 'cancel');
    await pickFromLibrary();
    await pickFromLibrary();
    expect(screen.page.picture()).toBe(`data:image/png;base64,${PORTRAIT_PHOTO}`);
    expect(thumbnail(screen.element)).toBe(`data:image/png;base64,${PORTRAIT_PHOTO}`);
  });
});

describe('AdvancedCvPage "Create PDF"', () => {
  let screen: ScreenUnderTest<AdvancedCvPage>;
  beforeEach(async () => (screen = await openScreen(AdvancedCvPage)));

  it('with an empty document name only shows "Enter Your Document Name" (no trailing blank)', async () => {
    await tap(screen.fixture, createPdfButton(screen.element), 'Create PDF');
    expect(screen.toasts).toEqual(['Enter Your Document Name']);
    expect(screen.notices).toEqual([]);
    // Nothing may be rendered either, so the name has to be checked before any PDF work starts.
    expect(screen.renderer.definitions).toEqual([]);
  });

  it('renders the picture and colour of the moment; the same name twice leaves one file with the second CV', async () => {
    const { fixture, device, renderer, page } = screen;
    await typeInto(fixture, 'Your Document Name', 'march');
    await tap(fixture, createPdfButton(screen.element), 'Create PDF');
    // The first run must be finished before the picture and colour change, or it would be unclear
    // which values it used.
    await until(() => device.opened.length === 1, 'the first PDF is opened');

    page.picture.set('data:image/png;base64,/9j/second');
    page.cvcolor = 'red';
    await tap(fixture, createPdfButton(screen.element), 'Create PDF');
    await until(() => device.opened.length === 2, 'the second PDF is opened');

    expect((renderer.definitions[0].content[0] as PlacedImage).image).toBe(PlaceholderImage);
    expect((renderer.definitions[1].content[0] as PlacedImage).image).toBe(
      'data:image/png;base64,/9j/second',
    );
    expect(renderer.definitions[1].styles?.['header']?.colour).toBe('red');
    // Beside it only the book's copy of the picture, in its own folder.
    expect([...device.files.keys()].filter((name) => !name.startsWith('\\book/'))).toEqual(['march.pdf']);
    // The closing 2 shows that the second rendering replaced the first under the same name.
    expect(new TextDecoder().decode(device.files.get('march.pdf')?.data)).toBe('%PDF-1.7 stand-in 2');
    expect(device.opened.map((opened) => opened.path)).toEqual(
      Array(2).fill(`${device.dataFolderPath}/march.pdf`),
    );
  });
});
