/*
 * Fills the store, the key-value storage and the analytics recorder with the traces of a signed-in
 * reader, runs clearAppState with the store's dispatch, then checks what has gone and what stays.
 * The like is planted twice, in storage and in the likes slice, because each has to be emptied on
 * its own.
 */
import { analyticsRecorder } from '../../platform/analytics';
import { kvStore } from '../../core/storage/kvStore';
import { getSceneLikeFromStorage, handleSceneLikeInStorage, setLanguageInStorage } from '../../core/storage/storage';
import { setAttestationComplete, setShowApp } from '../../store/appSlice';
import { makeTestStore } from '../../../jest/test-utils';
import { clearAppState } from '../clearAppState';
import { addLikedContent, initialLikesGridState } from '../likes/likesSlice';
import { initialUserState, setAuthorized, setNotificationsEnabled } from '../userSlice';
import { flushPromises } from '../../../jest/wait';

const store = makeTestStore();

it("resets the app for a fresh start without a session, keeping start-up progress but not the reader's likes", async () => {
  kvStore.clearAll();
  analyticsRecorder.reset();
  store.dispatch(setAttestationComplete(true));
  store.dispatch(setShowApp(true));
  store.dispatch(setAuthorized(true));
  store.dispatch(setNotificationsEnabled(false));
  handleSceneLikeInStorage('s1', true);
  store.dispatch(addLikedContent({ itemId: 'scene-s1', itemData: { id: 'scene-s1' } }));
  setLanguageInStorage('fr');

  await clearAppState(store.dispatch);

  const { app, user } = store.getState();
  // Notifications were switched off before the reset, and that choice is the one user field
  // expected to differ from the initial state.
  expect(user).toEqual({ ...initialUserState, notificationsEnabled: false });
  expect(app).toMatchObject({ attestationComplete: true, showApp: false });
  // The next reader on the device (or a guest) sees none of these hearts.
  expect(getSceneLikeFromStorage('s1')).toEqual({ like: false });
  expect(store.getState().like).toEqual(initialLikesGridState);
  expect(kvStore.getString('user-language')).toBeUndefined();
  // Lets pending promises settle first, since the analytics call need not have been awaited by
  // clearAppState.
  await flushPromises();
  expect(analyticsRecorder.callsOf('setUserId')).toContainEqual([null]);
});
