/*
 * Creates the store on import: composition runs before makeStore, feature installation after it.
 */
import { makeStore } from '../store/makeStore';
import { installFeatures } from './featureInstall';
import { composeAppStore } from './storeComposition';

composeAppStore();

/** The app's one store. */
export const store = makeStore();

installFeatures(store);
