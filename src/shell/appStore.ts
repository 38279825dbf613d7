import { makeTokenChecks } from '../account/tokenChecks';
import { registerSessionGuard } from '../core/api/sessionGuard';
import { makeStore } from '../store/makeStore';
import { composeAppStore } from './storeComposition';

composeAppStore();

/** The app's one store. */
export const store = makeStore();

/** The session checks of the app's store, which every content request runs. */
export const tokenChecks = makeTokenChecks(store.dispatch);
registerSessionGuard(tokenChecks);
