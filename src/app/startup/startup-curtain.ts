import { SplashScreen } from '../../platform/splash/splash-screen.port';
import { errorText } from '../../common/error-text';

/** How long the animation may take to draw its first frame before the app shows without it. */
export const FIRST_FRAME_DEADLINE_MS = 3000;

/**
 * The full-screen layer over the app's start on which the start-up animation plays. It goes up at once, in the
 * colour of the animation's first frame, so that the home screen never flashes before the animation; a tap on it
 * takes it away at any moment. It never covers the app after `lift` or `fail`.
 */
export class StartupCurtain {
  readonly element: HTMLElement;
  private isLifted = false;
  private isRemoved = false;
  private splashHidden = false;
  private readonly removedListeners: (() => void)[] = [];
  private readonly deadline: ReturnType<typeof setTimeout>;

  constructor(
    document: Document,
    private readonly splash: SplashScreen,
  ) {
    this.element = document.createElement('div');
    this.element.className = 'startup-curtain';
    this.element.setAttribute('aria-hidden', 'true');
    this.element.addEventListener('click', () => this.lift());
    document.body.append(this.element);
    this.deadline = setTimeout(
      () => this.fail(new Error(`no first frame within ${FIRST_FRAME_DEADLINE_MS} ms`)),
      FIRST_FRAME_DEADLINE_MS,
    );
  }

  /** Whether the curtain is going or gone (tapped away, played to its end, or failed). */
  get lifted(): boolean {
    return this.isLifted;
  }

  /** The animation's first frame is on the curtain: the device's launch screen can go without a blank moment. */
  revealed(): void {
    clearTimeout(this.deadline);
    this.hideSplash();
  }

  /** Takes the curtain away, fading over `fadeMs`; taps reach the app at once. */
  lift(fadeMs = 0): void {
    if (this.isLifted) return;
    this.isLifted = true;
    clearTimeout(this.deadline);
    this.hideSplash();
    const remove = (): void => {
      this.isRemoved = true;
      this.element.remove();
      this.removedListeners.forEach((listener) => listener());
    };
    if (fadeMs <= 0) return remove();
    this.element.style.transitionDuration = `${fadeMs}ms`;
    this.element.classList.add('startup-curtain--leaving');
    setTimeout(remove, fadeMs);
  }

  /** The animation cannot play: one console line, and the app shows at once. */
  fail(error: unknown): void {
    if (this.isLifted) return;
    console.error(`Start-up animation not shown: ${errorText(error)}`);
    this.lift();
  }

  /** Runs once the curtain has left the page (at once if it has), to free what was drawn on it. */
  onRemoved(listener: () => void): void {
    if (this.isRemoved) listener();
    else this.removedListeners.push(listener);
  }

  private hideSplash(): void {
    if (this.splashHidden) return;
    this.splashHidden = true;
    this.splash
      .hide()
      .catch((error: unknown) => console.error(`The launch screen did not hide: ${errorText(error)}`));
  }
}
