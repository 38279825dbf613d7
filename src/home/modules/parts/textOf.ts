/** A text field of a service record, or the empty text when it is absent or not a text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An address field of a service record: a non-empty text, else absent. A number must never get
 * through: the image element takes one for a picture bundled with the app.
 */
export const addressOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The address of a picture record (`{url, ...}`) of a service record, or absent. */
export const imageUrlOf = (image: unknown): string | undefined =>
  typeof image === 'object' && image !== null ? addressOf((image as { url?: unknown }).url) : undefined;

/** A colour field of a service record: its text, or the fallback when it is absent or no text. */
export const colorOf = <Fallback extends string | undefined>(value: unknown, fallback: Fallback): string | Fallback =>
  typeof value === 'string' && value !== '' ? value : fallback;
