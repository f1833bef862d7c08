import { DestroyRef, PendingTasks, WritableSignal, inject } from '@angular/core';
import { failureLine } from '../../common/failure-line';
import { APP_LIFECYCLE } from '../../platform/lifecycle/app-lifecycle.port';
import { ToastService } from '../common/toast.service';
import { PlaceholderImage } from '../common/placeholder-image';
import { KindForm } from '../kinds/kind-form';
import { DraftForm, DraftPicture, DraftSchema, encodeDraft } from './draft-format';
import { draftNotSavedMessage, draftSaveFailureOf } from './draft-messages';
import { DraftStore, ReadableAsideDraft, StoredDraft } from './draft-store';
import { translator } from '../../i18n/translator';

/** Offered at the opening of a form that has a draft set aside which reads soundly. */
export const SET_ASIDE_MESSAGE = 'An earlier draft of this form was set aside.';
export const BRING_BACK = 'Bring back';
/** Told once when another window saves the same form's draft. */
export const CHANGED_ELSEWHERE_MESSAGE =
  'This form was also changed in another window. What you type here is kept apart, as a set-aside draft; ' +
  'the other window keeps the draft.';

let windowCount = 0;

export { UNREADABLE_DRAFT_MESSAGE } from './draft-messages';

/** How long the form rests after the last change before its draft is saved. */
export const DRAFT_SAVE_DELAY_MS = 400;

/** The screen's side of its draft: its state now, and how a draft goes back in. */
export interface DraftedForm {
  schema(): DraftSchema;
  /** The form's state now. */
  read(): KindForm;
  /** Puts a form state back on the screen. */
  write(form: DraftForm): void;
  picture: WritableSignal<string>;
  /** Lets the screen show what was put back. */
  refresh(): void;
}

/** Where the screen stands with the draft on the device. */
type DraftState =
  /** Not read yet: a save now would overwrite it with the samples. */
  | 'opening'
  /** The device could not be asked for it: nothing is saved over it until a read succeeds. */
  | 'not-read'
  | 'open'
  /**
   * Another window of the app saved this form's draft meanwhile: this window's form is kept among the
   * set-aside drafts from then on, so that neither window's typing is saved over.
   */
  | 'elsewhere'
  | 'closed';

/**
 * One screen's draft: restored when the screen opens, saved a moment after the last change, at once when
 * the screen is left or the app goes to the background, and cleared by "Start again". A picked picture's
 * file is written whole before the draft names it. Create it in an injection context; it stops with the
 * screen.
 */
export class ScreenDraft {
  private readonly store = inject(DraftStore);
  private readonly toasts = inject(ToastService);
  private readonly t = translator();
  private readonly pendingTasks = inject(PendingTasks);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private state: DraftState = 'opening';
  /** The picture that the stored draft names, and what the slot shows for it. */
  private saved: { dataUrl: string; picture: DraftPicture | null } = {
    dataUrl: PlaceholderImage,
    picture: null,
  };
  /** The picture whose file is being written, if any. */
  private pictureWrite: { dataUrl: string; done: Promise<void> } | null = null;
  /** Counts "Start again"s and picks: a picture written for an earlier one is dropped. */
  private generation = 0;
  /** Whether the user was told that saving fails; told again only after a save has succeeded. */
  private toldNotSaved = false;
  /**
   * A rested form's draft, encoded, that the next task hands to the device: a long form's encoding and its
   * write are two tasks, neither long enough to hold up the next key. `flush` writes it at once.
   */
  private unwritten: { text: string; aside: boolean } | null = null;
  private unwrittenTimer: ReturnType<typeof setTimeout> | undefined;

  /** This window's name among the set-aside drafts, once another window has taken the draft. */
  private readonly windowId = `window-${Date.now().toString(36)}-${++windowCount}`;
  private stopWatching: () => void = () => undefined;

  constructor(private readonly form: DraftedForm) {
    const stopLeave = inject(APP_LIFECYCLE).onLeave(() => this.flush());
    inject(DestroyRef).onDestroy(() => {
      stopLeave();
      this.stopWatching();
      this.flush();
      this.state = 'closed';
    });
  }

