/*
 * Checks the route table together with the router settings the app runs with. Some tests read
 * RouteTable itself, for its paths and lazy loaders. The others navigate a copy in which one stub
 * replaces each screen, over a test device that counts storage reads. Each navigating test calls
 * setUp first, which gives it a fresh device and router, then compares the stub's text, the URL
 * and the read count. TABLE states what is expected per path and drives the parameterised tests.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { Component, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Route, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { KEY_VALUE_STORE } from '../platform/storage/key-value-store.port';
import { testDevice } from '../testing/test-device';
import { AdvancedCvPage } from '../cv/advanced-cv/advanced-cv.page';
import { SimpleCvPage } from '../cv/simple-cv/simple-cv.page';
import { DOCUMENT_KINDS } from '../document-kinds';
import { CreateBillPage } from '../invoices/service-invoice/create-bill.page';
import { ItemInvoicePage } from '../invoices/item-invoice/item-invoice.page';
import { OfficialLetterPage } from '../letters/official-letter/official-letter.page';
import { BillListPage } from './bill-list/bill-list.page';
import { YourDetailsPage } from './profile/your-details.page';
import { LanguagePage } from './language/language.page';
import { CvListPage } from './cv-list/cv-list.page';
import { DocsListPage } from './docs-list/docs-list.page';
import { HomePage } from './home/home.page';
import { SavedDocumentsPage } from './saved-documents/saved-documents.page';
import { YourBusinessPage } from '../invoices/business/your-business.page';
import { provideAppRouter } from './app.router';
import { RouteTable } from './app.routes';

/** Stands in for every screen, so that these tests see the table and not the screens' own needs. */
@Component({ selector: 'app-stub-screen', template: '<p class="screen">{{ path }}</p>' })
class StubScreenComponent {
  /**
   * The home route's path is the empty string, so home shows "screen:" with nothing after it.
   */
  readonly path = `screen:${inject(ActivatedRoute).snapshot.routeConfig?.path}`;
}

/**
 * The copies keep path and resolve, so the user data still loads as in the app. loadComponent has
 * to be cleared because Angular rejects a route that has both it and component.
 */
const stubbedTable = RouteTable.map(
  (route): Route => ({ ...route, loadComponent: undefined, component: StubScreenComponent }),
);

/**
 * A timer runs after the promise callbacks already queued, which gives a follow-up navigation,
 * whose promise the test does not hold, time to end.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * With storageNeverAnswers the store's promises stay pending for good, which shows whether a
 * navigation waits for them. That provider comes after the device's own because the last provider
 * of a token wins.
 */
async function setUp(options: { storageNeverAnswers?: boolean } = {}) {
  const { device, providers } = testDevice();
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      ...(options.storageNeverAnswers
        ? [
            {
              provide: KEY_VALUE_STORE,
              useValue: {
                get: () => new Promise(() => undefined),
                remove: () => new Promise(() => undefined),
              },
            },
          ]
        : []),
      provideAppRouter(stubbedTable),
      provideLocationMocks(),
    ],
  });
  // Created without a URL, so no navigation has happened yet; the launch test depends on this.
  const harness = await RouterTestingHarness.create();
  // Undefined means that no screen is rendered, which differs from home's "screen:".
  const shown = (): string | undefined =>
    harness.routeNativeElement?.querySelector('.screen')?.textContent ?? undefined;
  return { device, harness, shown, router: TestBed.inject(Router) };
}

// path, screen class, loads the stored user data first
const SHELL: [string, Type<unknown>, boolean][] = [
  ['', HomePage, true],
  ['bill-list', BillListPage, true],
  ['docs-list', DocsListPage, false],
  ['cv-list', CvListPage, false],
  ['documents', SavedDocumentsPage, false],
  ['your-details', YourDetailsPage, false],
  ['your-business', YourBusinessPage, false],
  ['language', LanguagePage, false],
];
/**
 * The boolean is written out here instead of being read from the registry, so a changed
 * loadsUserData in one of these kinds fails a test.
 */
const KINDS: [string, Type<unknown>, boolean][] = [
  ['create-bill', CreateBillPage, true],
  ['official-letter', OfficialLetterPage, true],
  ['simple-cv', SimpleCvPage, true],
  ['item-invoice', ItemInvoicePage, false],
  ['advanced-cv', AdvancedCvPage, false],
];
/** The five kinds as they always were, and any kind added to the registry since. */
const TABLE = [
  ...SHELL,
  ...KINDS,
  ...DOCUMENT_KINDS.filter((kind) => !KINDS.some(([path]) => path === kind.path)).map(
    (kind): [string, Type<unknown> | null, boolean] => [kind.path, null, kind.loadsUserData],
  ),
];

