/*
 * Checks that the spoken name turns only on equality with PlaceholderImage: that value reads as
 * none chosen, a JPEG data URL as picture chosen.
 */
import { JPEG_BASE64 } from '../../testing/image-fixtures';
import { pictureSlotLabel } from './picture-slot-label.pipe';
import { PlaceholderImage } from '../common/placeholder-image';

describe('pictureSlotLabel', () => {
  it.each([
    [PlaceholderImage, 'Profile image, none chosen'],
    [`data:image/jpeg;base64,${JPEG_BASE64}`, 'Profile image, picture chosen'],
  ])('says whether a picture is chosen', (image, label) => {
    expect(pictureSlotLabel(image, 'Profile image')).toBe(label);
  });
});
