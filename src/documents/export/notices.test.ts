/*
 * Checks how long the progress notice and the toasts stay, where the focus goes meanwhile and what
 * is logged. The notice runs against the real document, the toasts against fake controllers given
 * to the injector in place of `ToastOverlays`. Timed tests install fake timers before they call a
 * service, since a timeout set earlier would run on the real clock. `advanceTimersByTimeAsync`
 * also lets pending promises run, so the order in which they settle can be checked between steps.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingService } from './loading.service';
import { NOTICE_FADE_MS, NOTICE_LEAVING_CLASS, NOTICE_SHOWN_CLASS } from './progress-notice';
import { ToastOverlays } from '../common/toast-overlays';
import { TOAST_WITH_ACTIONS_DURATION_MS, ToastService } from '../common/toast.service';

/** A toast controller that records what it is asked to make and show. */
function fakeOverlays() {
  const created: Record<string, unknown>[] = [];
  const presented: string[] = [];
  const controller = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      created.push(options);
      const target = new EventTarget();
      return {
        addEventListener: target.addEventListener.bind(target),
        removeEventListener: target.removeEventListener.bind(target),
        present: async () => void presented.push(String(options['message'])),
        // Never settles, as if the toast stayed open: these tests look only at what was made and
        // presented.
        onDidDismiss: () => new Promise(() => undefined),
      };
    }),
  };
  return { controller, created, presented };
}

