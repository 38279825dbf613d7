import { sendAuthTokenDiagnosticProperties } from '../core/analytics/userProperties';
import type { AppStartListening } from '../store/makeStore';
import { wrapper } from './identity/AppAuth';
import { clearUserState, setIsValidToken } from './userSlice';

/** Reports the token diagnostics each time the valid-token flag is set or the user is cleared. */
export const registerUserListeners = (startListening: AppStartListening): void => {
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
