import { MessagePlacement, messageShift } from './message-placement';

type Toast = HTMLIonToastElement;

/** Space between a message and the control it keeps clear of, as Ionic leaves beside an anchor. */
const GAP_PX = 8;
/** The CSS variable (see the theme) by which a shown message is moved. */
const SHIFT_VARIABLE = '--app-message-shift';

/**
 * One shown message: keeps it clear of the control while the screen scrolls, and, when it has a
 * lifetime, closes it after that time, counted afresh each time the focus or the pointer leaves it, so
 * that a user reading it or on its way to a button does not lose it.
 */
export class KeptClearMessage {
  private readonly controlTopWhenShown: number;
  private timer?: ReturnType<typeof setTimeout>;
  private frame?: number;
  private focused = false;
  private hovered = false;

  constructor(
    private readonly toast: Toast,
    private readonly control: HTMLElement | null,
    private readonly placement: MessagePlacement,
  ) {
    this.controlTopWhenShown = control?.getBoundingClientRect().top ?? 0;
    void toast.onDidDismiss().then(() => this.stop());
  }

  /** Starts following the control and, with a lifetime in ms, the timer. */
  start(lifetimeMs: number | null): void {
    if (this.control) this.follow();
    if (lifetimeMs === null) return;
    const restart = () => {
      clearTimeout(this.timer);
      if (!this.focused && !this.hovered)
        this.timer = setTimeout(() => void this.toast.dismiss(undefined, 'timeout'), lifetimeMs);
    };
    const on = (event: string, set: () => void) =>
      this.toast.addEventListener(event, () => {
        set();
        restart();
      });
    on('focusin', () => (this.focused = true));
    on('focusout', () => (this.focused = this.toast.matches(':focus-within')));
    on('pointerenter', () => (this.hovered = true));
    on('pointerleave', () => (this.hovered = false));
    restart();
  }

  private follow(): void {
    const wrapper = this.toast.shadowRoot?.querySelector<HTMLElement>('[part~="wrapper"]');
    const control = this.control;
    if (!wrapper || !control) return;
    const step = () => {
      const current = parseFloat(this.toast.style.getPropertyValue(SHIFT_VARIABLE)) || 0;
      const shown = wrapper.getBoundingClientRect();
      const shift = messageShift(
        this.placement,
        this.controlTopWhenShown,
        control.getBoundingClientRect(),
        { top: shown.top - current, bottom: shown.bottom - current },
        GAP_PX,
      );
      if (shift !== current) this.toast.style.setProperty(SHIFT_VARIABLE, `${shift}px`);
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    clearTimeout(this.timer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }
}
