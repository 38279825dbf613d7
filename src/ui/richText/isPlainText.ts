// Every character that can start a tag or an entity, or belong to an emoji (keycaps and the
// variation selector included); a text without any is drawn exactly as typed.
const MAY_NEED_FORMATTING = /[<&\u00A9\u00AE\u200D\u203C-\u3300\uFE0F\uD800-\uDFFF]/;

/** True when the rich-text formatter would hand the text back unchanged, as one plain run. */
export const isPlainText = (text: string): boolean => !MAY_NEED_FORMATTING.test(text);
