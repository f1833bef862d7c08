import {
  Component,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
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
  checkmarkCircleOutline,
  copyOutline,
  cloudDownloadOutline,
  cloudUploadOutline,
  createOutline,
  documentTextOutline,
  refreshOutline,
  shareSocialOutline,
  trashOutline,
} from 'ionicons/icons';
import { failureLine } from '../../common/failure-line';
import { BackupDoor } from '../backup/backup-door';
import { BackupStatusComponent } from '../backup/backup-status.component';
import { AdPresenter } from '../../documents/ads/ad-presenter';
import { DOCUMENT_CLOCK } from '../../documents/common/document-clock';
import { ToastService } from '../../documents/common/toast.service';
import { BookLine, QuoteState } from '../../documents/book/book-record';
import {
  BOOK_FILTERS,
  BookFile,
  BookFilter,
  BookStatus,
  BookItem,
  bookItems,
  queried,
  statusOf,
} from '../../documents/book/book-view';
import { BookSummary, DocumentBook } from '../../documents/book/document-book';
import { isKeptDay, localDate } from '../../documents/book/local-date';
import { SavedDocumentEntry, SavedDocuments } from '../../documents/library/saved-documents';
import { documentSize } from '../../documents/library/document-size';
import { RowTemplateDirective } from '../../documents/rows/row-template.directive';
import { RowWindowComponent } from '../../documents/rows/row-window.component';
import { DocumentActions } from '../../documents/share/document-actions';
import { DEVICE_PRESENCE } from '../../platform/device/device-presence.port';
import { CONFIRM_DIALOG } from '../../platform/dialog/confirm-dialog.port';
import { DOCUMENT_KINDS } from '../../document-kinds';
import { LanguageService } from '../../i18n/language.service';
import { madeOn } from './made-on';
import { shownDay } from './shown-day';
import { shownLocale } from '../shown-locale';

/** What the screen can show: the book is being read, its lines, a failed first reading. */
export type SavedDocumentsState = 'reading' | 'listed' | 'unreadable';

/** Each filter's words. */
const FILTER_KEYS: Readonly<Record<BookFilter, string>> = {
  all: 'book.filter-all',
  unpaid: 'book.filter-unpaid',
  overdue: 'book.filter-overdue',
  paid: 'book.filter-paid',
  quotes: 'book.filter-quotes',
};

/** Each status's words; the status itself marks the line for its colour. */
const STATUS_KEYS: Readonly<Record<NonNullable<BookStatus>, string>> = {
  Unpaid: 'book.status-unpaid',
  Overdue: 'book.status-overdue',
  Paid: 'book.status-paid',
  Open: 'book.status-open',
  Accepted: 'book.status-accepted',
  Declined: 'book.status-declined',
};

/** Lines read before the book first shows: more than a screen holds; the rest follow as it is shown. */
export const FIRST_LINES = 40;

/** The kinds a line can be of, by route path, with the title (a catalogue key) their screens carry. */
const KIND_TITLES = new Map(DOCUMENT_KINDS.map((kind) => [kind.path, kind.title]));

/**
 * The book of the documents made on this phone: every exported document with its figures and status, and
 * the PDFs that have no record ("file only"); filtered, searched, totalled per currency; each opened,
 * shared, marked paid or deleted. Only the lines near the screen are drawn.
 */
@Component({
  selector: 'app-saved-documents',
  imports: [
    TranslocoPipe,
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
    RowWindowComponent,
    RowTemplateDirective,
    BackupStatusComponent,
  ],
  templateUrl: './saved-documents.page.html',
  styleUrl: './saved-documents.page.scss',
})
export class SavedDocumentsPage implements OnInit {
  private readonly library = inject(SavedDocuments);
  private readonly book = inject(DocumentBook);
  private readonly injector = inject(Injector);
  private readonly actions = inject(DocumentActions);
  private readonly dialog = inject(CONFIRM_DIALOG);
  private readonly toast = inject(ToastService);
  private readonly adPresenter = inject(AdPresenter);
  private readonly router = inject(Router);
  private readonly clock = inject(DOCUMENT_CLOCK);
  private readonly languages = inject(LanguageService);
  readonly devicePresent = inject(DEVICE_PRESENCE).isDevicePresent();
  readonly backup = inject(BackupDoor);

  readonly state = signal<SavedDocumentsState>('reading');
  /** The book's lines and the folder's PDFs; kept as they were when a later reading or a change fails. */
  readonly lines = signal<BookLine[]>([]);
  /** Whether `lines` holds every line, or only the newest while the rest are read. */
  readonly complete = signal(true);
  readonly files = signal<BookFile[]>([]);
  /** The totals and the kinds, as the database adds them up over the whole book. */
  readonly summary = signal<BookSummary>({ totals: [], kinds: [] });
  /** The device's date, "2027-01-05", as of the last reading. */
  readonly today = signal(localDate(this.clock()));
  readonly filter = signal<BookFilter>('all');
  readonly kind = signal<string | null>(null);
  readonly search = signal('');
  /** The line whose "Mark paid" asks for its date. */
  readonly payingId = signal<string | null>(null);

