import { TestBed } from '@angular/core/testing';
import { LoadingController, ToastController, provideIonicAngular } from '@ionic/angular/standalone';
import { LoadingService } from './loading.service';
import { ToastService } from '../common/toast.service';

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

  it('shows the actions it is given as buttons that run their handler', async () => {
    const overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: overlays.controller }],
    });
    const share = vi.fn();
    TestBed.inject(ToastService).presentToast('march.pdf is saved.', [{ text: 'Share', handler: share }]);
    await settle();
    const buttons = overlays.created[0]['buttons'] as { text: string; handler: () => unknown }[];
    expect(buttons.map((button) => button.text)).toEqual(['Share']);
    expect(buttons[0].handler()).toBeUndefined();
    expect(share).toHaveBeenCalledTimes(1);
    expect(overlays.created[0]['duration']).toBeGreaterThan(3000);
  });

  it('shows a message with buttons longer, and a tap on a button runs its action', async () => {
    const overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: overlays.controller }],
    });
    const share = vi.fn();
    TestBed.inject(ToastService).presentToast('march.pdf saved', [
      { text: 'Share', handler: share },
      { text: 'Open', handler: () => undefined },
    ]);
    await settle();
    expect(overlays.presented).toEqual(['march.pdf saved']);
    const buttons = overlays.created[0]['buttons'] as { text: string; handler: () => void }[];
    expect(buttons.map((button) => button.text)).toEqual(['Share', 'Open']);
    expect(overlays.created[0]['duration']).toBeGreaterThanOrEqual(5000);
    buttons[0].handler();
    expect(share).toHaveBeenCalledTimes(1);
  });
});
