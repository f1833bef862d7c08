/*
 * Runs the home page on a simulated phone and checks its back-button handling and its banner
 * request. openHome captures the back handlers that the page registers instead of letting the
 * platform call them, and pressBack then calls the page's handler by hand. The router only
 * supplies the current URL here: the page itself is created directly, so it stays alive when a
 * test navigates elsewhere. Results are read from the device's records, the router's URL and the
 * console.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/standalone';
import { environment } from '../../environments/environment';
import { SimulatedDevice } from '../../platform/simulated/simulated-device';
import { testDevice } from '../../testing/test-device';
import { DOCUMENT_CARDS } from './document-cards';
import { EXIT_QUESTION_PRIORITY, HomePage } from './home.page';

/**
 * An empty target for the routes, so that navigation succeeds without loading real screens.
 */
@Component({ selector: 'app-other-screen', template: '' })
class OtherScreenComponent {}

type BackHandler = (processNextHandler: () => void) => Promise<unknown> | void;

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The order matters: the device is prepared and the back button stubbed before the page is
 * created, because its constructor registers the handler and its ngOnInit asks for the banner.
 */
async function openHome(prepare: (device: SimulatedDevice) => void = () => undefined) {
  const { device, providers } = testDevice();
  prepare(device);
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter([
        { path: '', component: OtherScreenComponent },
        ...['cv-list', 'create-bill', 'docs-list'].map((path) => ({ path, component: OtherScreenComponent })),
      ]),
    ],
  });
  const registrations: { priority: number; handler: BackHandler }[] = [];
  vi.spyOn(TestBed.inject(Platform).backButton, 'subscribeWithPriority').mockImplementation(
    (priority, handler) => {
      // Kept in a list rather than a single variable, as other code may register handlers on the
      // same platform during a test.
      registrations.push({ priority, handler });
      return { unsubscribe: () => undefined } as ReturnType<Platform['backButton']['subscribeWithPriority']>;
    },
  );
  // The page compares the router's URL with "/", so the start is set explicitly.
  await TestBed.inject(Router).navigateByUrl('/');
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  await fixture.whenStable();
  /** Presses the device back button; answers whether the press was handed on to the kit's own handling. */
  const pressBack = async (): Promise<boolean> => {
    const processNext = vi.fn();
    // If no handler had this priority, nothing would be called and the answer would be false, the
    // same as for a press that the page kept.
    await registrations.find((r) => r.priority === EXIT_QUESTION_PRIORITY)?.handler(processNext);
    await settle();
    return processNext.mock.calls.length > 0;
  };
  return { device, fixture, registrations, pressBack };
}

describe('HomePage', () => {
  // Console and platform spies would otherwise carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('device back button', () => {
    it("registers one handler when created, above the kit's own priorities", async () => {
      const { fixture, registrations } = await openHome();
      // A second round of change detection shows that rendering again does not register again.
      fixture.detectChanges();
      // The kit's own navigation registers at 0; ours is the one above it.
      expect(registrations.filter((r) => r.priority > 100).map((r) => r.priority)).toEqual([
        EXIT_QUESTION_PRIORITY,
      ]);
      expect(EXIT_QUESTION_PRIORITY).toBe(666666);
    });

    it.each([
      { answer: true, exits: 1 },
      { answer: false, exits: 0 },
    ])(
      'on the home screen asks whether to exit; answered $answer it exits $exits time(s)',
      async ({ answer, exits }) => {
        const { device, pressBack } = await openHome();
        device.confirmAnswer = answer;
        // False means that the press was not handed on: the question takes its place, whatever the
        // answer.
        expect(await pressBack()).toBe(false);
        expect(device.confirmQuestions).toEqual(['do you want to exit app']);
        expect(device.exitCount).toBe(exits);
        expect(TestBed.inject(Router).url).toBe('/');
      },
    );

    it('keeps the home screen with one console line when the app cannot exit', async () => {
      const { device, pressBack } = await openHome();
      // The exit is tried only after a yes, so the failure set below would never be reached
      // without it.
      device.confirmAnswer = true;
      device.fail.exit = true;
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await pressBack();
      expect(errors).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(Router).url).toBe('/');
    });

    it('asks again on every press', async () => {
      const { device, pressBack } = await openHome();
      await pressBack();
      await pressBack();
      // Both presses count because the handler remembers nothing of an earlier answer.
      expect(device.confirmQuestions).toHaveLength(2);
    });

    it.each(['/cv-list', '/create-bill', '/docs-list'])(
      'on %s never asks, asks for no interstitial, and hands the press on',
      async (path) => {
        const { device, pressBack } = await openHome();
        await TestBed.inject(Router).navigateByUrl(path);
        // The banner request from opening the page is already in the list, so the test compares
        // lengths instead of expecting an empty list.
        const adsBefore = device.adRequests.length;
        expect(await pressBack()).toBe(true);
        expect(device.confirmQuestions).toEqual([]);
        expect(device.exitCount).toBe(0);
        expect(device.adRequests.length).toBe(adsBefore);
      },
    );
  });

  describe('banner', () => {
    it('is set up once, with the banner ad unit and automatic showing', async () => {
      const { device, fixture } = await openHome();
      // Another round of change detection must not repeat the request, since ngOnInit runs once
      // per page.
      fixture.detectChanges();
      await settle();
      expect(device.adRequests).toEqual([
        { kind: 'banner', placement: { adUnitId: environment.bannerAdUnitId, autoShow: true } },
      ]);
    });

    it('that fails to load leaves one console line and the screen as it is', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The failure is switched on through prepare because the banner is requested while openHome
      // is still running.
      const { fixture } = await openHome((device) => (device.fail.ads = true));
      await settle();
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).toContain('Banner');
      // The cards come from a constant and not from the ad service, so all of them must still be
      // there.
      expect(fixture.nativeElement.querySelectorAll('.document-card')).toHaveLength(DOCUMENT_CARDS.length);
    });
  });
});