  readonly items = computed(() => {
    const items = bookItems(this.lines(), this.files());
    if (this.complete()) return items;
    // Only the newest lines are read: a file older than the oldest of them may have lines yet to come before it.
    const oldest = this.lines().at(-1)?.madeAt ?? Infinity;
    return items.filter((item) => item.kind === 'record' || item.madeAt >= oldest);
  });
  /** A filter or a search asked before every line is read waits for them: it answers for the whole book. */
  readonly waitingForLines = computed(
    () =>
      !this.complete() && (this.filter() !== 'all' || this.kind() !== null || this.search().trim() !== ''),
  );
  readonly shown = computed(() =>
    this.waitingForLines()
      ? []
      : queried(
          this.items(),
          { filter: this.filter(), kind: this.kind(), search: this.search() },
          this.today(),
        ),
  );
  readonly totals = computed(() => this.summary().totals);
  readonly filters = BOOK_FILTERS.map(({ value }) => ({ value, label: FILTER_KEYS[value] }));
  /** The kinds that the book holds, for the kind filter. */
  readonly kinds = computed(() => {
    const held = new Set(this.summary().kinds);
    return DOCUMENT_KINDS.filter((kind) => held.has(kind.path)).map(({ path, title }) => ({ path, title }));
  });
  /** The last reading begun: an earlier one that ends later shows nothing. */
  private readings = 0;

  /** How a size is written: bytes in words, kB and MB as they are in every language. */
  sizeOf(bytes: number): string {
    if (bytes === 1) return this.languages.translate('book.size-byte');
    if (bytes < 1000) return this.languages.translate('book.size-bytes', { count: bytes });
    return documentSize(bytes);
  }

  madeOn(madeAt: number): string {
    return madeOn(madeAt, shownLocale(this.languages.language()));
  }

  shownDay(day: string): string {
    return shownDay(day, shownLocale(this.languages.language()));
  }

  statusKey(status: NonNullable<BookStatus>): string {
    return STATUS_KEYS[status];
  }

  constructor() {
    addIcons({
      arrowBackSharp,
      documentTextOutline,
      shareSocialOutline,
      trashOutline,
      refreshOutline,
      checkmarkCircleOutline,
      createOutline,
      copyOutline,
      cloudUploadOutline,
      cloudDownloadOutline,
    });
    // A restore changed the data under the book: it reads itself again.
    let restores = this.backup.progress.restored();
    effect(() => {
      if (this.backup.progress.restored() === restores) return;
      restores = this.backup.progress.restored();
      untracked(() => void this.refresh());
    });
  }

  ngOnInit(): void {
    void this.refresh();
  }

  /** Back from a screen that made or mended a document: the book reads itself again. */
  ionViewWillEnter(): void {
    if (this.state() !== 'reading') void this.refresh();
  }

  /**
   * Reads the book and the folder again; on failure what is shown stays and a message says so. The newest
   * lines show first, with the totals of the whole book; the rest follow.
   */
  async refresh(): Promise<void> {
    const reading = ++this.readings;
    const today = localDate(this.clock());
    try {
      const entries = this.devicePresent ? await this.library.list() : [];
      if (this.devicePresent) await this.book.settleWriting(entries.map(storedFileOf));
      await this.readBook(reading, entries, today);
    } catch (error: unknown) {
      console.error(failureLine('Listing', 'saved documents', error));
      this.toast.presentToast(this.languages.translate('book.list-failed'));
      if (this.state() === 'reading') this.state.set('unreadable');
    }
  }

  /**
   * The book's newest lines with the totals of all of it, then the rest of its lines. Opening on lines
   * read already, the screen first draws the newest, and the rest once that is on screen.
   */
  private async readBook(reading: number, entries: BookFile[], today = this.today()): Promise<void> {
    const opening = this.state() === 'reading';
    const [newest, summary] = await Promise.all([this.book.newest(FIRST_LINES), this.book.summary(today)]);
    if (reading !== this.readings) return;
    // The day moves with the totals worked out for it, so that no status is shown beside older totals.
    this.today.set(today);
    const staged = opening && newest.complete && newest.lines.length > FIRST_LINES;
    this.lines.set(staged ? newest.lines.slice(0, FIRST_LINES) : newest.lines);
    this.complete.set(newest.complete && !staged);
    this.files.set(entries);
    this.summary.set(summary);
    this.state.set('listed');
    void this.backup.remindIfDue();
    if (newest.complete && !staged) return;
    const lines = staged ? (await this.drawn(), newest.lines) : await this.book.lines();
    if (reading !== this.readings) return;
    this.lines.set(lines);
    this.complete.set(true);
  }

