import { DestroyRef, PendingTasks, WritableSignal, inject } from '@angular/core';
import { errorText } from '../../common/error-text';
import { APP_LIFECYCLE } from '../../platform/lifecycle/app-lifecycle.port';
import { ToastService } from '../common/toast.service';
import { PlaceholderImage } from '../common/placeholder-image';
import { DraftForm, DraftPicture, DraftSchema } from './draft-format';
import { DraftStore } from './draft-store';

/** How long the form rests after the last change before its draft is saved. */
export const DRAFT_SAVE_DELAY_MS = 400;

export const UNREADABLE_DRAFT_MESSAGE =
  'Your saved draft could not be read, so the form shows the sample content.';

/** The screen's side of its draft: its state now, and how a draft goes back in. */
export interface DraftedForm {
  schema(): DraftSchema;
  /** The form's state now. */
  read(): DraftForm;
  /** Puts a form state back on the screen. */
  write(form: DraftForm): void;
  picture: WritableSignal<string>;
  /** Lets the screen show what was put back. */
  refresh(): void;
}

/**
 * One screen's draft: restored when the screen opens, saved a moment after the last change, at once when
 * the screen is left or the app goes to the background, and cleared by "Start again". Create it in an
 * injection context; it stops with the screen.
 */
export class ScreenDraft {
  private readonly store = inject(DraftStore);
  private readonly toasts = inject(ToastService);
  private readonly pendingTasks = inject(PendingTasks);
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Saves wait for the stored draft to be read: a save before that would overwrite it with the samples. */
  private opened = false;
  private closed = false;
  /** The picture that the stored draft refers to. */
  private saved: { dataUrl: string; picture: DraftPicture | null } = {
    dataUrl: PlaceholderImage,
    picture: null,
  };
  private pictureWrite: Promise<void> | null = null;

  constructor(private readonly form: DraftedForm) {
    const stopLeave = inject(APP_LIFECYCLE).onLeave(() => this.flush());
    inject(DestroyRef).onDestroy(() => {
      stopLeave();
      this.flush();
      this.closed = true;
    });
  }

  /** Reads the stored draft and shows it; the screen shows its samples until then, and for no draft. */
  async open(): Promise<void> {
    const done = this.pendingTasks.add();
    try {
      const stored = await this.store.read(this.form.schema());
      if (this.closed) return;
      if (stored.state === 'found') {
        this.form.write(stored.draft.form);
        if (stored.picture !== null) {
          this.form.picture.set(stored.picture);
          this.saved = { dataUrl: stored.picture, picture: stored.draft.picture };
        }
        this.form.refresh();
      } else if (stored.state === 'unreadable') {
        this.toasts.presentToast(UNREADABLE_DRAFT_MESSAGE);
      }
      this.opened = true;
    } finally {
      done();
    }
  }

  /** The user changed something: the draft is saved once the form has rested a moment. */
  changed(): void {
    if (!this.opened || this.closed) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.save();
    }, DRAFT_SAVE_DELAY_MS);
  }

  /** Saves a change that is still waiting, at once. */
  flush(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.save();
  }

  /** Forgets the draft (the screen has just shown its samples); what the screen keeps is saved anew. */
  startAfresh(keepsSomething: boolean): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (keepsSomething) {
      this.save();
      return;
    }
    const old = this.saved.picture;
    this.saved = { dataUrl: PlaceholderImage, picture: null };
    this.report(this.store.clear(this.form.schema()));
    if (old) this.report(this.store.removePicture(old));
  }

  private save(): void {
    const dataUrl = this.form.picture();
    if (dataUrl !== this.saved.dataUrl) this.savePicture(dataUrl);
    // The text goes with the picture whose file is whole on the device; a new one follows once written.
    this.report(
      this.store.write(this.form.schema(), { form: this.form.read(), picture: this.saved.picture }),
    );
  }

  private savePicture(dataUrl: string): void {
    const old = this.saved.picture;
    if (dataUrl === PlaceholderImage) {
      this.saved = { dataUrl, picture: null };
      if (old) this.afterTextSaved(old);
      return;
    }
    if (this.pictureWrite) return;
    this.pictureWrite = this.store
      .writePicture(this.form.schema(), dataUrl)
      .then((picture) => {
        this.pictureWrite = null;
        this.saved = { dataUrl, picture };
        this.save();
        if (old) this.afterTextSaved(old);
      })
      .catch((error: unknown) => {
        this.pictureWrite = null;
        console.error(`Draft picture not saved: ${errorText(error)}`);
      });
  }

  private afterTextSaved(old: DraftPicture): void {
    // The text handed over just now no longer names the old file.
    setTimeout(() => this.report(this.store.removePicture(old)), 0);
  }

  private report(work: Promise<void>): void {
    work.catch((error: unknown) => console.error(`Draft not saved: ${errorText(error)}`));
  }
}
