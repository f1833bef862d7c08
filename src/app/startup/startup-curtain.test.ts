/*
 * Drives the curtain through its life on the test page: going up, first frame, lift with or
 * without a fade, and failure. Each test builds its own curtain on a counting launch screen, then
 * looks at the page, the hide count and the captured console lines. The clock is fake and must be
 * in place before a curtain is built, because the constructor already starts the first-frame
 * deadline.
 */
import { SplashScreen } from '../../platform/splash/splash-screen.port';
import { FIRST_FRAME_DEADLINE_MS, StartupCurtain } from './startup-curtain';

/** A launch screen that counts its hides; `failing` makes each hide reject. */
function launchScreen(failing = false): SplashScreen & { hides: number } {
  const screen = {
    hides: 0,
    // Async, so the throw arrives as a rejected promise, which the curtain's `catch` can take. The
    // count goes up first, so a refused hide is counted as well.
    hide: async () => {
      screen.hides++;
      if (failing) throw new Error('no splash plugin');
    },
  };
  return screen;
}

const curtainsOnThePage = (): number => document.querySelectorAll('.startup-curtain').length;

describe('StartupCurtain', () => {
  let errors: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    errors = [];
    vi.spyOn(console, 'error').mockImplementation((line: string) => errors.push(line));
  });
  afterEach(() => {
    // Some tests end with their curtain still up; left there, it would be counted by the next
    // test.
    document.body.replaceChildren();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('goes up at once over the page, hidden from assistive technology, and keeps the launch screen', () => {
    const splash = launchScreen();
    const curtain = new StartupCurtain(document, splash);
    expect(document.body.lastElementChild).toBe(curtain.element);
    expect(curtain.element.getAttribute('aria-hidden')).toBe('true');
    expect(splash.hides).toBe(0);
    expect(curtain.lifted).toBe(false);
  });

  it('hides the launch screen once, when the first frame is revealed', () => {
    const splash = launchScreen();
    const curtain = new StartupCurtain(document, splash);
    curtain.revealed();
    // The lift asks for the launch screen to be hidden a second time; the curtain remembers the
    // first, so the count stays at 1.
    curtain.lift();
    expect(splash.hides).toBe(1);
  });

  it('goes when tapped, also before the animation has arrived, and frees what was drawn on it', () => {
    const splash = launchScreen();
    const curtain = new StartupCurtain(document, splash);
    const freed = vi.fn();
    curtain.onRemoved(freed);
    curtain.element.click();
    expect(curtainsOnThePage()).toBe(0);
    expect(curtain.lifted).toBe(true);
    expect(splash.hides).toBe(1);
    expect(freed).toHaveBeenCalledOnce();
    // A listener that comes after the removal has to run at once, since the list of waiting
    // listeners has already been gone through.
    const lateDrawing = vi.fn();
    curtain.onRemoved(lateDrawing);
    expect(lateDrawing).toHaveBeenCalledOnce();
  });

  it('fades out when lifted with a fade, letting taps through from the start', () => {
    const curtain = new StartupCurtain(document, launchScreen());
    curtain.revealed();
    curtain.lift(150);
    expect(curtain.element.classList).toContain('startup-curtain--leaving');
    expect(curtain.element.style.transitionDuration).toBe('150ms');
    expect(curtainsOnThePage()).toBe(1);
    // A timer of the fade's length removes the element, not a transition event, so moving the
    // clock by 150 ms is enough.
    vi.advanceTimersByTime(150);
    expect(curtainsOnThePage()).toBe(0);
  });

  describe('when the animation cannot play', () => {
    it('writes one console line and shows the app', () => {
      const splash = launchScreen();
      const curtain = new StartupCurtain(document, splash);
      curtain.fail(new Error('Failed to fetch'));
      curtain.fail(new Error('again'));
      expect(errors).toEqual(['Start-up animation not shown: Failed to fetch']);
      expect(curtainsOnThePage()).toBe(0);
      expect(splash.hides).toBe(1);
    });

    it('says nothing once the curtain has gone (a tap was quicker)', () => {
      const curtain = new StartupCurtain(document, launchScreen());
      curtain.lift();
      curtain.fail(new Error('late'));
      expect(errors).toEqual([]);
    });

    // Each row holds the title's ending, whether the frame is revealed, the expected console lines
    // and the curtains left at 3000 ms. Revealing only stops the deadline; it does not lift, so
    // that curtain still stands.
    it.each([
      ['is not revealed in time', false, ['Start-up animation not shown: no first frame within 3000 ms'], 0],
      ['is revealed in time', true, [], 1],
    ])('when the first frame %s', (_, reveal, lines, left) => {
      const curtain = new StartupCurtain(document, launchScreen());
      if (reveal) curtain.revealed();
      vi.advanceTimersByTime(FIRST_FRAME_DEADLINE_MS);
      expect(errors).toEqual(lines);
      expect(curtainsOnThePage()).toBe(left);
    });
  });

  it('writes one line when the launch screen refuses to hide, and the app shows all the same', async () => {
    const curtain = new StartupCurtain(document, launchScreen(true));
    curtain.lift();
    // The refusal is reported from a promise callback, so the test has to yield before it reads
    // the console lines.
    await vi.runAllTimersAsync();
    expect(errors).toEqual(['The launch screen did not hide: no splash plugin']);
    expect(curtainsOnThePage()).toBe(0);
  });
});
