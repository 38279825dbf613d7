/** On the phones every tab's first screen exists from the start. */
export const LAZY_TABS = false;
