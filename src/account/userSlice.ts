/*
 * Keeps the session flags, the user's identity, the pending link and the launch details in one
 * Redux slice. Most reducers set a single field and do not adjust the others, so a caller changing
 * the session must dispatch each flag it means to change. Links are cut down to app paths before
 * they are stored. Clearing the user restores the initial state except for the notification
 * setting.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { APP_URL } from '../core/links/linkConstants';

export type LaunchSource = 'standard' | 'share' | 'campaign' | 'pushNotification';

export interface LaunchInfo {
  source: LaunchSource;
  destination: string | null;
  campaignId: string | null;
}

export interface UserState {
  isAuthorized: boolean;
  isGuest: boolean;
  isLoggingOut: boolean;
  pendingDeepLink: string | null;
  launchInfo: LaunchInfo;
  userEmail?: string;
  isValidToken: boolean;
  /**
   * null until a value has been set, which is distinct from false.
   */
  notificationsEnabled: boolean | null;
  internalId?: string;
}

export const initialUserState: UserState = {
  isAuthorized: false,
  isGuest: false,
  isLoggingOut: false,
  pendingDeepLink: null,
  launchInfo: { source: 'standard', destination: null, campaignId: null },
  userEmail: undefined,
  isValidToken: false,
  notificationsEnabled: null,
  internalId: undefined,
};

/**
 * Replaces the first occurrence of APP_URL with a slash; a link that does not contain it comes
 * back unchanged.
 */
const toAppPath = (link: string): string => link.replace(APP_URL, '/');

/**
 * Campaign ids arrive untyped. 42 and ' 42 ' both give '42', while 0, '0' and blank text count as
 * no campaign and give null.
 */
const campaignIdText = (value: unknown): string | null => {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return text === '' || text === '0' ? null : text;
};

// The token diagnostics that follow setIsValidToken and clearUserState are sent by a store
// listener, so these reducers stay pure.
const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setAuthorized: (state, action: PayloadAction<boolean>) => {
      state.isAuthorized = action.payload;
    },
    setGuest: (state, action: PayloadAction<boolean>) => {
      state.isGuest = action.payload;
    },
    setIsLoggingOut: (state, action: PayloadAction<boolean>) => {
      state.isLoggingOut = action.payload;
    },
    setUserEmail: (state, action: PayloadAction<string | undefined>) => {
      state.userEmail = action.payload;
    },
    setInternalId: (state, action: PayloadAction<string | undefined>) => {
      state.internalId = action.payload;
    },
    // Both fields are overwritten, so leaving one out of the payload clears it.
    setUserIdentity: (state, action: PayloadAction<{ email?: string; internalId?: string }>) => {
      state.userEmail = action.payload.email;
      state.internalId = action.payload.internalId;
    },
    setIsValidToken: (state, action: PayloadAction<boolean>) => {
      state.isValidToken = action.payload;
    },
    addDeepLink: (state, action: PayloadAction<string | null>) => {
      const link = action.payload;
      // A null link leaves the pending one in place; processDeepLink is what clears it.
      if (link === null || link === undefined) return;
      // While signed out any link is kept, replacing an earlier one. Once signed in, only links
      // that start with APP_URL are; others leave the state as it was.
      if (!state.isAuthorized || link.startsWith(APP_URL)) state.pendingDeepLink = toAppPath(link);
    },
    processDeepLink: (state) => {
      state.pendingDeepLink = null;
    },
    setLaunchInfo: (
      state,
      action: PayloadAction<{ source: LaunchSource; destination?: string | null; campaignId?: unknown }>,
    ) => {
      const { source, destination, campaignId } = action.payload;
      // The whole object is replaced, so a destination or campaign from an earlier launch does not
      // linger when the new one has none.
      state.launchInfo = {
        source,
        destination: destination ? toAppPath(destination) : null,
        campaignId: campaignIdText(campaignId),
      };
    },
    setNotificationsEnabled: (state, action: PayloadAction<boolean | null>) => {
      state.notificationsEnabled = action.payload;
    },
    // Returns a fresh object instead of changing the draft, so every other field goes back to its
    // initial value, including a pending link.
    clearUserState: (state) => ({ ...initialUserState, notificationsEnabled: state.notificationsEnabled }),
  },
});

export const userActions = userSlice.actions;
export const {
  setAuthorized,
  setGuest,
  setIsLoggingOut,
  setUserEmail,
  setInternalId,
  setUserIdentity,
  setIsValidToken,
  addDeepLink,
  processDeepLink,
  setLaunchInfo,
  setNotificationsEnabled,
  clearUserState,
} = userSlice.actions;

const userReducer = userSlice.reducer;
export default userReducer;
export { userReducer };

/**
 * Adds the slice's type to the shared RootState by declaration merging. It affects types only and
 * does not register the reducer with a store.
 */
declare module '../store/rootState' {
  interface RootState {
    user: UserState;
  }
}
