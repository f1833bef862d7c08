import { Component } from '@angular/core';
import { CV_PAGE_IMPORTS } from '../cv-page-imports';
import { CvLayoutName, CvScreen } from '../cv-screen';
import { ADVANCED_CV_DOCUMENT } from './advanced-cv.document';
import { PORTRAIT } from './advanced-cv.layout';

/** The CV headed by the portrait, with the name and contacts beside it. */
@Component({
  selector: 'app-advanced-cv',
  imports: [...CV_PAGE_IMPORTS],
  templateUrl: '../cv.page.html',
  styleUrl: '../cv.page.scss',
})
export class AdvancedCvPage extends CvScreen {
  protected readonly kindDocument = ADVANCED_CV_DOCUMENT;
  readonly layout: CvLayoutName = 'advanced';
  protected readonly heading = 'app.title-advanced-cv';
  /** The portrait as an image data URL: the screen's picture slot. */
  readonly picture = this.pictureSlot;
  protected override readonly pictureBox = PORTRAIT;
  protected override readonly iconSize = 25;
}