  /** Another window saved this form's draft: from now on this one keeps its form apart, and says so. */
  private changedElsewhere(): void {
    if (this.state !== 'open') return;
    this.state = 'elsewhere';
    clearTimeout(this.timer);
    this.timer = undefined;
    this.saveText();
    this.toasts.presentToast(this.t('form.changed-elsewhere'));
  }

  /** Offers the newest set-aside draft that reads soundly, once per run of the app and kind of form. */
  private async offerSetAside(): Promise<void> {
    const schema = this.form.schema();
    const [newest] = await this.store.readableAside(schema);
    if (!newest || this.state !== 'open' || !this.store.firstOffer(schema)) return;
    this.toasts.presentToast(this.t('form.set-aside'), [
      { text: this.t('form.bring-back'), handler: () => void this.bringBack(newest) },
    ]);
  }

  /** Shows a set-aside draft; the form it replaces is set aside in its place, so that nothing is lost. */
  async bringBack(aside: ReadableAsideDraft): Promise<void> {
    if (this.state !== 'open') return;
    const schema = this.form.schema();
    try {
      await this.store.putAside(
        schema,
        encodeDraft(schema, { form: this.form.read(), picture: this.saved.picture }),
      );
      await this.store.takeAside(schema, aside.id);
    } catch (error: unknown) {
      this.notSaved(error);
      return;
    }
    this.show({ state: 'found', draft: aside.draft, picture: await this.store.pictureOf(aside.draft) });
    this.saveText();
  }

  /**
   * The screen shows something other than its draft (a saved document reopened): the draft is left as it
   * was, neither read nor saved.
   */
  detach(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.state = 'closed';
  }

  /**
   * Reads the stored draft and shows it; the screen shows its samples until then, and for no draft.
   * Answers whether the form starts afresh: no draft was stored (one that could not be read or loaded
   * is no fresh start).
   */
  async open(): Promise<boolean> {
    const done = this.pendingTasks.add();
    try {
      const stored = await this.store.read(this.form.schema());
      if (this.state === 'closed') return false;
      if (stored.state === 'failed') {
        this.state = 'not-read';
        this.toasts.presentToast(this.t('form.draft-not-read'));
        return false;
      }
      this.state = 'open';
      this.stopWatching = this.store.watch(this.form.schema(), () => this.changedElsewhere());
      if (stored.state === 'found') this.show(stored);
      else if (stored.state === 'unreadable') this.toasts.presentToast(this.t('form.draft-unreadable'));
      void this.offerSetAside();
      return stored.state === 'none';
    } finally {
      done();
    }
  }

