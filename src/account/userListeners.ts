import { sendAuthTokenDiagnosticProperties } from '../core/analytics/userProperties';
import { startListening } from '../shell/listeners';
import { wrapper } from './identity/AppAuth';
import { clearUserState, setIsValidToken } from './userSlice';

let registered = false;

/** Reports the token diagnostics each time the valid-token flag is set or the user is cleared. */
export const registerUserListeners = (): void => {
  if (registered) return;
  registered = true;
  startListening({
    actionCreator: setIsValidToken,
    effect: (action) => {
      void sendAuthTokenDiagnosticProperties(action.payload, !!wrapper.token);
    },
  });
  startListening({
    actionCreator: clearUserState,
    effect: () => {
      void sendAuthTokenDiagnosticProperties(false, !!wrapper.token);
    },
  });
};
