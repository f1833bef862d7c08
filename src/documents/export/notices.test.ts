import { TestBed } from '@angular/core/testing';
import { LoadingController, ToastController, provideIonicAngular } from '@ionic/angular/standalone';
import { LoadingService } from './loading.service';
import { TOAST_WITH_ACTIONS_DURATION_MS, ToastService } from '../common/toast.service';

/**
 * An overlay controller whose overlays close when the test says so. An overlay starts its fade-in as
 * Ionic's do (telling `ionLoadingWillPresent`); with `holdFadeIn` the fade-in ends only when the test says so.
 */
function fakeOverlays({ holdFadeIn = false } = {}) {
  const created: Record<string, unknown>[] = [];
  const presented: string[] = [];
  let startClosing: () => void = () => undefined;
  let close: () => void = () => undefined;
  let endFadeIn: () => void = () => undefined;
  const closing = new Promise<void>((resolve) => (startClosing = resolve));
  const closed = new Promise<void>((resolve) => (close = resolve));
  const fadedIn = holdFadeIn ? new Promise<void>((resolve) => (endFadeIn = resolve)) : Promise.resolve();
  const controller = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      const target = new EventTarget();
      created.push(options);
      return {
        addEventListener: target.addEventListener.bind(target),
        present: async () => {
          presented.push(String(options['message']));
          target.dispatchEvent(new Event('ionLoadingWillPresent'));
          await fadedIn;
        },
        onWillDismiss: () => closing.then(() => ({ role: 'timeout' })),
        onDidDismiss: () => closed.then(() => ({ role: 'timeout' })),
      };
    }),
  };
  return {
    controller,
    created,
    presented,
    startClosing: () => startClosing(),
    close: () => close(),
    endFadeIn: () => endFadeIn(),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('LoadingService', () => {
  it.each(['presentCreateLoading', 'presentLoading'] as const)(
    '%s shows the message for 1500 ms without making the caller wait, then tells its fade and logs its end',
    async (method) => {
      const overlays = fakeOverlays();
      TestBed.configureTestingModule({
        providers: [{ provide: LoadingController, useValue: overlays.controller }],
      });
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

      const notice = TestBed.inject(LoadingService)[method]('Document is creating....');
      expect(overlays.presented).toEqual([]);
      const settled: string[] = [];
      void notice.shown.then(() => settled.push('shown'));
      void notice.closing.then(() => settled.push('closing'));
      void notice.closed.then(() => settled.push('closed'));
      await settle();
      expect(overlays.created).toEqual([{ message: 'Document is creating....', duration: 1500 }]);
      expect(overlays.presented).toEqual(['Document is creating....']);
      // On screen once a frame with it has been painted.
      await vi.waitFor(() => expect(settled).toEqual(['shown']));
      expect(log).not.toHaveBeenCalled();

      overlays.startClosing();
      await settle();
      expect(settled).toEqual(['shown', 'closing']);
      overlays.close();
      await settle();
      expect(settled).toEqual(['shown', 'closing', 'closed']);
      expect(log.mock.calls).toEqual([['Loading dismissed!']]);
    },
  );

  it('counts the notice as on screen from the first painted frame of its fade-in, not from its end', async () => {
    const overlays = fakeOverlays({ holdFadeIn: true });
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: overlays.controller }],
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const paintedFrames = vi.spyOn(window, 'requestAnimationFrame');
    const notice = TestBed.inject(LoadingService).presentCreateLoading('Document is creating....');
    let shown = false;
    void notice.shown.then(() => (shown = true));
    await vi.waitFor(() => expect(shown).toBe(true));
    expect(paintedFrames).toHaveBeenCalled();
    // Still fading in: the notice runs its course from there, and closes only after that.
    overlays.startClosing();
    overlays.close();
    await settle();
    expect(log).not.toHaveBeenCalled();
    overlays.endFadeIn();
    await notice.closed;
    expect(log.mock.calls).toEqual([['Loading dismissed!']]);
  });

  it("with Ionic's notice covers the screen with the message until it closes by itself", async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.inject(LoadingService).presentCreateLoading('Document is creating....');
    await vi.waitFor(() =>
      expect(document.querySelector('ion-loading')?.textContent).toContain('Document is creating....'),
    );
    expect(log).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Loading dismissed!'), { timeout: 5000 });
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  it('logs one line when the notice cannot be shown', async () => {
    const controller = { create: () => Promise.reject(new Error('no overlay')) };
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const notice = TestBed.inject(LoadingService).presentCreateLoading('Document is creating....');
    // The work that waits for it goes on all the same.
    await expect(Promise.all([notice.shown, notice.closing, notice.closed])).resolves.toBeDefined();
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('ToastService', () => {
  it('shows the message as it stands and goes away by itself', async () => {
    const overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: overlays.controller }],
    });
    expect(TestBed.inject(ToastService).presentToast('Enter Your Document Name ')).toBeUndefined();
    await settle();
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
          let closed: (detail: { role?: string }) => void = () => undefined;
          const didDismiss = new Promise<{ role?: string }>((resolve) => (closed = resolve));
          Object.assign(element, {
            present: async () => void document.body.append(element),
            dismiss: async (_data: unknown, role?: string) => {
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
      TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: controller }] });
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
      await vi.advanceTimersByTimeAsync(0);
      const { options } = shown[0];
      expect(options).toMatchObject({ message: 'march.pdf is saved.', layout: 'stacked' });
      const buttons = options['buttons'] as { text: string; handler: () => unknown }[];
      expect(buttons.map((button) => button.text)).toEqual(['Share', 'Open']);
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

      await vi.advanceTimersByTimeAsync(TOAST_WITH_ACTIONS_DURATION_MS - 1000);
      button.focus();
      await vi.advanceTimersByTimeAsync(TOAST_WITH_ACTIONS_DURATION_MS * 3);
      expect(toast.element.isConnected).toBe(true);

      button.blur();
      await vi.advanceTimersByTimeAsync(TOAST_WITH_ACTIONS_DURATION_MS - 1);
      expect(toast.element.isConnected).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(toast.closedBy).toBe('timeout');
    });
  });
});
