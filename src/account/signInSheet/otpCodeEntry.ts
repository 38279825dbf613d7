/** The boxes of a one-time code: one digit or nothing each, and the box that takes the next digit. */
export interface OtpBoxes {
  digits: readonly string[];
  /** null after a reset: typing is ignored until a box is pressed. */
  active: number | null;
}

export const freshOtpBoxes = (size: number): OtpBoxes => ({ digits: Array<string>(size).fill(''), active: 0 });

export const clearedOtpBoxes = (size: number): OtpBoxes => ({ digits: Array<string>(size).fill(''), active: null });

export const joinOtp = (boxes: OtpBoxes): string => boxes.digits.join('');

/**
 * The hidden field holds the joined code, so whatever it shows past that is what the reader just
 * typed or pasted: its digits (separators dropped) go into the boxes from the active one on.
 */
export const typeIntoOtpBoxes = (boxes: OtpBoxes, fieldText: string): OtpBoxes => {
  const { digits, active } = boxes;
  if (active === null) return boxes;
  const size = digits.length;
  const before = digits.slice(0, active).join('').length;
  const total = joinOtp(boxes).length;
  const typed = fieldText
    .replace(/\D/g, '')
    .slice(total)
    .slice(0, Math.max(size - before, 0));
  if (typed === '') return boxes;
  const next = [...digits];
  [...typed].forEach((digit, offset) => {
    if (active + offset < size) next[active + offset] = digit;
  });
  return { digits: next, active: Math.min(active + typed.length, size - 1) };
};

/** Clears the active box, or when it is empty the one before it, which becomes active. */
export const backspaceOtpBoxes = (boxes: OtpBoxes): OtpBoxes => {
  const { digits, active } = boxes;
  if (active === null) return boxes;
  const next = [...digits];
  if (next[active] !== '') {
    next[active] = '';
    return { digits: next, active };
  }
  if (active === 0) return boxes;
  next[active - 1] = '';
  return { digits: next, active: active - 1 };
};
