/*
 * Checks how failures become crash reports and rethrown errors, by running crashlyticsRecord and
 * the two wrappers for async functions and reading the outcome back from the crash reporter's
 * recorder. The recorder is shared by all the tests, so it is reset before each one, along with
 * fresh console spies. Wrapper tests call the wrapped function, turn its rejection into a value
 * where its fields matter, and then compare that error with what was recorded.
 */
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { ErrorWithContext } from '../ErrorWithContext';
import { crashlyticsRecord } from '../crashlyticsRecord';
import { withErrorLogging, withErrorLoggingAndSuppression } from '../withErrorLogging';

const logs = () => crashReporterRecorder.callsOf('log').map(([line]) => line);
/**
 * With nothing recorded this is an empty list, so reading the message of its first entry throws
 * and still fails the test.
 */
const recorded = () => crashReporterRecorder.callsOf('recordError').map(([error]) => error as Error);

beforeEach(() => {
  // Calls left over from an earlier test would shift the exact lists and the first-entry lookups
  // below.
  crashReporterRecorder.reset();
  // The spies keep the output quiet and are also asserted on: log when the reporter itself fails,
  // warn when an error is suppressed.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('crashlyticsRecord', () => {
  it('logs breadcrumbs, then non-empty context lines with folded white space, then records', () => {
    crashlyticsRecord(new Error('boom'), {
      domain: 'auth',
      context: { reason: 'a  b\nc', empty: '', missing: null, code: 401 },
      breadcrumbs: ['Error refreshing token', '[auth] already prefixed'],
    });
    // Two breadcrumbs and four context entries give four lines: the empty and null entries leave
    // none, and the number 401 is written as text.
    expect(logs()).toEqual([
      '[auth] Error refreshing token',
      '[auth] already prefixed',
      '[auth] reason=a b c',
      '[auth] code=401',
    ]);
    expect(recorded()[0].message).toBe('[auth] boom');
    // The helpers each look at one method, so only the full call list proves that the lines come
    // before the record.
    expect(crashReporterRecorder.calls().map((call) => call.method)).toEqual([
      'log',
      'log',
      'log',
      'log',
      'recordError',
    ]);
  });

  it.each([
    [
      'an empty message falls back to the name',
      Object.assign(new Error(''), { name: 'TypeError' }),
      '[http] TypeError',
    ],
    ['a text that already has the prefix is kept', new Error('[http] down'), '[http] down'],
    ['a value without message or name', {}, '[http] Non-fatal error'],
  ])('%s', (_case, error, text) => {
    crashlyticsRecord(error, { domain: 'http' });
    expect(recorded()[0].message).toBe(text);
  });

  it('keeps the name, stack and cause of the error it records', () => {
    const cause = new Error('root');
    const error = new Error('outer', { cause });
    error.name = 'CustomError';
    crashlyticsRecord(error, { domain: 'global' });
    const [made] = recorded();
    expect(made.name).toBe('CustomError');
    // The stack must be the original error's text, since a stack of the recorded copy's own would
    // point at the reporting code instead of the failure.
    expect(made.stack).toBe(error.stack);
    expect(made.cause).toBe(cause);
  });

  it('never throws when the crash reporter fails', () => {
    crashReporterRecorder.fail('recordError', new Error('reporter down'));
    expect(() => crashlyticsRecord(new Error('x'), { domain: 'http' })).not.toThrow();
    expect(console.log).toHaveBeenCalledWith('Error recording to Crashlytics:', expect.any(Error));
  });

  it('skips a context value whose conversion to text fails', () => {
    const hostile = {
      toString() {
        throw new Error('no');
      },
    };
    // The failing entry stands first, so the line for "ok" shows that the entries after it are
    // still logged.
    crashlyticsRecord(new Error('x'), { domain: 'http', context: { hostile, ok: 'yes' } });
    expect(logs()).toEqual(['[http] ok=yes']);
  });
});

