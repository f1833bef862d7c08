/*
 * Runs the customer store against a test device whose storage the tests can fill and inspect. They
 * compare the in-memory list with the stored JSON, which follows a little later.
 */
import { TestBed } from '@angular/core/testing';
import { testDevice } from '../../testing/test-device';
import { RememberedCustomers } from './remembered-customers';

function setUp() {
  const { device, providers } = testDevice();
  TestBed.configureTestingModule({ providers });
  return { device, customers: TestBed.inject(RememberedCustomers) };
}

describe('RememberedCustomers', () => {
  it('keeps each customer once, exactly as typed, newest first, and forgets one on demand', async () => {
    const { device, customers } = setUp();
    const logged = vi.spyOn(console, 'log');
    // The blank entry is skipped, the second "Ruth Perera" moves to the front instead of doubling,
    // and the lower-case spelling counts as another customer.
    for (const customer of ['Ruth Perera', ' Blue Gum\n  Hobart ', '   ', 'Ruth Perera', 'ruth perera']) {
      await customers.remember(customer);
    }
    expect(customers.list()).toEqual(['ruth perera', 'Ruth Perera', ' Blue Gum\n  Hobart ']);
    await customers.forget('Ruth Perera');
    expect(customers.list()).toEqual(['ruth perera', ' Blue Gum\n  Hobart ']);
    // `forget` resolves once the list has changed, while its write is still queued, so the stored
    // text has to be waited for.
    await vi.waitFor(() =>
      expect(JSON.parse(device.storage.get('customers') ?? '[]')).toEqual(customers.list()),
    );
    expect(logged).not.toHaveBeenCalled();
  });

  it('reads what an earlier run kept, keeps at most 50 and shows none when the value is spoiled', async () => {
    const first = setUp();
    // Filled before the first load, since the store reads the device once. Adding "newest" to c0
    // to c49 pushes out c49.
    first.device.storage.set('customers', JSON.stringify(Array.from({ length: 50 }, (_, i) => `c${i}`)));
    await first.customers.remember('newest');
    expect(first.customers.list()).toHaveLength(50);
    expect(first.customers.list().slice(0, 2)).toEqual(['newest', 'c0']);

    // The service is a singleton that remembers having loaded; a fresh injector stands for a new
    // run of the app.
    TestBed.resetTestingModule();
    const spoiled = setUp();
    // Valid JSON that is not an array, so it gets past parsing and must be turned down by the
    // array check.
    spoiled.device.storage.set('customers', '{"not": "a list"}');
    await spoiled.customers.load();
    expect(spoiled.customers.list()).toEqual([]);
  });
});
