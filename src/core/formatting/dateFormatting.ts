/** A moment as the content service sends it. */
export interface ServerTimestamp {
  _seconds: number;
  _nanoseconds: number;
}

/** Anything the formatters accept as a moment; null and undefined mean "no date". */
export type DateInput = Date | ServerTimestamp | number | string | null | undefined;

export type FormatDateOptions = Omit<Intl.DateTimeFormatOptions, 'month'> & {
  /** "shortenCustom": the long month name when it has at most five characters, else the short one. */
  month?: Intl.DateTimeFormatOptions['month'] | 'shortenCustom';
};

export type Translate = (key: string) => string;

export const UNKNOWN_DATE = 'Unknown date';

const DEFAULT_LOCALE = 'en-US';
const DEFAULT_DATE_OPTIONS: FormatDateOptions = { year: 'numeric', month: 'long', day: 'numeric' };
const LONGEST_FULL_MONTH_NAME = 5;

const isServerTimestamp = (value: unknown): value is ServerTimestamp =>
  typeof value === 'object' && value !== null && !(value instanceof Date) && '_seconds' in value;

/** Turns any accepted input into a date; the result may be an invalid date. */
export const toDate = (value: Exclude<DateInput, null | undefined>): Date => {
  if (value instanceof Date) return value;
  if (isServerTimestamp(value)) {
    return new Date(Number(value._seconds) * 1000 + Number(value._nanoseconds ?? 0) / 1_000_000);
  }
  return new Date(value);
};

// A malformed input would make the platform formatter throw (or print "Invalid Date");
// screens and analytics get the same text as for a missing date instead.
const validDateOf = (value: DateInput): Date | null => {
  if (value === null || value === undefined) return null;
  const date = toDate(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

const shortenCustom = (date: Date, locale: string, options: FormatDateOptions): string => {
  const { timeZone } = options;
  const longName = new Intl.DateTimeFormat(locale, { month: 'long', timeZone }).format(date);
  const parts = new Intl.DateTimeFormat(locale, { ...options, month: 'short' }).formatToParts(date);
  const keepLongName = [...longName].length <= LONGEST_FULL_MONTH_NAME;
  return parts.map((part) => (part.type === 'month' && keepLongName ? longName : part.value)).join('');
};

export const formatDate = (
  value: DateInput,
  locale: string = DEFAULT_LOCALE,
  options: FormatDateOptions = DEFAULT_DATE_OPTIONS,
): string => {
  const date = validDateOf(value);
  if (!date) return UNKNOWN_DATE;
  if (options.month === 'shortenCustom') return shortenCustom(date, locale, options);
  return new Intl.DateTimeFormat(locale, options as Intl.DateTimeFormatOptions).format(date);
};

const DURATION_UNITS = [
  { milliseconds: 31_536_000_000, singular: 'time.duration.year', plural: 'time.duration.years' },
  { milliseconds: 2_592_000_000, singular: 'time.duration.month', plural: 'time.duration.months' },
  { milliseconds: 86_400_000, singular: 'time.duration.day', plural: 'time.duration.days' },
  { milliseconds: 3_600_000, singular: 'time.duration.hour', plural: 'time.duration.hours' },
  { milliseconds: 60_000, singular: 'time.duration.minute', plural: 'time.duration.minutes' },
  { milliseconds: 1_000, singular: 'time.duration.second', plural: 'time.duration.seconds' },
] as const;

/** The span in its largest whole unit ("3 days"); nothing for under a second or a non-number. */
export const formatDuration = (milliseconds: number, translate: Translate): string | undefined => {
  if (typeof milliseconds !== 'number' || !Number.isFinite(milliseconds)) return undefined;
  for (const unit of DURATION_UNITS) {
    const count = Math.floor(milliseconds / unit.milliseconds);
    if (count >= 1) return `${count} ${translate(count > 1 ? unit.plural : unit.singular)}`;
  }
  return undefined;
};

const pad = (value: number, digits = 2): string => String(value).padStart(digits, '0');

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const wallClockIn = (date: Date, timeZone: string | undefined): WallClock => {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(date);
  const read = (type: Intl.DateTimeFormatPartTypes): number =>
    Number(parts.find((part) => part.type === type)?.value ?? 0);
  return {
    year: read('year'),
    month: read('month'),
    day: read('day'),
    // Some engines answer 24 for midnight even with a 23-hour cycle.
    hour: read('hour') % 24,
    minute: read('minute'),
    second: read('second'),
  };
};

const offsetText = (date: Date, clock: WallClock): string => {
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(clock.year, clock.month - 1, clock.day);
  asUtc.setUTCHours(clock.hour, clock.minute, clock.second, 0);
  const wholeSeconds = date.getTime() - date.getUTCMilliseconds();
  const minutes = Math.round((asUtc.getTime() - wholeSeconds) / 60_000);
  const sign = minutes < 0 ? '-' : '+';
  const magnitude = Math.abs(minutes);
  return `GMT${sign}${pad(Math.floor(magnitude / 60))}${pad(magnitude % 60)}`;
};

/**
 * The analytics form of a moment, always in US English whatever the reader's language:
 * «June 2, 2025 14:05:09.007 GMT+0200». The device's time zone unless one is named.
 */
export const formatTimestamp = (value: DateInput, timeZone?: string): string => {
  const date = validDateOf(value);
  if (!date) return UNKNOWN_DATE;
  const clock = wallClockIn(date, timeZone);
  const day = formatDate(date, DEFAULT_LOCALE, { ...DEFAULT_DATE_OPTIONS, timeZone });
  const time = `${pad(clock.hour)}:${pad(clock.minute)}:${pad(clock.second)}.${pad(date.getUTCMilliseconds(), 3)}`;
  return `${day} ${time} ${offsetText(date, clock)}`;
};

/** A video clock, minutes unbounded: 3725 gives 62:05. */
export const formatTime = (seconds: number): string => {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return '0:00';
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds - minutes * 60);
  return `${minutes}:${pad(rest)}`;
};

/** The device's IANA time-zone name, such as Europe/Berlin. */
export const getTimezone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
