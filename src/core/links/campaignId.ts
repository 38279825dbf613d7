/**
 * A campaign id as the launch information keeps it: trimmed text; empty text, "0", a missing
 * value or one that is no text or number give nothing.
 */
export const extractCampaignId = (value: unknown): string | null => {
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return null;
  const text = String(value).trim();
  return text === '' || text === '0' ? null : text;
};
