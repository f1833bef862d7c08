/*
 * Runs RememberedCustomers against a test device and compares its list with what is in storage.
 * The cases cover order and duplicates, the limit and spoiled values, and a failed read followed
 * by recovery. Each setUp configures the test module anew, so within one test the module must be
 * reset before a second call.
 */
import { TestBed } from '@angular/core/testing';
import { testDevice } from '../../testing/test-device';
import { CUSTOMER_NOT_KEPT_MESSAGE, RememberedCustomers } from './remembered-customers';
import { ToastService } from '../../documents/common/toast.service';

function setUp() {
  const { device, providers } = testDevice();
  TestBed.configureTestingModule({ providers });
  return { device, customers: TestBed.inject(RememberedCustomers) };
}

describe('RememberedCustomers', () => {
  it('keeps each customer once, exactly as typed, newest first, and forgets one on demand', async () => {
    const { device, customers } = setUp();
    const logged = vi.spyOn(console, 'log');
    for (const customer of ['Ruth Perera', ' Blue Gum\n  Hobart ', '   ', 'Ruth Perera', 'ruth perera']) {
      await customers.remember(customer);
    }
    // Five calls leave three entries: the blank one is skipped, the repeated one moves to the
    // front, and the lower-case spelling counts as a different customer.
    expect(customers.list()).toEqual(['ruth perera', 'Ruth Perera', ' Blue Gum\n  Hobart ']);
    await customers.forget('Ruth Perera');
    expect(customers.list()).toEqual(['ruth perera', ' Blue Gum\n  Hobart ']);
    // remember and forget resolve once their write is queued, not when it is done, so storage is
    // polled until the last write lands.
    await vi.waitFor(() =>
      expect(JSON.parse(device.storage.get('customers') ?? '[]')).toEqual(customers.list()),
    );
    expect(logged).not.toHaveBeenCalled();
  });

  it('reads what an earlier run kept, keeps at most 50 and shows none when the value is spoiled', async () => {
    const first = setUp();
    first.device.storage.set('customers', JSON.stringify(Array.from({ length: 50 }, (_, i) => `c${i}`)));
    // No load comes first, because remember reads the stored 50 itself. With the new one there are
    // 51, and the cut at 50 drops c49.
    await first.customers.remember('newest');
    expect(first.customers.list()).toHaveLength(50);
    expect(first.customers.list().slice(0, 2)).toEqual(['newest', 'c0']);

    TestBed.resetTestingModule();
    const spoiled = setUp();
    // Valid JSON that is no array, so it parses without error and is turned away by the array
    // check.
    spoiled.device.storage.set('customers', '{"not": "a list"}');
    await spoiled.customers.load();
    expect(spoiled.customers.list()).toEqual([]);
  });

  it('never writes over the kept customers after a failed read, and tells once that one was not kept', async () => {
    const { device, customers } = setUp();
    const toasts: string[] = [];
    vi.spyOn(TestBed.inject(ToastService), 'presentToast').mockImplementation(
      (message) => void toasts.push(message),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    device.storage.set('customers', JSON.stringify(['Ruth Perera', 'Blue Gum Cafe']));
    // The read as a screen opens fails; then an export remembers its customer.
    device.fail = { storageRead: true };
    // A failed load forgets its promise, so each remember below tries the read again and fails
    // again.
    await customers.load();
    await customers.remember('Acme Pty');
    await customers.remember('Zed Inc');
    // Needs no waiting: remember returns before queuing a write when the read fails.
    expect(JSON.parse(device.storage.get('customers') ?? '[]')).toEqual(['Ruth Perera', 'Blue Gum Cafe']);
    expect(toasts).toEqual([CUSTOMER_NOT_KEPT_MESSAGE]);

    // Once the device answers, the next one is kept beside the earlier ones.
    device.fail = {};
    await customers.remember('Acme Pty');
    await vi.waitFor(() =>
      expect(JSON.parse(device.storage.get('customers') ?? '[]')).toEqual([
        'Acme Pty',
        'Ruth Perera',
        'Blue Gum Cafe',
      ]),
    );
  });
});
