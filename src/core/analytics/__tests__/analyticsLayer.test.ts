/*
 * Checks what reaches the two analytics services when an event is logged, and what the crash
 * reporter and the console get when a send fails or a name is off the allow-list. A test arms a
 * recorder to fail where it needs to, awaits a logger and compares the recorded calls. The
 * recorders and the console spy are shared by all tests, so they are reset around each one.
 */
import { analyticsRecorder } from '../../../platform/analytics';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { productAnalyticsRecorder } from '../../../platform/productAnalytics';
import { baseLogEvent, logDynamicAnalyticsEvent, normalizeDynamicAnalyticsParams } from '../analyticsLayer';
import { logSearchInitiated } from '../exploreEvents';
import { logGameWebViewAnalyticsEvent } from '../gameWebViewEvents';
import { crashLogLines, recordedErrorMessages, resetAnalyticsServices } from './analyticsTestKit';
import { flushPromises } from '../../../../jest/wait';

let consoleError: jest.SpyInstance;

// The tests compare whole call lists, so calls left over from an earlier test would break them.
beforeEach(() => {
  consoleError = resetAnalyticsServices();
});

// Without the restore, the next spyOn would return the same spy with its old calls, and the checks
// for a silent console could fail.
afterEach(() => consoleError.mockRestore());

