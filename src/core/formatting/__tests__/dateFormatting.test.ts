/*
 * Pins the exact text that the date, duration, timestamp and video clock formatters return,
 * calling them directly with no mocks and no shared mutable state. Tables cover the boundaries
 * where the output changes, such as a month name of five letters or a span of 365 days. Missing or
 * malformed input must give a fixed fallback instead of an exception. Most expectations are
 * literal strings; a few are built from another call or from the platform's own text.
 */
import {
  formatDate,
  formatDuration,
  formatTime,
  formatTimestamp,
  getTimezone,
  type FormatDateOptions,
} from '../dateFormatting';

// Every zone-dependent expectation names its zone, so the machine's own zone does not matter.
const GAMES_OPTIONS: FormatDateOptions = {
  weekday: 'short',
  year: 'numeric',
  month: 'shortenCustom',
  day: 'numeric',
  timeZone: 'UTC',
};

/**
 * Echoes the key in angle brackets, so an expectation shows whether the singular or the plural key
 * was picked.
 */
const translate = (key: string): string => `<${key}>`;

describe('formatDate', () => {
  it.each([null, undefined])('answers "Unknown date" for %p', (value) => {
    expect(formatDate(value)).toBe('Unknown date');
  });

  // 0 is falsy, so a truthiness test in place of the null and undefined checks would break this
  // case.
  it('treats 0 as the epoch, not as a missing date', () => {
    expect(formatDate(0, 'en-US', { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' })).toBe(
      'January 1, 1970',
    );
  });

  // 1 s gives 1000 ms and 500,000,000 ns gives 500 ms, hence the comparison with 1500.
  it('reads a server timestamp record as seconds plus nanoseconds', () => {
    const options: FormatDateOptions = { timeZone: 'UTC', second: 'numeric', fractionalSecondDigits: 3 };
    expect(formatDate({ _seconds: 1, _nanoseconds: 500_000_000 }, 'en-US', options)).toBe(
      formatDate(1500, 'en-US', options),
    );
    // The equality above would also hold if both outputs lost the fraction; this match proves it
    // is printed.
    expect(formatDate({ _seconds: 1, _nanoseconds: 500_000_000 }, 'en-US', options)).toMatch(/1\.500/);
  });

  it('accepts date texts and date values alike', () => {
    const options: FormatDateOptions = { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' };
    expect(formatDate('2025-06-02T12:00:00Z', 'en-US', options)).toBe('June 2, 2025');
    expect(formatDate(new Date(Date.UTC(2025, 9, 3)), 'en-US', options)).toBe('October 3, 2025');
  });

  it('answers "Unknown date" for a text that is no date instead of throwing', () => {
    expect(formatDate('not a date')).toBe('Unknown date');
    // The custom month takes its own branch, so the validity check has to come before it.
    expect(formatDate('not a date', 'en-US', GAMES_OPTIONS)).toBe('Unknown date');
  });

  // March, with five letters, is the longest name kept; October, January and September fall back
  // to the short form.
  it.each([
    [Date.UTC(2025, 5, 2), 'Mon, June 2, 2025'],
    [Date.UTC(2025, 9, 3), 'Fri, Oct 3, 2025'],
    [Date.UTC(2025, 2, 14), 'Fri, March 14, 2025'],
    [Date.UTC(2025, 4, 1), 'Thu, May 1, 2025'],
    [Date.UTC(2025, 0, 6), 'Mon, Jan 6, 2025'],
    [Date.UTC(2025, 8, 15), 'Mon, Sep 15, 2025'],
  ])('shortenCustom keeps month names of five letters or fewer whole (%#)', (moment, expected) => {
    expect(formatDate(moment, 'en-US', GAMES_OPTIONS)).toBe(expected);
  });

  it('shortenCustom takes the month in the zone the options name, not the device zone', () => {
    // 02:00 UTC on July 1 is still June 30 in New York.
    const moment = Date.UTC(2025, 6, 1, 2);
    expect(formatDate(moment, 'en-US', GAMES_OPTIONS)).toBe('Tue, July 1, 2025');
    expect(formatDate(moment, 'en-US', { ...GAMES_OPTIONS, timeZone: 'America/New_York' })).toBe('Mon, June 30, 2025');
    // Aug 1 in UTC is July 31 in New York: the short and the full name come from the same zone.
    const august = Date.UTC(2025, 7, 1, 2);
    expect(formatDate(august, 'en-US', GAMES_OPTIONS)).toBe('Fri, Aug 1, 2025');
    // A long name taken in UTC would be "August", six letters, and the result would show "Jul"
    // instead of "July".
    expect(formatDate(august, 'en-US', { ...GAMES_OPTIONS, timeZone: 'America/New_York' })).toBe('Thu, July 31, 2025');
  });

  it('formats in the given locale', () => {
    const options: FormatDateOptions = { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' };
    expect(formatDate(Date.UTC(2025, 5, 2), 'de-DE', options)).toBe('2. Juni 2025');
  });
});

describe('formatDuration', () => {
  // Each span is floored in the largest unit that fits at least once, with months of 30 days and
  // years of 365. So 364 days is 12 months (364 / 30 = 12.13), while 365 days becomes 1 year.
  it.each([
    [999, undefined],
    [-5000, undefined],
    [Number.NaN, undefined],
    [1000, '1 <time.duration.second>'],
    [59_999, '59 <time.duration.seconds>'],
    [90 * 60_000, '1 <time.duration.hour>'],
    [2 * 86_400_000, '2 <time.duration.days>'],
    [45 * 86_400_000, '1 <time.duration.month>'],
    [364 * 86_400_000, '12 <time.duration.months>'],
    [365 * 86_400_000, '1 <time.duration.year>'],
    [800 * 86_400_000, '2 <time.duration.years>'],
  ])('%p ms gives %p', (milliseconds, expected) => {
    expect(formatDuration(milliseconds, translate)).toBe(expected);
  });
});

describe('formatTimestamp', () => {
  it.each([null, undefined, 'garbage'])('answers "Unknown date" for %p', (value) => {
    expect(formatTimestamp(value)).toBe('Unknown date');
  });

  // The rows cover summer and winter offsets, a negative offset, a half-hour one that crosses into
  // the next year (18:45 + 5:30 = 00:15), and milliseconds padded to three digits.
  it.each([
    ['Europe/Berlin', Date.UTC(2025, 5, 2, 12, 5, 9, 7), 'June 2, 2025 14:05:09.007 GMT+0200'],
    ['Europe/Berlin', Date.UTC(2025, 0, 2, 12, 5, 9, 70), 'January 2, 2025 13:05:09.070 GMT+0100'],
    ['America/New_York', Date.UTC(2025, 6, 1, 2, 0, 0, 999), 'June 30, 2025 22:00:00.999 GMT-0400'],
    ['Asia/Kolkata', Date.UTC(2025, 11, 31, 18, 45, 0, 0), 'January 1, 2026 00:15:00.000 GMT+0530'],
    ['UTC', 0, 'January 1, 1970 00:00:00.000 GMT+0000'],
  ])('in %s', (zone, moment, expected) => {
    expect(formatTimestamp(moment, zone)).toBe(expected);
  });

  it('uses the device zone by default, in the local time text of the platform', () => {
    const moment = new Date(Date.UTC(2025, 5, 2, 12, 5, 9, 7));
    // The platform text reads like "14:05:09 GMT+0200 (...)", so the first two pieces are time and
    // offset; it has no milliseconds, hence the .007 added below.
    const [time, offset] = moment.toTimeString().split(' ');
    expect(formatTimestamp(moment)).toBe(`${formatDate(moment)} ${time}.007 ${offset}`);
  });

  it('reads a server timestamp record to the millisecond', () => {
    expect(formatTimestamp({ _seconds: 1_748_865_909, _nanoseconds: 7_000_000 }, 'UTC')).toBe(
      'June 2, 2025 12:05:09.007 GMT+0000',
    );
  });
});

describe('formatTime', () => {
  // Seconds are floored, so 59.9 stays at 0:59 rather than rounding up to 1:00.
  it.each([
    [59.9, '0:59'],
    [60, '1:00'],
    [61.5, '1:01'],
    [3725, '62:05'],
    [0, '0:00'],
    [-1, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%p s gives %p', (seconds, expected) => {
    expect(formatTime(seconds)).toBe(expected);
  });
});

describe('getTimezone', () => {
  it('answers an IANA name the platform accepts', () => {
    const zone = getTimezone();
    expect(zone).not.toBe('');
    // The constructor throws a RangeError for an unknown zone, which makes it the validity check
    // here.
    expect(() => new Intl.DateTimeFormat('en-US', { timeZone: zone })).not.toThrow();
  });
});
