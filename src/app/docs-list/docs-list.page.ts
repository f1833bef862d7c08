import { JsonPipe } from '@angular/common';
import { Component, OnInit, Signal, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { PendingAnswer, pendingAnswer } from './pending-answer';

/** The folder name that the documents list asks the data folder about. */
export const CHECKED_FOLDER_NAME = 'tesvak.pdf';

/** A list screen that holds no list: it shows the data folder's answer to one fixed question as JSON text. */
@Component({
  selector: 'app-docs-list',
  imports: [JsonPipe, IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title role="heading" aria-level="1"><span class="screen-title">docsList</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"> {{ filelist?.() | json }}<br /></ion-content>
  `,
})
export class DocsListPage implements OnInit {
  private readonly files = inject(FILE_STORE);

  /** Whether the data folder holds a folder named "tesvak.pdf", as it stands; nothing until initialised. */
  filelist?: Signal<PendingAnswer<boolean>>;

  ngOnInit(): void {
    this.filelist = pendingAnswer(this.files.folderExists(CHECKED_FOLDER_NAME));
  }
}
