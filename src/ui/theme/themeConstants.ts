/** Line height as a multiple of the font size for headline, eyebrow, extra-large and lead-heading styles. */
export const MINIMUM_LINE_HEIGHT = 1.06;

/** The same factor for the centred gradient eyebrow and the alternative eyebrow styles. */
export const MINIMUM_CENTERED_LINE_HEIGHT = 1.25;

export const OPACITIES: { readonly pressed: number } = {
  // A pressable home card while it is held down.
  pressed: 0.8,
};
