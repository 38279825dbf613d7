import { createListenerMiddleware } from '@reduxjs/toolkit';

/**
 * Side effects that follow actions (analytics, timers) run here rather than in reducers, so
 * reducers stay pure and the store can be replayed.
 */
export const listenerMiddleware = createListenerMiddleware();
export const startListening = listenerMiddleware.startListening;
