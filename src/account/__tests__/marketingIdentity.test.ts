/*
 * Checks which calls the identity functions make on the marketing recorder, and in what order.
 * Registration waits for a quiet second, so the tests move fake time forward and then flush
 * promises: the timer callback runs synchronously, but the awaited calls it starts need the
 * promise queue to drain before they show up in the recorder. Failures are looked for in the crash
 * reporter's log, not as rejections.
 */
import { crashReporterRecorder } from '../../platform/crashReporter';
import { marketing, marketingRecorder } from '../../platform/marketing';
import { registerIterableIdentity, unregisterIterableIdentity } from '../marketingIdentity';
import { flushPromises } from '../../../jest/wait';

const IDENTITY_METHODS = ['getUserId', 'getEmail', 'setUserId', 'setEmail', 'updateEmail', 'updateUser'];
/**
 * Getter calls drop out here, so the expected lists below hold only the writes, in call order.
 */
const identityCalls = () =>
  marketingRecorder.calls().filter(({ method }) => IDENTITY_METHODS.includes(method) && !method.startsWith('get'));

beforeEach(() => {
  jest.useFakeTimers();
  // Both recorders are shared by the tests, so calls left by one would appear in the next one's
  // lists.
  marketingRecorder.reset();
  crashReporterRecorder.reset();
});
afterEach(() => jest.useRealTimers());

describe('registerIterableIdentity', () => {
  it('collapses calls within a second into the last one: a guest who signs in with an e-mail', async () => {
    registerIterableIdentity({ userId: 'guest-1' });
    jest.advanceTimersByTime(600);
    registerIterableIdentity({ userId: 'guest-1', email: 'reader@example.com' });
    // The second call restarts the wait: 999 ms after it, 1599 ms after the first, nothing has
    // been sent, and one more millisecond sends it.
    jest.advanceTimersByTime(999);
    await flushPromises();
    expect(identityCalls()).toEqual([]);
    jest.advanceTimersByTime(1);
    await flushPromises();
    // The e-mail wins over the user id given beside it, and guest-1 is never registered because
    // its call was replaced before the second ran out.
    expect(identityCalls()).toEqual([{ method: 'setEmail', args: ['reader@example.com'] }]);
  });

  it('keeps the replaced user id as migrationId when an e-mail follows a user id', async () => {
    registerIterableIdentity({ userId: 'internal-7' });
    jest.advanceTimersByTime(1000);
    await flushPromises();
    registerIterableIdentity({ userId: 'internal-7', email: 'reader@example.com' });
    jest.advanceTimersByTime(1000);
    await flushPromises();
    // The first three calls belong to the user id alone. The last three are the switch: the held
    // id is cleared, the e-mail set, and only then is the old id written as migrationId, so that
    // it lands on the e-mail's profile.
    expect(identityCalls()).toEqual([
      { method: 'setUserId', args: ['internal-7'] },
      { method: 'updateUser', args: [{ userId: 'internal-7' }, true] },
      { method: 'updateEmail', args: ['reader@example.com'] },
      { method: 'setUserId', args: [null] },
      { method: 'setEmail', args: ['reader@example.com'] },
      { method: 'updateUser', args: [{ migrationId: 'internal-7' }, true] },
    ]);
  });

  it('clears a held e-mail before registering a user id', async () => {
    await marketing.setEmail('old@example.com');
    registerIterableIdentity({ userId: 'internal-8' });
    jest.advanceTimersByTime(1000);
    await flushPromises();
    // The slice skips the setEmail call the test itself made to plant the old address.
    expect(identityCalls().slice(1)).toEqual([
      { method: 'setEmail', args: [null] },
      { method: 'setUserId', args: ['internal-8'] },
      { method: 'updateUser', args: [{ userId: 'internal-8' }, true] },
    ]);
  });

  it('does nothing with neither field', async () => {
    registerIterableIdentity({});
    jest.advanceTimersByTime(2000);
    await flushPromises();
    // Looks at the unfiltered calls, so not even a getter may have run after twice the waiting
    // time.
    expect(marketingRecorder.calls()).toEqual([]);
  });

  it('records a failed registration under "iterable"', async () => {
    marketingRecorder.fail('setEmail', new Error('sdk down'));
    registerIterableIdentity({ email: 'reader@example.com' });
    jest.advanceTimersByTime(1000);
    await flushPromises();
    expect(crashReporterRecorder.callsOf('log')).toContainEqual(['[iterable] Error registering Iterable email']);
  });
});

describe('unregisterIterableIdentity', () => {
  it('clears the held user id and e-mail, and reports a failure instead of raising it', async () => {
    await marketing.setUserId('internal-9');
    await marketing.setEmail('reader@example.com');
    await unregisterIterableIdentity();
    await expect(marketing.getUserId()).resolves.toBeNull();
    await expect(marketing.getEmail()).resolves.toBeNull();

    await marketing.setUserId('internal-9');
    // Armed after the id is set again, so that the failure meets the clearing call and not the
    // preparation.
    marketingRecorder.fail('setUserId', new Error('sdk down'));
    await expect(unregisterIterableIdentity()).resolves.toBeUndefined();
    expect(crashReporterRecorder.callsOf('log')).toContainEqual(['[iterable] Error unregistering Iterable identity']);
  });
});
