/*
 * Checks the two rules behind the app-open ad without any interface: when a return counts as a new
 * session, and when a start qualifies. Times are passed in as arguments, so no clock is faked,
 * while counts and flags go through the real storage functions and are cleared before each test.
 */
import { setFeatureFlags } from '../../../core/flags/featureFlags';
import { kvStore } from '../../../core/storage/kvStore';
import { getAppOpenAdSessionCount } from '../../../core/storage/storage';
import { handleForeground, isAdEligible, meetsSessionThreshold, recordBackgroundTimestamp } from '../appOpenSession';

const FIVE_MINUTES = 300_000;
const RETURN_DELAY = 2_000;

beforeEach(() => kvStore.clearAll());

describe('sessions counted on return', () => {
  // The check runs 2 s after the return, so those 2 s count as time away.
  it.each([
    ['five minutes less the check delay', 1, FIVE_MINUTES - RETURN_DELAY],
    ['a millisecond less', 0, FIVE_MINUTES - RETURN_DELAY - 1],
  ])('away %s counts %i', (_case, counted, away) => {
    setFeatureFlags({ APP_OPEN_AD_SESSION_TIMEOUT_MS: FIVE_MINUTES });
    const leftAt = 1_000_000;
    recordBackgroundTimestamp(leftAt);
    const returnedAt = leftAt + away;
    // 298,000 + 2,000 ms equals the timeout and counts, since only a shorter absence is refused;
    // one millisecond less gives 299,999 and does not.
    expect(handleForeground(returnedAt + RETURN_DELAY)).toBe(counted === 1);
    expect(getAppOpenAdSessionCount()).toBe(counted);
  });

  it('counts each long absence, and keeps the departure time for the next return', () => {
    setFeatureFlags({ APP_OPEN_AD_SESSION_TIMEOUT_MS: FIVE_MINUTES });
    recordBackgroundTimestamp(0);
    expect(handleForeground(FIVE_MINUTES)).toBe(true);
    // The new departure replaces the first, so the second absence is 600,010 - 300,010 = 300,000
    // ms, again just enough.
    recordBackgroundTimestamp(FIVE_MINUTES + 10);
    expect(handleForeground(2 * FIVE_MINUTES + 10)).toBe(true);
    expect(getAppOpenAdSessionCount()).toBe(2);
  });

  // Each case stores one of the two values needed. The absence would be long enough, so a missing
  // value must refuse the session rather than be read as zero.
  it.each([
    ['no departure was stored', () => setFeatureFlags({ APP_OPEN_AD_SESSION_TIMEOUT_MS: FIVE_MINUTES })],
    ['no timeout is stored', () => recordBackgroundTimestamp(0)],
  ])('counts nothing when %s', (_case, arrange) => {
    arrange();
    expect(handleForeground(10 * FIVE_MINUTES)).toBe(false);
    expect(getAppOpenAdSessionCount()).toBe(0);
  });
});

describe('eligibility', () => {
  const withSessions = (count: number, threshold?: number) => {
    kvStore.set('appOpenAdSessionCount', count);
    if (threshold !== undefined) setFeatureFlags({ APP_OPEN_AD_SESSION_THRESHOLD: threshold });
  };

  // Reaching the threshold is enough, and without one even nine sessions do not qualify.
  it.each([
    [3, 4, false],
    [4, 4, true],
    [9, 4, true],
    [9, undefined, false],
  ])('%i sessions against the threshold %p: %p', (count, threshold, meets) => {
    withSessions(count, threshold);
    expect(meetsSessionThreshold()).toBe(meets);
  });

  it.each([
    ['standard', true],
    ['share', true],
    ['campaign', true],
    ['pushNotification', false],
    [undefined, false],
    [null, false],
  ] as const)('a start from %p qualifies: %p', (source, eligible) => {
    // Four sessions against four meet the threshold, so the source alone decides the first answer.
    withSessions(4, 4);
    expect(isAdEligible(source)).toBe(eligible);
    // The source alone never qualifies a start.
    kvStore.set('appOpenAdSessionCount', 3);
    expect(isAdEligible(source)).toBe(false);
  });
});
