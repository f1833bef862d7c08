/*
 * Sets what tells this CV screen apart: its document, layout name and heading key. Behaviour is
 * inherited from CvScreen, and the template and styles are the shared cv.page files.
 */
import { Component } from '@angular/core';
import { CV_PAGE_IMPORTS } from '../cv-page-imports';
import { CvLayoutName, CvScreen } from '../cv-screen';
import { SIMPLE_CV_DOCUMENT } from './simple-cv.document';

/** The CV in one column, without the photo. */
@Component({
  selector: 'app-simple-cv',
  imports: [...CV_PAGE_IMPORTS],
  templateUrl: '../cv.page.html',
  styleUrl: '../cv.page.scss',
})
export class SimpleCvPage extends CvScreen {
  protected readonly kindDocument = SIMPLE_CV_DOCUMENT;
  readonly layout: CvLayoutName = 'simple';
  protected readonly heading = 'app.title-simple-cv';
}
