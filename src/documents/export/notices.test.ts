import { TestBed } from '@angular/core/testing';
import { LoadingService } from './loading.service';
import { NOTICE_FADE_MS, NOTICE_SHOWN_CLASS } from './progress-notice';
import { ToastOverlays } from '../common/toast-overlays';
import { ToastService } from '../common/toast.service';

/** A toast controller that records what it is asked to make and show. */
function fakeOverlays() {
  const created: Record<string, unknown>[] = [];
  const presented: string[] = [];
  const controller = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      created.push(options);
      return { present: async () => void presented.push(String(options['message'])) };
    }),
  };
  return { controller, created, presented };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('LoadingService', () => {
  const notice = () => document.querySelector<HTMLElement>('.progress-notice');
  const shown = () => notice()?.classList.contains(NOTICE_SHOWN_CLASS) ?? false;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    notice()?.remove();
  });

  it.each(['presentCreateLoading', 'presentLoading'] as const)(
    '%s shows the message at once as a modal dialog that holds the focus for 1500 ms, then gives it back and logs its end',
    async (method) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const button = document.body.appendChild(document.createElement('button'));
      button.focus();
      const progress = TestBed.inject(LoadingService)[method]('Document is creating....');
      const settled: string[] = [];
      void progress.shown.then(() => settled.push('shown'));
      void progress.closing.then(() => settled.push('closing'));
      void progress.closed.then(() => settled.push('closed'));

      // Shown in the caller's own task: nothing waits for a frame or an animation.
      expect(shown()).toBe(true);
      expect(notice()?.getAttribute('role')).toBe('dialog');
      expect(notice()?.getAttribute('aria-modal')).toBe('true');
      const name = document.getElementById(notice()?.getAttribute('aria-labelledby') ?? '');
      expect(name?.textContent).toBe('Document is creating....');
      expect(document.activeElement).toBe(notice());
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toEqual(['shown']);

      await vi.advanceTimersByTimeAsync(1499);
      expect(shown()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toEqual(['shown', 'closing']);
      expect(shown()).toBe(false);
      expect(document.activeElement).toBe(button);
      expect(log).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(NOTICE_FADE_MS);
      expect(settled).toEqual(['shown', 'closing', 'closed']);
      expect(log.mock.calls).toEqual([['Loading dismissed!']]);
      button.remove();
    },
  );

  it('is made once, ahead of the first notice, and serves every later one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const loading = TestBed.inject(LoadingService);
    loading.prepare();
    expect(document.querySelectorAll('.progress-notice')).toHaveLength(1);
    expect(shown()).toBe(false);
    loading.presentCreateLoading('Document is creating....');
    await vi.advanceTimersByTimeAsync(1000);
    // A second notice while the first shows: the notice stays until the later one's 1500 ms are over.
    const second = loading.presentCreateLoading('Document is creating....');
    await vi.advanceTimersByTimeAsync(600);
    expect(shown()).toBe(true);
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
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    notice()?.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(true);
  });

  it('logs one line when the notice cannot be shown, and the work that waits for it goes on', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(document.body, 'append').mockImplementation(() => {
      throw new Error('no body');
    });
    const progress = TestBed.inject(LoadingService).presentCreateLoading('Document is creating....');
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
      providers: [{ provide: ToastOverlays, useValue: overlays.controller }],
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
      providers: [{ provide: ToastOverlays, useValue: overlays.controller }],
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
