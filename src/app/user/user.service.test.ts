import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { KEY_VALUE_STORE, KeyValueStore } from '../../platform/storage/key-value-store.port';
import { testDevice } from '../../testing/test-device';
import { UserService } from './user.service';

/** A store whose answers the test releases one by one, in any order. */
class HeldStore implements KeyValueStore {
  /**
   * One entry per read, in the order asked; entries stay after they are answered, so a test can
   * pick them by position.
   */
  readonly reads: { key: string; answer: (value: string | null) => void; fail: (error: Error) => void }[] =
    [];

  get(key: string): Promise<string | null> {
    // Handing out the promise's own resolve and reject keeps the read pending until a test calls
    // one of them.
    return new Promise((answer, fail) => this.reads.push({ key, answer, fail }));
  }

  set(): Promise<void> {
    return Promise.resolve();
  }

  remove(): Promise<void> {
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve([]);
  }

  watch(): () => void {
    return () => undefined;
  }
}

/**
 * The load and logout calls are not awaited, so a short timer gives their promise callbacks time
 * to run first.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * A given store is listed after the device's providers, because the last provider of a token wins
 * in Angular.
 */
function setUp(store?: KeyValueStore) {
  const { device, providers } = testDevice();
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      ...(store ? [{ provide: KEY_VALUE_STORE, useValue: store }] : []),
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  const router = TestBed.inject(Router);
  const navigations: { url: string; userDataThen: string | null }[] = [];
  const service = TestBed.inject(UserService);
  // Nothing really navigates; noting the user data at the moment of the call lets a test prove
  // which came first, publishing or navigating.
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
    navigations.push({ url: String(url), userDataThen: service.userData$.value });
    return Promise.resolve(true);
  });
  // Subscribing before any load catches the starting value too, which is why the expected lists
  // begin with the empty text.
  const published: (string | null)[] = [];
  service.userData$.subscribe((value) => published.push(value));
  return { device, service, navigations, published };
}

describe('UserService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('userData$', () => {
    it('gives an early subscriber the empty text at once', async () => {
      // This store never answers here, so the value received can only be the starting one.
      const { service } = setUp(new HeldStore());
      service.getUserData();
      expect(await firstValueFrom(service.userData$)).toBe('');
    });
  });

  describe('getUserData', () => {
    it('publishes the stored value unchanged', async () => {
      const { device, service, published } = setUp();
      device.storage.set('userDataKey', '{"name":"Ada"}');
      service.getUserData();
      await settle();
      expect(published).toEqual(['', '{"name":"Ada"}']);
      expect(device.storageReads).toBe(1);
    });

    it("publishes the store's null when nothing is stored under the key", async () => {
      const { service, published } = setUp();
      service.getUserData();
      await settle();
      expect(published).toEqual(['', null]);
    });

    it('publishes nothing when the read fails, and leaves one console line without the value', async () => {
      const { device, service, published } = setUp();
      device.storage.set('userDataKey', 'secret-token');
      device.fail.storageRead = true;
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.getUserData();
      await settle();
      expect(published).toEqual(['']);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).not.toContain('secret-token');
    });

    it('publishes two loads in the order the storage answers them; the last answer stays', async () => {
      const store = new HeldStore();
      const { service, published } = setUp(store);
      service.getUserData();
      service.getUserData();
      // Both reads must already be registered when the two calls return, as nothing is awaited in
      // between.
      const [first, second] = store.reads;
      // Answered in reverse: the second load publishes first, then the first load's late answer
      // replaces it, giving '', 'second', 'first'.
      second.answer('second');
      await settle();
      first.answer('first');
      await settle();
      expect(published).toEqual(['', 'second', 'first']);
      expect(service.userData$.value).toBe('first');
    });
  });

  describe('logout', () => {
    it('removes the key, publishes the empty text and only then goes to the home screen', async () => {
      const { device, service, navigations, published } = setUp();
      device.storage.set('userDataKey', 'stored');
      service.getUserData();
      await settle();
      service.logout();
      await settle();
      expect(device.storage.has('userDataKey')).toBe(false);
      expect(published).toEqual(['', 'stored', '']);
      // An empty `userDataThen` shows the clearing came before the navigation; the other order
      // would record 'stored'.
      expect(navigations).toEqual([{ url: '', userDataThen: '' }]);
    });

    it('publishes nothing and stays where it is when the removal fails', async () => {
      const { device, service, navigations, published } = setUp();
      device.storage.set('userDataKey', 'stored');
      service.getUserData();
      await settle();
      // Switched on only after the load has settled, so that 'stored' is published and the removal
      // alone fails.
      device.fail.storageRemove = true;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.logout();
      await settle();
      expect(published).toEqual(['', 'stored']);
      expect(navigations).toEqual([]);
    });
  });

  describe('login', () => {
    it('posts the body as JSON to the login address and hands back the pending response', async () => {
      const { service } = setUp();
      const log = vi.spyOn(console, 'log');
      const body = { user: 'ada', password: 'p4ss' };
      // Subscribing is what sends an HttpClient request, so this must come before `expectOne`
      // looks for it.
      const response = firstValueFrom(service.login(body));
      const http = TestBed.inject(HttpTestingController);
      const request = http.expectOne(`${environment.loginServerBaseUrl}/api/login`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(body);
      expect(request.request.serializeBody()).toBe(JSON.stringify(body));
      expect(request.request.detectContentTypeHeader()).toBe('application/json');
      request.flush({ token: 't' });
      expect(await response).toEqual({ token: 't' });
      // The body carries a password, so nothing may be written to the console log on the way.
      expect(log).not.toHaveBeenCalled();
      http.verify();
    });

    it('leaves a failed login to the caller', async () => {
      const { service } = setUp();
      // The promise is taken before the 401 is flushed, so the error reaches it as a rejection.
      const response = firstValueFrom(service.login({ user: 'ada' }));
      TestBed.inject(HttpTestingController)
        .expectOne(service._url)
        .flush('no', { status: 401, statusText: 'Unauthorized' });
      await expect(response).rejects.toMatchObject({ status: 401 });
    });
  });
});