describe('sending an event', () => {
  it('goes to the event analytics, then to the product analytics, with the same record', async () => {
    await baseLogEvent('sceneStarts', { sceneId: 's1' });
    expect(analyticsRecorder.callsOf('logEvent')).toEqual([['sceneStarts', { sceneId: 's1' }]]);
    expect(productAnalyticsRecorder.callsOf('track')).toEqual([['sceneStarts', { sceneId: 's1' }]]);
  });

  it('stops at a failed event-analytics send: no product analytics, one record, the caller goes on', async () => {
    analyticsRecorder.fail('logEvent', new Error('quota exceeded'));
    // The logger swallows the failure: a rejected promise here would reach the code that reports
    // the event.
    await expect(logSearchInitiated()).resolves.toBeUndefined();
    expect(productAnalyticsRecorder.callsOf('track')).toEqual([]);
    // Only the recorded error carries the [analytics] prefix; the console check below expects the
    // plain message.
    expect(recordedErrorMessages()).toEqual(['[analytics] quota exceeded']);
    expect(crashLogLines()).toEqual(['[analytics] Error sending analytics event']);
    expect(consoleError).toHaveBeenCalledWith(
      'Analytics error:',
      expect.objectContaining({ message: 'quota exceeded' }),
    );
  });

  it('does not wait for the product analytics, nor lets its failure reach anyone', async () => {
    productAnalyticsRecorder.fail('track', new Error('offline'));
    await expect(logSearchInitiated()).resolves.toBeUndefined();
    // The logger has already resolved by now, so the rejected track call gets time to settle;
    // otherwise the empty checks below could pass too early.
    await flushPromises();
    expect(analyticsRecorder.callsOf('logEvent')).toHaveLength(1);
    expect(crashReporterRecorder.callsOf('recordError')).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('normalizeDynamicAnalyticsParams', () => {
  it('keeps only the scalar members, in order, without touching the input', () => {
    // NaN counts as a number and null as a scalar, so both stay; undefined, the array, the nested
    // record and the function go.
    const input = {
      text: 'a',
      number: Number.NaN,
      nothing: null,
      missing: undefined,
      list: ['x'],
      record: { nested: 1 },
      fn: () => 1,
      off: false,
    };
    const normalized = normalizeDynamicAnalyticsParams(input);
    // Key order needs its own check, because toStrictEqual ignores it.
    expect(Object.keys(normalized)).toEqual(['text', 'number', 'nothing', 'off']);
    // The strict form tells an absent key from one holding undefined, so the missing member must
    // really be gone.
    expect(normalized).toStrictEqual({ text: 'a', number: Number.NaN, nothing: null, off: false });
    expect(input.list).toEqual(['x']);
  });

  // The array case matters because typeof calls an array an object too. Jest passes it whole,
  // since not every entry of this table is an array.
  it.each([null, undefined, 'text', 42, ['a']])('answers an empty record for %p', (value) => {
    expect(normalizeDynamicAnalyticsParams(value)).toEqual({});
  });
});

describe('events of the game page', () => {
  it('sends a listed name with its scalar parameters and records nothing', async () => {
    await logGameWebViewAnalyticsEvent('puzzleHintTap', { level: 3, tags: ['a'], done: true });
    expect(analyticsRecorder.callsOf('logEvent')).toEqual([['puzzleHintTap', { level: 3, done: true }]]);
    expect(productAnalyticsRecorder.callsOf('track')).toEqual([['puzzleHintTap', { level: 3, done: true }]]);
    // Looks at all crash reporter calls, so a log line would fail this as much as a recorded
    // error.
    expect(crashReporterRecorder.calls()).toEqual([]);
  });

  // Names are matched exactly, so other casing, a leading space or an empty name is off the list;
  // each is still sent unchanged.
  it.each([['unknownEvent'], ['puzzlehinttap'], ['PuzzleHintTap'], [' puzzleHintTap'], ['']])(
    'sends %p, which is not on the list, and records it',
    async (name) => {
      await expect(logGameWebViewAnalyticsEvent(name, { level: 3, nested: { a: 1 } })).resolves.toBeUndefined();
      expect(analyticsRecorder.callsOf('logEvent')).toEqual([[name, { level: 3 }]]);
      expect(productAnalyticsRecorder.callsOf('track')).toEqual([[name, { level: 3 }]]);
      expect(recordedErrorMessages()).toEqual([
        `[analytics] Game WebView REQUEST_ANALYTICS: event name not on allowlist "${name}"`,
      ]);
      expect(crashLogLines()).toEqual(['[analytics] Invalid Dynamic Analytics Event']);
      // An unlisted name is recorded but is no send failure, so the console stays quiet.
      expect(consoleError).not.toHaveBeenCalled();
    },
  );

  it('records nothing about the name when its send fails: only the failure, with the event breadcrumb', async () => {
    analyticsRecorder.fail('logEvent', new Error('rejected'));
    await expect(logGameWebViewAnalyticsEvent('unknownEvent', {})).resolves.toBeUndefined();
    // The exact list shows that the allow-list message is left out once the send has failed.
    expect(recordedErrorMessages()).toEqual(['[analytics] rejected']);
    expect(crashLogLines()).toEqual(['[analytics] Error sending analytics event']);
  });

  it('takes a page message whose parameters are not a record as no parameters', async () => {
    await logGameWebViewAnalyticsEvent('puzzleSoundTap', 'on');
    // The text is normalised to an empty record, and the event is still sent.
    expect(analyticsRecorder.callsOf('logEvent')).toEqual([['puzzleSoundTap', {}]]);
  });

  it('records a failed send with the event breadcrumb', async () => {
    analyticsRecorder.fail('logEvent', new Error('rejected'));
    await expect(logGameWebViewAnalyticsEvent('puzzleHintTap', {})).resolves.toBeUndefined();
    // Same outcome as for the unlisted name above: the report of a failed send does not depend on
    // the list.
    expect(recordedErrorMessages()).toEqual(['[analytics] rejected']);
    expect(crashLogLines()).toEqual(['[analytics] Error sending analytics event']);
  });
});

describe('logDynamicAnalyticsEvent', () => {
  it('sends any name when no allow-list is given', async () => {
    await logDynamicAnalyticsEvent('anything', { a: 1 });
    expect(analyticsRecorder.callsOf('logEvent')).toEqual([['anything', { a: 1 }]]);
  });

  it('sends a name off the list and names the default label in its record', async () => {
    await logDynamicAnalyticsEvent('other', {}, ['listed']);
    expect(analyticsRecorder.callsOf('logEvent')).toEqual([['other', {}]]);
    // No label is passed here, so the message starts with Analytics where the game page's events
    // name their own source.
    expect(recordedErrorMessages()).toEqual(['[analytics] Analytics: event name not on allowlist "other"']);
  });
});
