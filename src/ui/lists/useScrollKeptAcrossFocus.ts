import type { ScrollKeptHandlers } from './useScrollKeptAcrossFocus.types';

export type { ScrollKeptHandlers };

const NONE: ScrollKeptHandlers = {};

/** The phones keep a list of a screen out of view as it was: nothing to do. */
export const useScrollKeptAcrossFocus = (_scrollTo: (offset: number) => void): ScrollKeptHandlers => NONE;
