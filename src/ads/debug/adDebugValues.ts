/** Keywords testers reach for most, offered under the keyword field in this order. */
export const PRESET_KEYWORDS = ['adDebug', 'collapse', 'stopRefresh', 'huluvideo', 'quellraytest', 'inttest'] as const;

/** The panel's texts that are not in the localised tables. */
export const AD_DEBUG_TEXTS = {
  interstitialKwPlaceholder: 'e.g. intFCap5min',
  videoAdIterationPlaceholder: 'Enter number >= 1',
  blockedAttributesPlaceholder: 'e.g. 13,17',
  amazonTam: 'Amazon TAM',
  amazonTamTestMode: 'Amazon TAM Test Mode',
  openTestPage: 'Open GMA Test Page',
  blockedAttributesError: 'Enter comma-separated numbers between 1 and 17.',
} as const;

export const AD_DEBUG_WARNINGS = {
  nimbusState: '[NimbusDebug] Failed to fetch test mode state',
  nimbusToggle: '[NimbusDebug] Failed to toggle test mode',
  apsState: '[ApsDebug] Failed to fetch test mode state',
  apsToggle: '[ApsDebug] Failed to toggle test mode',
} as const;

const LOWEST_CREATIVE_ATTRIBUTE = 1;
const HIGHEST_CREATIVE_ATTRIBUTE = 17;

/** A keyword as the ad server takes it: ASCII letters, digits and "_" only. */
export const cleanKeyword = (text: string): string => text.replace(/[^A-Za-z0-9_]/g, '');

/** The iteration field as typed: digits only, and never a number below 1 (empty stays empty). */
export const cleanIterationInput = (text: string): string => {
  const digits = text.replace(/\D/g, '');
  return digits !== '' && Number(digits) < 1 ? '1' : digits;
};

/** The iteration the field stands for: a whole number, at least 1 (1 when empty or unreadable). */
export const parseIteration = (text: string): number => {
  const value = /^\s*\d+\s*$/.test(text) ? Number(text) : Number.NaN;
  return Number.isFinite(value) && value >= 1 ? value : 1;
};

/** The attributes field as typed: digits, commas and spaces, no two commas in a row. */
export const cleanAttributesInput = (text: string): string => text.replace(/[^0-9, ]/g, '').replace(/,{2,}/g, ',');

export type BlockedAttributes = { valid: true; value: string } | { valid: false };

/**
 * The attributes text the exchange takes: creative attribute numbers from 1 to 17 joined by ",",
 * or "" for none. One comma at either end is forgiven; an empty part between commas is not.
 */
export const parseBlockedAttributes = (text: string): BlockedAttributes => {
  const compact = text.replace(/\s/g, '');
  if (compact === '') return { valid: true, value: '' };
  const parts = compact.replace(/^,/, '').replace(/,$/, '').split(',');
  const numbers: number[] = [];
  for (const part of parts) {
    if (!/^\d+$/.test(part)) return { valid: false };
    const number = Number(part);
    if (number < LOWEST_CREATIVE_ATTRIBUTE || number > HIGHEST_CREATIVE_ATTRIBUTE) return { valid: false };
    numbers.push(number);
  }
  return { valid: true, value: numbers.join(',') };
};
