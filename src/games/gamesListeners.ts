import { clearPendingStreakCompletion } from '../core/storage/storage';
import type { AppStartListening } from '../store/makeStore';
import { clearCrossfenState } from './gamesSlice';

/** Resetting the games state also drops a guest's queued completions, outside the pure reducer. */
export const registerGamesListeners = (startListening: AppStartListening): void => {
  startListening({ actionCreator: clearCrossfenState, effect: () => clearPendingStreakCompletion() });
};
