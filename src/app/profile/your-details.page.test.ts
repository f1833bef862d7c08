/*
 * Takes the details page through a full round: type, pick a photo, save, destroy the screen, open
 * it again and compare. The second screen is created in the same TestBed, so it meets the same
 * simulated device. The profile signal is blanked in between, so the details shown the second time
 * cannot be left over from it.
 */
import { TestBed } from '@angular/core/testing';
import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { pngOf } from '../../testing/picture-fixtures';
import { PROFILES_FOLDER } from '../../documents/profiles/kept-profile';
import { PersonalProfileService } from '../../documents/profiles/personal-profile';
import { createScreen, fieldValues, openScreen, tap, typeInto, until } from '../../testing/screen-harness';
import { YourDetailsPage } from './your-details.page';

const DETAILS_SAVED = 'Your details are saved: new CVs and letters start from them.';

const PHOTO_BASE64 = Buffer.from(pngOf(400, 400)).toString('base64');

describe('"Your details"', () => {
  it('keeps what is typed and the picked photo, and shows them on the next visit', async () => {
    const screen = await openScreen(YourDetailsPage);
    await typeInto(screen.fixture, 'Name', 'Ami Perera');
    // The blank at the end is meant: the second visit expects it back, so the text is kept
    // untrimmed.
    await typeInto(screen.fixture, 'Email', 'ami@bücher.de ');
    await typeInto(screen.fixture, 'Address', '3 Lake Road\nKandy');
    // The picture has to wait on the device before the tap that asks for one.
    screen.device.pictures.push({ base64: PHOTO_BASE64 });
    await tap(screen.fixture, screen.element.querySelector('app-picture-line ion-item'), 'Photo');
    // Saving before the photo has arrived would store null in its place.
    await until(() => screen.page.photo() !== PlaceholderImage, 'the photo is picked');
    await tap(screen.fixture, screen.element.querySelector('ion-button.save-details'), 'Save');
    await until(() => screen.toasts.includes(DETAILS_SAVED), 'saved');
    expect(screen.device.files.has(`${PROFILES_FOLDER}/personal-photo.picture`)).toBe(true);
    screen.fixture.destroy();

    // A new run: nothing held in memory.
    TestBed.inject(PersonalProfileService).profile.set({
      name: '',
      email: '',
      phone: '',
      address: '',
      photo: null,
    });
    const { fixture, element, page } = await createScreen(YourDetailsPage);
    await until(() => page.name === 'Ami Perera', 'the details show');
    await fixture.whenStable();
    expect(fieldValues(element, 'Email')).toEqual(['ami@bücher.de ']);
    expect(page.address).toBe('3 Lake Road\nKandy');
    expect(page.photo()).not.toBe(PlaceholderImage);
    expect(page.photo()).toMatch(/^data:image\/\w+;base64,/);
  });
});