  /** The user changed something: the draft is saved once the form has rested a moment. */
  changed(): void {
    if (this.state !== 'open' && this.state !== 'not-read' && this.state !== 'elsewhere') return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.state === 'not-read') void this.readAgainThenSave();
      else this.save('next task');
    }, DRAFT_SAVE_DELAY_MS);
  }

  /** Saves a change that is still waiting, at once: the change itself, or its encoded draft. */
  flush(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
      if (this.state === 'open' || this.state === 'elsewhere') {
        this.save();
        return;
      }
    }
    this.writeUnwritten();
  }

  /**
   * Keeps a picked picture: its file is written whole, then the draft names it (with the form as it is
   * now). The screen shows the picture once this has answered, so that whatever the screen shows of it
   * survives the app going at once. A failure is said and the picture is shown all the same.
   */
  async keepPicture(dataUrl: string): Promise<void> {
    if (this.state !== 'open') {
      // Saved with the rest once the draft could be read.
      this.changed();
      return;
    }
    clearTimeout(this.timer);
    this.timer = undefined;
    await this.savePicture(dataUrl);
  }

  /** Forgets the draft (the screen has just shown its samples); what the screen keeps is saved anew. */
  startAfresh(keepsSomething: boolean): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    // The form it holds is gone: it must not land after the draft is cleared.
    this.dropUnwritten();
    if (this.state !== 'open') return;
    this.generation += 1;
    if (keepsSomething) {
      this.save();
      return;
    }
    const old = this.saved.picture;
    this.saved = { dataUrl: PlaceholderImage, picture: null };
    this.store.clear(this.form.schema()).catch((error: unknown) => this.notSaved(error));
    if (old) this.remove(old);
  }

  private show(stored: Extract<StoredDraft, { state: 'found' }>): void {
    this.form.write(stored.draft.form);
    // A picture that cannot be read now stays named, so that the next save does not lose its file.
    this.saved = { dataUrl: stored.picture ?? PlaceholderImage, picture: stored.draft.picture };
    if (stored.picture !== null) this.form.picture.set(stored.picture);
    this.form.refresh();
  }

  /** After a failed read: saves only once the device answers, and never over a draft it then finds. */
  private async readAgainThenSave(): Promise<void> {
    const stored = await this.store.read(this.form.schema());
    if (this.state !== 'not-read' || stored.state === 'failed') return;
    // The user has typed over the samples meanwhile: the draft found now is set aside, not lost.
    if (stored.state === 'found') await this.store.setAside(this.form.schema()).catch(() => undefined);
    this.state = 'open';
    this.stopWatching = this.store.watch(this.form.schema(), () => this.changedElsewhere());
    this.save();
  }

  /** `'next task'`: the text is encoded now and handed to the device in the next task. */
  private save(when: 'now' | 'next task' = 'now'): void {
    const dataUrl = this.form.picture();
    if (dataUrl !== this.saved.dataUrl && dataUrl !== this.pictureWrite?.dataUrl)
      void this.savePicture(dataUrl);
    this.saveText(when);
  }

  /**
   * Takes the form's text now, naming the picture whose file is whole, and hands it to the device at
   * once or (`'next task'`) in the next task.
   */
  private saveText(when: 'now' | 'next task' = 'now'): void {
    const schema = this.form.schema();
    const text = encodeDraft(schema, { form: this.form.read(), picture: this.saved.picture });
    // This text is newer than any still waiting.
    this.dropUnwritten();
    const aside = this.state === 'elsewhere';
    if (when === 'now') {
      this.hand(text, aside);
      return;
    }
    this.unwritten = { text, aside };
    this.unwrittenTimer = setTimeout(() => this.writeUnwritten(), 0);
  }

  private writeUnwritten(): void {
    const waiting = this.unwritten;
    this.dropUnwritten();
    if (waiting) this.hand(waiting.text, waiting.aside);
  }

  private dropUnwritten(): void {
    clearTimeout(this.unwrittenTimer);
    this.unwrittenTimer = undefined;
    this.unwritten = null;
  }

  private hand(text: string, aside: boolean): void {
    const schema = this.form.schema();
    const written = aside
      ? this.store.putAside(schema, text, this.windowId)
      : this.store.writeText(schema, text);
    written.then(
      () => {
        if (this.form.picture() === this.saved.dataUrl) this.toldNotSaved = false;
      },
      (error: unknown) => this.notSaved(error),
    );
  }

  private savePicture(dataUrl: string): Promise<void> {
    const old = this.saved.picture;
    if (dataUrl === PlaceholderImage) {
      this.saved = { dataUrl, picture: null };
      this.saveText();
      if (old) this.afterTextSaved(old);
      return Promise.resolve();
    }
    const generation = ++this.generation;
    const done = this.store.writePicture(this.form.schema(), dataUrl).then(
      (picture) => {
        if (this.pictureWrite?.done === done) this.pictureWrite = null;
        if (generation !== this.generation) {
          // A later pick or "Start again" came first: this file is nobody's.
          if (picture) this.remove(picture);
          return;
        }
        this.saved = { dataUrl, picture };
        this.saveText();
        if (old) this.afterTextSaved(old);
      },
      (error: unknown) => {
        if (this.pictureWrite?.done === done) this.pictureWrite = null;
        this.notSaved(error);
      },
    );
    this.pictureWrite = { dataUrl, done };
    return done;
  }

  private afterTextSaved(old: DraftPicture): void {
    // The text handed over just now no longer names the old file.
    setTimeout(() => this.remove(old), 0);
  }

  /** One console line per failure, without any of the form's content; one message until a save works. */
  private notSaved(error: unknown): void {
    const { formName } = this.form.schema();
    console.error(failureLine('Saving the draft', formName, error));
    if (this.toldNotSaved) return;
    this.toldNotSaved = true;
    this.toasts.presentToast(draftNotSavedMessage(formName, draftSaveFailureOf(error), this.t));
  }

  /** A file that stays behind costs only room: the next start removes what no draft names. */
  private remove(picture: DraftPicture): void {
    this.store.removePicture(picture).catch(() => undefined);
  }
}