/**
 * A timeout of 0 runs after the promise callbacks already queued, so the fake's `create` and
 * `present` are through by then. It needs real timers; under fake ones it would hang.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('LoadingService', () => {
  // Looked up afresh on each call, because the element is removed after each test and made anew by
  // the next service.
  const notice = () => document.querySelector<HTMLElement>('.progress-notice');
  const shown = () => notice()?.classList.contains(NOTICE_SHOWN_CLASS) ?? false;
  const leaving = () => notice()?.classList.contains(NOTICE_LEAVING_CLASS) ?? false;

  beforeEach(() => vi.useFakeTimers());
  // The notice hangs on `document.body`, which outlives the injector. Left there, it would be
  // counted along with the next service's own and break the checks for exactly one element.
  afterEach(() => {
    vi.useRealTimers();
    notice()?.remove();
  });

  it.each(['presentCreateLoading', 'presentLoading'] as const)(
    '%s shows the message at once as a modal dialog that takes the focus for 1500 ms, then gives it back and logs its end',
    async (method) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const button = document.body.appendChild(document.createElement('button'));
      // Focused before the notice shows, so that this is the element the notice remembers and
      // gives the focus back to.
      button.focus();
      const progress = TestBed.inject(LoadingService)[method]('Document is creating....');
      const settled: string[] = [];
      // These callbacks run as microtasks, so `settled` stays empty until the test first awaits;
      // its order is the order in which the promises settled.
      void progress.shown.then(() => settled.push('shown'));
      void progress.closing.then(() => settled.push('closing'));
      void progress.closed.then(() => settled.push('closed'));

      // Shown in the caller's own task: nothing waits for a frame or an animation.
      expect(shown()).toBe(true);
      expect(notice()?.getAttribute('role')).toBe('dialog');
      expect(notice()?.getAttribute('aria-modal')).toBe('true');
      const name = document.getElementById(notice()?.getAttribute('aria-labelledby') ?? '');
      expect(name?.textContent).toBe('Document is creating....');
      // The focus follows in the next task, out of the tap's own.
      await vi.advanceTimersByTimeAsync(0);
      expect(document.activeElement).toBe(notice());
      expect(settled).toEqual(['shown']);

      // One millisecond short of the end: 0 + 1499 keeps the notice up, and 1 more makes the 1500
      // at which it starts to close.
      await vi.advanceTimersByTimeAsync(1499);
      expect(shown()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toEqual(['shown', 'closing']);
      // Fading out: it takes no taps and has given the focus back, but it is not gone yet.
      expect([shown(), leaving()]).toEqual([false, true]);
      expect(document.activeElement).toBe(button);
      expect(log).not.toHaveBeenCalled();
      // The fade is timed from the closing, so `closed` and the log line come at 1500 + 200 = 1700
      // ms.
      await vi.advanceTimersByTimeAsync(NOTICE_FADE_MS);
      expect(settled).toEqual(['shown', 'closing', 'closed']);
      expect(leaving()).toBe(false);
      expect(log.mock.calls).toEqual([['Loading dismissed!']]);
      button.remove();
    },
  );

  it('is made once, ahead of the first notice, and serves every later one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const loading = TestBed.inject(LoadingService);
    // Injecting the service is enough to make the element; no notice has been asked for yet.
    expect(document.querySelectorAll('.progress-notice')).toHaveLength(1);
    expect(shown()).toBe(false);
    loading.presentCreateLoading('Document is creating....');
    await vi.advanceTimersByTimeAsync(1000);
    // A second notice while the first shows: the notice stays until the later one's 1500 ms are over.
    const second = loading.presentCreateLoading('Document is creating....');
    // Now at 1600 ms: the first notice ended at 1500, but that only lowered the count of showings
    // from 2 to 1, so the element stays.
    await vi.advanceTimersByTimeAsync(600);
    expect(shown()).toBe(true);
    // Now at 2500 ms, which is 1000 + 1500: the second showing ends, the count reaches 0 and the
    // notice hides.
    await vi.advanceTimersByTimeAsync(900);
    expect(shown()).toBe(false);
    let closed = false;
    void second.closed.then(() => (closed = true));
    await vi.advanceTimersByTimeAsync(NOTICE_FADE_MS);
    expect(closed).toBe(true);
    expect(document.querySelectorAll('.progress-notice')).toHaveLength(1);
  });

  it('keeps the focus from leaving it by Tab while it shows', () => {
    TestBed.inject(LoadingService).presentCreateLoading('Document is creating....');
    // `cancelable` matters: without it `preventDefault` has no effect and `defaultPrevented` stays
    // false.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    notice()?.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(true);
  });

  it('logs one line when the notice cannot be shown, and the work that waits for it goes on', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the service is injected, so making the element fails twice: silently in the
    // constructor, then again in `show`, which is the failure that gets logged. Hence one line and
    // not two.
    vi.spyOn(document.body, 'append').mockImplementation(() => {
      throw new Error('no body');
    });
    const progress = TestBed.inject(LoadingService).presentCreateLoading('Document is creating....');
    // No time is advanced here: after a failure all three promises come already settled, so an
    // export waiting for them is not held up.
    await expect(Promise.all([progress.shown, progress.closing, progress.closed])).resolves.toBeDefined();
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('ToastService', () => {
  it('shows the message as it stands and goes away by itself', async () => {
    const overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [{ provide: ToastOverlays, useValue: overlays.controller }],
    });
    // Nothing is returned to wait for, so the test lets the queued work finish before it looks at
    // the fake.
    expect(TestBed.inject(ToastService).presentToast('Enter Your Document Name ')).toBeUndefined();
    await settle();
    // The blank at the end is part of the check: the text must arrive untrimmed.
    expect(overlays.presented).toEqual(['Enter Your Document Name ']);
    expect(overlays.created[0]).toMatchObject({ message: 'Enter Your Document Name ' });
    expect(overlays.created[0]['duration']).toBeGreaterThan(0);
    expect(overlays.created[0]['buttons']).toBeUndefined();
  });

  describe('a message with buttons', () => {
    /** Toasts as plain elements that the test can focus into and that record how they were closed. */
    function fakeToasts() {
      const shown: { options: Record<string, unknown>; element: HTMLElement; closedBy?: string }[] = [];
      const controller = {
        create: async (options: Record<string, unknown>) => {
          const element = document.createElement('div');
          const entry: (typeof shown)[number] = { options, element };
          // The promise's executor runs at once and puts the real resolver here, so `dismiss` can
          // settle `didDismiss` later.
          let closed: (detail: { role?: string }) => void = () => undefined;
          const didDismiss = new Promise<{ role?: string }>((resolve) => (closed = resolve));
          Object.assign(element, {
            // The toast must be in the document, since an element outside it cannot take the
            // focus.
            present: async () => void document.body.append(element),
            dismiss: async (_data: unknown, role?: string) => {
              // Keeps the role it was dismissed with, which tells a toast that timed out from one
              // closed in another way.
              entry.closedBy = role;
              element.remove();
              closed({ role });
              return true;
            },
            onDidDismiss: () => didDismiss,
          });
          shown.push(entry);
          return element;
        },
      };
      TestBed.configureTestingModule({ providers: [{ provide: ToastOverlays, useValue: controller }] });
      return shown;
    }

    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('lays its buttons under the text; a tap on one runs its action', async () => {
      const shown = fakeToasts();
      const share = vi.fn();
      TestBed.inject(ToastService).presentToast('march.pdf is saved.', [
        { text: 'Share', handler: share },
        { text: 'Open', handler: () => undefined },
      ]);
      // Advancing by 0 lets the promises of `create` and `present` run without using up any of the
      // toast's time.
      await vi.advanceTimersByTimeAsync(0);
      const { options } = shown[0];
      expect(options).toMatchObject({ message: 'march.pdf is saved.', layout: 'stacked' });
      const buttons = options['buttons'] as { text: string; handler: () => unknown }[];
      expect(buttons.map((button) => button.text)).toEqual(['Share', 'Open']);
      // Ionic keeps a toast open when a button's handler returns false; undefined lets the tap
      // close it.
      expect(buttons[0].handler()).toBeUndefined();
      expect(share).toHaveBeenCalledTimes(1);
    });

    it('goes away by itself after its time, but not while the focus is on it', async () => {
      const shown = fakeToasts();
      TestBed.inject(ToastService).presentToast('march.pdf is saved.', [
        { text: 'Share', handler: () => undefined },
      ]);
      await vi.advanceTimersByTimeAsync(0);
      const toast = shown[0];
      const button = document.createElement('button');
      toast.element.append(button);

      // Leaves 1000 ms of the toast's time, then the focus moves in; three full durations later it
      // must still be there.
      await vi.advanceTimersByTimeAsync(TOAST_WITH_ACTIONS_DURATION_MS - 1000);
      button.focus();
      await vi.advanceTimersByTimeAsync(TOAST_WITH_ACTIONS_DURATION_MS * 3);
      expect(toast.element.isConnected).toBe(true);

      button.blur();
      // The whole duration counts again from the blur, not the 1000 ms that were left: one
      // millisecond short of it the toast is still up, and the next one closes it.
      await vi.advanceTimersByTimeAsync(TOAST_WITH_ACTIONS_DURATION_MS - 1);
      expect(toast.element.isConnected).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(toast.closedBy).toBe('timeout');
    });
  });
});
