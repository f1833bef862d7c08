/** The class that shows the notice; without it the notice is there but unseen and takes no taps. */
export const NOTICE_SHOWN_CLASS = 'progress-notice--shown';
/** The class of a notice that fades out: still seen, it takes no taps. */
export const NOTICE_LEAVING_CLASS = 'progress-notice--leaving';
/** How long the notice takes to fade out (progress-notice.scss). */
export const NOTICE_FADE_MS = 200;

const SVG = 'http://www.w3.org/2000/svg';

/**
 * The progress notice as one element, made unseen ahead of the first notice and shown and hidden by a
 * class: showing it costs a class change and, in the next task, a focus, where a fresh overlay cost a
 * frame or more of the tap on a slow phone. It looks as Ionic's loading notice does (its styles are in
 * progress-notice.scss), covers the screen and takes the taps while it shows, holds the focus as a modal
 * dialog named by its message, and gives the focus back when it goes.
 */
export class ProgressNoticeElement {
  private host: HTMLElement | undefined;
  private message: HTMLElement | undefined;
  /** Notices showing now: one element serves all, and goes when the last one does. */
  private showing = 0;
  private focusBefore: Element | null = null;

  constructor(private readonly document: Document) {}

  /** Makes the element, unseen; once. */
  prepare(): void {
    if (this.host) return;
    const doc = this.document;
    const host = doc.createElement('div');
    host.className = 'progress-notice';
    host.setAttribute('role', 'dialog');
    host.setAttribute('aria-modal', 'true');
    host.setAttribute('aria-labelledby', 'progress-notice-message');
    host.tabIndex = -1;
    // The focus stays on the notice while it shows, as in any modal dialog.
    host.addEventListener('keydown', (event) => {
      if (event.key === 'Tab') event.preventDefault();
    });
    const backdrop = doc.createElement('div');
    backdrop.className = 'progress-notice__backdrop';
    const box = doc.createElement('div');
    box.className = 'progress-notice__box';
    const spinner = doc.createElementNS(SVG, 'svg');
    spinner.setAttribute('class', 'progress-notice__spinner');
    spinner.setAttribute('viewBox', '0 0 64 64');
    spinner.setAttribute('aria-hidden', 'true');
    const circle = doc.createElementNS(SVG, 'circle');
    circle.setAttribute('transform', 'translate(32,32)');
    circle.setAttribute('r', '26');
    spinner.append(circle);
    const message = doc.createElement('div');
    message.className = 'progress-notice__message';
    message.id = 'progress-notice-message';
    box.append(spinner, message);
    host.append(backdrop, box);
    doc.body.append(host);
    this.host = host;
    this.message = message;
  }

  /**
   * Shows the message at once; answers the function that ends this showing (once): the notice then
   * fades out, and `gone` ends the fade.
   */
  show(text: string): () => void {
    this.prepare();
    const host = this.host as HTMLElement;
    (this.message as HTMLElement).textContent = text;
    if (this.showing++ === 0) {
      this.focusBefore = deepestFocus(this.document);
      host.classList.remove(NOTICE_LEAVING_CLASS);
      host.classList.add(NOTICE_SHOWN_CLASS);
      // Focusing brings the page's styles up to date at once; in a task of its own it keeps that out of
      // the tap's task, whose render is then on its way sooner.
      setTimeout(() => {
        if (this.showing > 0) host.focus({ preventScroll: true });
      }, 0);
    }
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      if (--this.showing === 0) this.hide(host);
    };
  }

  /** Ends a fade-out, unless a notice shows again meanwhile. */
  gone(): void {
    if (this.showing === 0) this.host?.classList.remove(NOTICE_LEAVING_CLASS);
  }

  private hide(host: HTMLElement): void {
    host.classList.replace(NOTICE_SHOWN_CLASS, NOTICE_LEAVING_CLASS);
    const before = this.focusBefore;
    this.focusBefore = null;
    if (this.document.activeElement === host && before instanceof HTMLElement && before.isConnected)
      before.focus({ preventScroll: true });
    else if (this.document.activeElement === host) host.blur();
  }
}

/**
 * The focused element itself, inside the shadow roots of the components around it: an Ionic button's
 * host takes no focus, so the focus can only be given back to the native button within it.
 */
function deepestFocus(document: Document): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}
