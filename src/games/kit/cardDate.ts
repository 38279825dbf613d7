import type { FormatDateOptions } from '../../core/formatting/dateFormatting';

/** A puzzle's day as the cards show it: its publication date in UTC, wherever the phone is. */
export const CARD_DATE_FORMAT: FormatDateOptions = Object.freeze({
  weekday: 'short',
  year: 'numeric',
  month: 'shortenCustom',
  day: 'numeric',
  timeZone: 'UTC',
});