  /** Once what the screen shows now has been drawn. */
  private drawn(): Promise<void> {
    return new Promise((resolve) =>
      afterNextRender(() => void setTimeout(resolve), { injector: this.injector }),
    );
  }

  kindTitle(kind: string): string {
    return KIND_TITLES.get(kind) ?? kind;
  }

  statusOf(line: BookLine): BookStatus {
    return statusOf(line, this.today());
  }

  /** The name a line is known by: its number and customer for an invoice or a quote, else its name. */
  titleOf(item: BookItem): string {
    if (item.kind === 'file-only') return item.file.fileName;
    const { line } = item;
    if (!line.figures) return line.fileName;
    const { number, customer } = line.figures;
    const firstLine = customer.trim().split('\n')[0]?.trim() ?? '';
    return [number, firstLine].filter((part) => part !== '').join(' · ') || line.fileName;
  }

  /** The file name an entry is deleted by. */
  nameOf(item: BookItem): string {
    return item.kind === 'file-only' ? item.file.fileName : item.line.fileName;
  }

  setFilter(filter: BookFilter): void {
    this.filter.set(filter);
  }

  setKind(kind: string | null): void {
    this.kind.set(kind);
  }

  searched(event: Event): void {
    this.search.set((event.target as HTMLInputElement).value);
  }

  open(item: BookItem): Promise<void> {
    const file = item.file;
    if (!file) return Promise.resolve();
    return this.actions.open(file);
  }

  share(file: BookFile): Promise<void> {
    return this.actions.share(file);
  }

  /** "Edit": the record in its own screen, as it was exported. */
  edit(line: BookLine): Promise<boolean> {
    return this.router.navigate([`/${line.kind}`], { queryParams: { record: line.id } });
  }

  /** "Duplicate": a new document from the record; an invoice with the next number and today's date. */
  duplicate(line: BookLine): Promise<boolean> {
    return this.router.navigate([`/${line.kind}`], { queryParams: { from: line.id } });
  }

  /** "Make invoice": a new invoice from the quote, with the next invoice number; the quote is accepted with it. */
  makeInvoice(line: BookLine): Promise<boolean> {
    return this.router.navigate([`/${line.kind}`], { queryParams: { from: line.id, make: 'invoice' } });
  }

  setQuoteState(line: BookLine, state: QuoteState): Promise<void> {
    return this.changeStatus(() => this.book.setQuoteState(line.id, state));
  }

  startPaying(line: BookLine): void {
    this.payingId.set(line.id);
  }

  cancelPaying(): void {
    this.payingId.set(null);
  }

  /** Records the day it was paid (today unless changed); never touches the PDF. */
  async markPaid(line: BookLine, day: string): Promise<void> {
    if (!isKeptDay(day)) return;
    await this.changeStatus(() => this.book.markPaid(line.id, day));
    this.payingId.set(null);
  }

  markUnpaid(line: BookLine): Promise<void> {
    return this.changeStatus(() => this.book.markUnpaid(line.id));
  }

  /** Asks first; a declined question or a failed delete leaves the file, the record and the list as they were. */
  async delete(item: BookItem): Promise<void> {
    const name = this.nameOf(item);
    try {
      const question = this.languages.translate('book.delete-question', { name });
      const buttons = { yes: this.languages.translate('app.yes'), no: this.languages.translate('app.no') };
      if (!(await this.dialog.confirm(question, buttons))) return;
      if (item.file) await this.library.delete(item.file);
      if (item.kind === 'record') await this.book.delete(item.line.id);
    } catch (error: unknown) {
      console.error(failureLine('Deleting', 'saved document', error));
      this.toast.presentToast(this.languages.translate('book.not-deleted', { name }));
      return;
    }
    if (item.file) this.files.update((files) => files.filter((file) => file.path !== item.file?.path));
    if (item.kind === 'record') {
      this.lines.update((lines) => lines.filter((line) => line.id !== item.line.id));
      await this.readSummary();
    }
  }

  /** Called by the header's back arrow after it has started the way back. */
  interstitialAd(): void {
    this.adPresenter.interstitialAd();
  }

  private async changeStatus(change: () => Promise<void>): Promise<void> {
    try {
      await change();
      await this.readBook(++this.readings, this.files());
    } catch (error: unknown) {
      console.error(failureLine('Changing the status', 'saved document', error));
      this.toast.presentToast(this.languages.translate('book.status-failed'));
    }
  }

  /** The totals after a change this screen made itself; a failed reading leaves them and says so. */
  private async readSummary(): Promise<void> {
    try {
      this.summary.set(await this.book.summary(this.today()));
    } catch (error: unknown) {
      console.error(failureLine('Listing', 'saved documents', error));
      this.toast.presentToast(this.languages.translate('book.list-failed'));
    }
  }
}

const storedFileOf = (entry: SavedDocumentEntry) => ({
  name: entry.fileName,
  size: entry.size,
  modifiedAt: entry.madeAt,
});
