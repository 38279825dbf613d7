/**
 * A list index from a link's parameter, which arrives as text: a whole number within the list, or
 * nothing (the parameter is then to be dropped without a jump).
 */
export const parseTargetIndex = (value: unknown, listLength: number): number | null => {
  let index: number;
  if (typeof value === 'number') index = value;
  else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) index = Number(value);
  else return null;
  return Number.isSafeInteger(index) && index >= 0 && index < listLength ? index : null;
};
