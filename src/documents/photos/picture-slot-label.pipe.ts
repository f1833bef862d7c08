import { Pipe, PipeTransform } from '@angular/core';
import { PlaceholderImage } from '../common/placeholder-image';

/** The spoken name of a picture slot's thumbnail, which says whether a picture has been chosen. */
export function pictureSlotLabel(image: string, subject: string): string {
  return image === PlaceholderImage ? `${subject}, none chosen` : `${subject}, picture chosen`;
}

/** `pictureSlotLabel` for templates: `[alt]="picture() | pictureSlotLabel: 'Profile image'"`. */
@Pipe({ name: 'pictureSlotLabel' })
export class PictureSlotLabelPipe implements PipeTransform {
  transform(image: string, subject: string): string {
    return pictureSlotLabel(image, subject);
  }
}