describe('RouteTable', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds each path once, with no catch-all and no redirect', () => {
    // A repeated path would make the set smaller than the list. The comparison with TABLE then
    // catches missing and extra paths, whatever their order.
    const paths = RouteTable.map((route) => route.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(new Set(paths)).toEqual(new Set(TABLE.map(([path]) => path)));
    expect(RouteTable.some((route) => route.redirectTo !== undefined || route.path === '**')).toBe(false);
  });

  it.each(TABLE)('loads the screen of "%s" lazily', async (path, screen) => {
    const route = RouteTable.find((candidate) => candidate.path === path);
    expect(route?.component).toBeUndefined();
    const loaded = await route?.loadComponent?.();
    // Kinds known only from the registry have null as their screen, so for them it is enough that
    // the loader gives a class.
    if (screen) expect(loaded).toBe(screen);
    else expect(loaded).toBeTypeOf('function');
  });

  describe('user data resolver', () => {
    // Each row has its own device, so the count is 1 or 0 for that single opening.
    it.each(TABLE)('"%s" reads the storage on opening (screen %o): %s', async (path, _screen, resolves) => {
      const { device, harness, shown } = await setUp();
      await harness.navigateByUrl(`/${path}`);
      expect(shown()).toBe(`screen:${path}`);
      expect(device.storageReads).toBe(resolves ? 1 : 0);
    });

    it('reads once per opening: home, create-bill, back, create-bill again reads three times after home', async () => {
      const { device, harness, shown } = await setUp();
      await harness.navigateByUrl('/');
      // Taken as the baseline, so the first opening of home is not counted. The three openings
      // after it, create-bill, home and create-bill, add one read each.
      const readsAtHome = device.storageReads;
      await harness.navigateByUrl('/create-bill');
      await harness.navigateByUrl('/'); // the back arrow's way home
      expect(shown()).toBe('screen:');
      await harness.navigateByUrl('/create-bill');
      expect(device.storageReads - readsAtHome).toBe(3);
    });

    it.each(TABLE.filter(([, , resolves]) => resolves))(
      'opens "%s" while the storage has not answered',
      async (path) => {
        const { harness, shown } = await setUp({ storageNeverAnswers: true });
        // Called on the router itself for its boolean result; the screen then has to be rendered
        // by detectChanges before it can be read.
        expect(await TestBed.inject(Router).navigateByUrl(`/${path}`)).toBe(true);
        harness.detectChanges();
        expect(shown()).toBe(`screen:${path}`);
      },
    );

    it('hands the storage\'s answer to nothing on the route: "userData" holds no value', async () => {
      const { harness } = await setUp();
      await harness.navigateByUrl('/create-bill');
      const route = TestBed.inject(Router).routerState.snapshot.root.firstChild;
      // The key must exist with the value undefined: the resolver did run, but screens cannot take
      // the user data from the route.
      expect(route?.data).toHaveProperty('userData', undefined);
    });
  });

  describe('a path that is not in the table', () => {
    it('leaves the current screen showing, with one console line', async () => {
      const { harness, shown, router } = await setUp();
      await harness.navigateByUrl('/cv-list');
      // Installed only after the good navigation, so the count covers the failed one alone. The
      // afterEach hook gives the console back.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // False rather than a rejection, because provideAppRouter sets
      // resolveNavigationPromiseOnError.
      expect(await router.navigateByUrl('/no-such-screen')).toBe(false);
      harness.detectChanges();
      expect(shown()).toBe('screen:cv-list');
      expect(router.url).toBe('/cv-list');
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).toContain('/no-such-screen');
    });

    it('at launch starts at the home screen instead of leaving the app empty', async () => {
      const { harness, shown, router } = await setUp();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // This is the router's first navigation, so there is no earlier screen to stay on. The move
      // to home is not part of this promise, hence the settle() below.
      await router.navigateByUrl('/no-such-screen');
      await settle();
      harness.detectChanges();
      expect(router.url).toBe('/');
      expect(shown()).toBe('screen:');
      expect(errors).toHaveBeenCalledTimes(1);
    });
  });
});