describe('withErrorLogging', () => {
  it('prefixes a plain-text failure with the context', async () => {
    const failing = withErrorLogging(async () => {
      throw 'not found';
    }, 'Error getting puzzle by id');
    // Had the call resolved, its undefined result would fail the instance check.
    const error = await failing().catch((e: unknown) => e as ErrorWithContext);
    expect(error).toBeInstanceOf(ErrorWithContext);
    expect(error.message).toBe('Error getting puzzle by id: not found');
    expect(error.name).toBe('ErrorWithContext');
    expect(error.id).toBeUndefined();
    expect(error.code).toBeUndefined();
  });

  it('keeps the id and code of a service error and records them', async () => {
    const failing = withErrorLogging(async () => {
      throw new ErrorWithContext('Response was not successful', { id: 'e-1', code: 404 });
    }, 'Error getting article');
    const error = await failing().catch((e: unknown) => e as ErrorWithContext);
    expect(error).toMatchObject({
      id: 'e-1',
      code: 404,
      message: 'Error getting article: Response was not successful',
    });
    // The id and code reach the report as log lines, besides staying on the rethrown error.
    expect(logs()).toEqual(['[http] errorId=e-1', '[http] errorCode=404']);
    expect(recorded()[0].message).toBe('[http] Error getting article: Response was not successful');
  });

  // A message counts only when it is text: 42 is passed over just as the bare number 7 is.
  it.each([
    [{ message: 'object message' }, 'ctx: object message'],
    [{ message: 42 }, 'ctx: Unknown error'],
    [7, 'ctx: Unknown error'],
  ])('turns the non-error failure %j into a message', async (failure, message) => {
    const error = await withErrorLogging(async () => {
      throw failure;
    }, 'ctx')().catch((e: unknown) => e as Error);
    expect(error.message).toBe(message);
  });

  it('uses the failure message alone when the context is empty and passes results through', async () => {
    await expect(withErrorLogging(async (a: number) => a * 2, '')(4)).resolves.toBe(8);
    // The anchored pattern matters: a plain "bare" would also match ": bare", hiding a separator
    // left by the empty context.
    await expect(
      withErrorLogging(async () => {
        throw new Error('bare');
      }, '')(),
    ).rejects.toThrow(/^bare$/);
  });

  it('does not record a cancelled request through nested wrappers, but records others twice', async () => {
    const cancelled = Object.assign(new Error('canceled'), { name: 'CanceledError' });
    const inner = withErrorLogging(async () => {
      throw cancelled;
    }, 'inner');
    // The outer wrapper receives the inner wrapper's error, not the original, so the name has to
    // survive the first wrapping.
    const error = await withErrorLogging(inner, 'outer')().catch((e: unknown) => e as Error);
    expect(error.name).toBe('CanceledError');
    expect(error.message).toBe('outer: inner: canceled');
    expect(recorded()).toHaveLength(0);

    const failing = withErrorLogging(
      withErrorLogging(async () => {
        throw new Error('x');
      }, 'inner'),
      'outer',
    );
    await failing().catch(() => undefined);
    // Each layer records its own wrapped error, so the text grows from the inside out: "x",
    // "inner: x", "outer: inner: x".
    expect(recorded().map((e) => e.message)).toEqual(['[http] inner: x', '[http] outer: inner: x']);
  });
});

describe('withErrorLoggingAndSuppression', () => {
  it('answers nothing on failure after recording it with the suppressed context', async () => {
    // No catch is needed, as the failure resolves to undefined; a caller cannot tell it from a
    // function that returned nothing.
    const result = await withErrorLoggingAndSuppression(async () => {
      throw new Error('gone');
    }, 'Loading streak')();
    expect(result).toBeUndefined();
    expect(recorded()[0].message).toBe('[http] Suppressed - Loading streak: gone');
    expect(console.warn).toHaveBeenCalledWith('Suppressed error:', expect.any(Error));
  });
});
