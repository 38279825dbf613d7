import { analyticsRecorder } from '../../platform/analytics';
import { kvStore } from '../../core/storage/kvStore';
import { getSceneLikeFromStorage, handleSceneLikeInStorage, setLanguageInStorage } from '../../core/storage/storage';
import { setAttestationComplete, setShowApp } from '../../store/appSlice';
import { makeTestStore } from '../../../jest/test-utils';
import { clearAppState } from '../clearAppState';
import { initialUserState, setAuthorized, setNotificationsEnabled } from '../userSlice';

const store = makeTestStore();

it('resets the app for a fresh start without a session, keeping start-up progress and likes', async () => {
  kvStore.clearAll();
  analyticsRecorder.reset();
  store.dispatch(setAttestationComplete(true));
  store.dispatch(setShowApp(true));
  store.dispatch(setAuthorized(true));
  store.dispatch(setNotificationsEnabled(false));
  handleSceneLikeInStorage('s1', true);
  setLanguageInStorage('fr');

  await clearAppState(store.dispatch);

  const { app, user } = store.getState();
  expect(user).toEqual({ ...initialUserState, notificationsEnabled: false });
  expect(app).toMatchObject({ attestationComplete: true, showApp: false });
  expect(getSceneLikeFromStorage('s1')).toEqual({ like: true });
  expect(kvStore.getString('user-language')).toBeUndefined();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(analyticsRecorder.callsOf('setUserId')).toContainEqual([null]);
});
