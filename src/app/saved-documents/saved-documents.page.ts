import { Component, OnInit, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonSpinner,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import {
  arrowBackSharp,
  documentTextOutline,
  refreshOutline,
  shareSocialOutline,
  trashOutline,
} from 'ionicons/icons';
import { failureLine } from '../../common/failure-line';
import { AdPresenter } from '../../documents/ads/ad-presenter';
import { ToastService } from '../../documents/common/toast.service';
import { SavedDocumentEntry, SavedDocuments } from '../../documents/library/saved-documents';
import { documentSize } from '../../documents/library/document-size';
import { DocumentActions } from '../../documents/share/document-actions';
import { DEVICE_PRESENCE } from '../../platform/device/device-presence.port';
import { CONFIRM_DIALOG } from '../../platform/dialog/confirm-dialog.port';
import { madeOn } from './made-on';

/** What the screen can show: the folder is being read, its PDFs, a failed first reading, or no device. */
export type SavedDocumentsState = 'reading' | 'listed' | 'unreadable' | 'browser';

export const LIST_FAILED_MESSAGE = 'The saved documents could not be read.';

/** The PDFs made on this phone: open, share or delete each one. */
@Component({
  selector: 'app-saved-documents',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonItem,
    IonIcon,
    IonLabel,
    IonText,
    IonSpinner,
  ],
  templateUrl: './saved-documents.page.html',
  styleUrl: './saved-documents.page.scss',
})
export class SavedDocumentsPage implements OnInit {
  private readonly library = inject(SavedDocuments);
  private readonly actions = inject(DocumentActions);
  private readonly dialog = inject(CONFIRM_DIALOG);
  private readonly toast = inject(ToastService);
  private readonly adPresenter = inject(AdPresenter);
  private readonly devicePresent = inject(DEVICE_PRESENCE).isDevicePresent();

  readonly state = signal<SavedDocumentsState>(this.devicePresent ? 'reading' : 'browser');
  /** The listed PDFs, newest first; kept as they were when a later reading or a delete fails. */
  readonly documents = signal<SavedDocumentEntry[]>([]);
  readonly documentSize = documentSize;
  readonly madeOn = madeOn;

  constructor() {
    addIcons({ arrowBackSharp, documentTextOutline, shareSocialOutline, trashOutline, refreshOutline });
  }

  ngOnInit(): void {
    if (this.devicePresent) void this.refresh();
  }

  /** Reads the folder again; on failure the list shown stays and a message says so. */
  async refresh(): Promise<void> {
    try {
      this.documents.set(await this.library.list());
      this.state.set('listed');
    } catch (error: unknown) {
      console.error(failureLine('Listing', 'saved documents', error));
      this.toast.presentToast(LIST_FAILED_MESSAGE);
      if (this.state() === 'reading') this.state.set('unreadable');
    }
  }

  open(entry: SavedDocumentEntry): Promise<void> {
    return this.actions.open(entry);
  }

  share(entry: SavedDocumentEntry): Promise<void> {
    return this.actions.share(entry);
  }

  /** Asks first; a declined question or a failed delete leaves the file and the list as they were. */
  async delete(entry: SavedDocumentEntry): Promise<void> {
    try {
      if (!(await this.dialog.confirm(`Delete ${entry.fileName}?`))) return;
      await this.library.delete(entry);
    } catch (error: unknown) {
      const message = `${entry.fileName} could not be deleted.`;
      console.error(failureLine('Deleting', 'saved document', error));
      this.toast.presentToast(message);
      return;
    }
    this.documents.update((entries) => entries.filter((candidate) => candidate.path !== entry.path));
  }

  /** Called by the header's back arrow after it has started the way back. */
  interstitialAd(): void {
    this.adPresenter.interstitialAd();
  }
}
