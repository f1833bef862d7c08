import { Pipe, PipeTransform } from '@angular/core';
import { Translate, english } from '../../i18n/words';
import { translator } from '../../i18n/translator';
import { PlaceholderImage } from '../common/placeholder-image';

/** The spoken name of a picture slot's thumbnail, which says whether a picture has been chosen. */
export function pictureSlotLabel(image: string, subject: string, t: Translate = english): string {
  return t(image === PlaceholderImage ? 'form.picture-none' : 'form.picture-picked', { subject });
}

/** `pictureSlotLabel` for templates: `[alt]="picture() | pictureSlotLabel: subject"`, in the app's language. */
@Pipe({ name: 'pictureSlotLabel', pure: false })
export class PictureSlotLabelPipe implements PipeTransform {
  private readonly t = translator();

  transform(image: string, subject: string): string {
    return pictureSlotLabel(image, subject, this.t);
  }
}
