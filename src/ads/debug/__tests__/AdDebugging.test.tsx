/*
 * Drives the debug panel as a user would, with a real store, navigator and key-value storage,
 * while recorders take the place of the two ad SDK modules. A test draws the wrapper through
 * `render`, opens the panel with the simulated hold, edits fields by their test ids, and then
 * looks at the slice, the stored flags or the recorders' calls. Time is faked throughout, so the
 * five-second hold passes at once and promises are let through by `settle`. The storage, the
 * recorders and the config flag are shared by all tests and are put back before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';

import { makeTestStore, recordActions, renderWithStore } from '../../../../jest/test-utils';
import { getFeatureFlags } from '../../../core/flags/featureFlags';
import { kvStore } from '../../../core/storage/kvStore';
import { getAppOpenInterstitialDebugKw, setAppOpenInterstitialDebugKw } from '../../../core/storage/storage';
import { partnerBiddingDebugRecorder } from '../../../platform/partnerBidding';
import { programmaticAdsRecorder } from '../../../platform/programmaticAds';
import { testIDs } from '../../../ui/testIDs';
import { initialAdsState, setDebugKeyword, type AdsState } from '../../adsSlice';
import { AD_DEBUG_HOLD_MS, AdDebugging } from '../AdDebugging';
import { advanceSync, settle } from '../../../../jest/wait';

/**
 * Must match the address in the mocked config below. Jest lifts the mock above this constant, so
 * the factory repeats the text instead of reading it from here.
 */
const TEST_PAGE = 'http://127.0.0.1:8080/webview-ads/test/#api-for-ads-tests';
// The other settings stay as they really are. Spreading them into a new object gives the tests a
// config whose panel flag they can switch without touching the real one.
jest.mock('../../../core/config/appConfig', () => {
  const actual = jest.requireActual<typeof import('../../../core/config/appConfig')>('../../../core/config/appConfig');
  return {
    ...actual,
    AppConfig: {
      ...actual.AppConfig,
      AD_DEBUG_PANEL: true,
      AD_TEST_PAGE_URL: 'http://127.0.0.1:8080/webview-ads/test/#api-for-ads-tests',
    },
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../../core/config/appConfig') as { AppConfig: { AD_DEBUG_PANEL: boolean } };

const ids = testIDs.adDebug;
const Stack = createStackNavigator();

/**
 * The wrapped view has no touch handlers, so whatever a touch on it does comes from the wrapper.
 */
const Host = () => (
  <AdDebugging>
    <View testID="version-row" />
  </AdDebugging>
);
/**
 * Prints the address it was opened with, so a test can check the navigation parameter by reading
 * the screen.
 */
const ArticleStub = ({ route }: { route: { params?: { articleUrl?: string } } }) => (
  <Text testID="article-stub">{route.params?.articleUrl}</Text>
);

/**
 * Lays the given fields over the initial slice, so a test names just the values it depends on. The
 * recorder is attached before drawing and therefore also sees actions sent while mounting.
 */
const render = (ads: Partial<AdsState> = {}) => {
  const store = makeTestStore({ ads: { ...initialAdsState, ...ads } });
  const actions = recordActions(store);
  const view = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ManageAccount" component={Host} />
        <Stack.Screen name="Article" component={ArticleStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Lets the timers of the first draw run out before a test starts its own gesture.
  act(() => jest.runOnlyPendingTimers());
  return { ...view, store, actions };
};

/**
 * The event goes to the inner view, and the testing library looks upward from there for a handler,
 * which it finds on the wrapper. Without the wrapper there is no handler and the event does
 * nothing. `fingers` sets the length of the touches list, the part of the event the wrapper reads.
 */
const touch = (name: 'touchStart' | 'touchEnd' | 'touchCancel', fingers: number) =>
  fireEvent(screen.getByTestId('version-row'), name, {
    nativeEvent: { touches: Array.from({ length: fingers }, (_, identifier) => ({ identifier })) },
  });
/**
 * The query form gives null for a missing panel where the get form would throw, so it can also
 * answer no.
 */
const panelOpen = () => screen.queryByTestId(ids.panel) !== null;
/**
 * After the hold, `settle` lets the SDK test mode reads made at opening finish, so a test that
 * goes on from here sees their results.
 */
const openPanel = async () => {
  touch('touchStart', 2);
  advanceSync(AD_DEBUG_HOLD_MS);
  await settle();
  expect(panelOpen()).toBe(true);
};
/**
 * Text fields and switches both keep what they show in `value`, one as a string and the other as a
 * boolean, hence the unknown type.
 */
const field = (id: string) => screen.getByTestId(id).props.value as unknown;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Reports the position asked for; what the switch then shows depends on whether the panel takes it
 * over.
 */
const toggle = (id: string, value: boolean) => fireEvent(screen.getByTestId(id), 'valueChange', value);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Keeps the action that OK sends and leaves out other actions of the slice, so an empty result
 * means that nothing was applied, even if a keyword or a test mode changed meanwhile.
 */
const appliedOptions = (actions: ReturnType<typeof recordActions>) =>
  actions.ofSlice('ads').filter(([type]) => type === 'ads/setAdDebugOptions');

let warn: jest.SpyInstance;
// Fake timers must be in place before anything is drawn, or the hold would be started on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  // The storage outlives a single test, so a flag or an app-open keyword saved by one would
  // otherwise show up in the next.
  kvStore.clearAll();
  programmaticAdsRecorder.reset();
  partnerBiddingDebugRecorder.reset();
  // One test switches the panel off; this brings it back for those that follow.
  AppConfig.AD_DEBUG_PANEL = true;
  // Keeps the expected warnings out of the output and lets the failure tests check their text.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the hold', () => {
  // Each gesture is a chain of steps run in order. The early lift comes at 4,999 ms and is
  // followed by another 5,000 ms, so a timer left running would have opened the panel. With the
  // third finger, 1,000 and 4,000 ms add up to exactly 5,000: the panel opens just because that
  // touch did not restart the count, which would have lasted until 6,000 ms.
  it.each<[string, () => void, boolean]>([
    ['two fingers for 5,000 ms', () => (touch('touchStart', 2), advanceSync(AD_DEBUG_HOLD_MS)), true],
    ['one finger for 5,000 ms', () => (touch('touchStart', 1), advanceSync(AD_DEBUG_HOLD_MS * 2)), false],
    [
      'two fingers lifted at 4,999 ms',
      () => (
        touch('touchStart', 2),
        advanceSync(AD_DEBUG_HOLD_MS - 1),
        touch('touchEnd', 1),
        advanceSync(AD_DEBUG_HOLD_MS)
      ),
      false,
    ],
    [
      'a third finger while two are held',
      () => (touch('touchStart', 2), advanceSync(1000), touch('touchStart', 3), advanceSync(AD_DEBUG_HOLD_MS - 1000)),
      true,
    ],
    [
      'a cancelled touch',
      () => (touch('touchStart', 2), touch('touchCancel', 0), advanceSync(AD_DEBUG_HOLD_MS)),
      false,
    ],
  ])('%s', async (_case, gesture, opens) => {
    render();
    gesture();
    // Checked before settling, because the timer alone must open the panel, without waiting for an
    // SDK's answer.
    expect(panelOpen()).toBe(opens);
    // An opened panel reads the SDKs' test modes.
    await settle();
  });

  // The hold's own timer, told from the navigator's by its length.
  const holdTimers = (spy: jest.SpyInstance) =>
    spy.mock.calls.flatMap((call, index) => (call[1] === AD_DEBUG_HOLD_MS ? [spy.mock.results[index].value] : []));

  it('leaves no timer behind when the wrapper goes away mid-hold', () => {
    const { unmount } = render();
    // The spies are set after drawing, so the timers of the first draw are not among their calls.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    touch('touchStart', 2);
    const [hold] = holdTimers(started);
    // Guards the last check: with no hold found, the handle would be undefined and a clear call
    // without a timer could pass for the right one.
    expect(hold).toBeDefined();
    unmount();
    expect(cleared).toHaveBeenCalledWith(hold);
  });

  it('does not exist in a build without the panel: the children only, no hold', () => {
    // The wrapper reads the flag while rendering, so it has to change before the draw.
    AppConfig.AD_DEBUG_PANEL = false;
    render();
    const started = jest.spyOn(global, 'setTimeout');
    expect(screen.getByTestId('version-row')).toBeTruthy();
    touch('touchStart', 2);
    advanceSync(AD_DEBUG_HOLD_MS);
    expect(holdTimers(started)).toEqual([]);
    expect(panelOpen()).toBe(false);
    // A closed panel would also have no panel content. The missing modal shows that the host
    // itself was never mounted.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('working values', () => {
  // A change from outside is taken over field by field: the new keyword replaces the shown one,
  // while the attributes typed but not confirmed stay.
  it('start from the slice at each opening, and follow only the slice fields that change while open', async () => {
    const { store } = render({
      debugKeyword: 'celebs',
      debugAdsEnabled: true,
      debugNimbusEnabled: true,
      videoAdIteration: 3,
      isVideoAdEnabled: true,
      nimbusBlockedCreativeAttributes: '13,17',
    });
    await openPanel();
    expect(field(ids.kwInput)).toBe('celebs');
    expect(field(ids.videoAdIterationInput)).toBe('3');
    expect(field(ids.blockedAttributesInput)).toBe('13,17');
    expect(field(ids.debugAdsSwitch)).toBe(true);
    expect(field(ids.nimbusSwitch)).toBe(true);
    expect(field(ids.apsSwitch)).toBe(false);

    // This edit differs from the slice's '13,17', so a full reload of the working values would be
    // seen as the loss of the '5'.
    type(ids.blockedAttributesInput, '5');
    // The void keeps the callback from handing the dispatched action back to `act`.
    act(() => void store.dispatch(setDebugKeyword('live')));
    expect(field(ids.kwInput)).toBe('live');
    expect(field(ids.blockedAttributesInput)).toBe('5');
  });

  // The video switch is the exception to starting afresh: it still shows true at the second
  // opening although the slice says false and Cancel applied nothing.
  it('Cancel applies nothing; the next opening shows the slice again, but keeps the video switch', async () => {
    const { store, actions } = render({ debugKeyword: 'celebs', isVideoAdEnabled: false });
    await openPanel();
    type(ids.kwInput, 'other');
    toggle(ids.videoAdsSwitch, true);
    press(ids.cancelButton);
    expect(panelOpen()).toBe(false);
    expect(appliedOptions(actions)).toEqual([]);
    expect(store.getState().ads.debugKeyword).toBe('celebs');

    await openPanel();
    expect(field(ids.kwInput)).toBe('celebs');
    expect(field(ids.videoAdsSwitch)).toBe(true);
    expect(store.getState().ads.isVideoAdEnabled).toBe(false);
  });

  it('the system back closes the panel like Cancel', async () => {
    const { actions } = render();
    await openPanel();
    // Calls the handler the platform calls for the back button, since the test has no such button
    // to press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(panelOpen()).toBe(false);
    expect(appliedOptions(actions)).toEqual([]);
  });

  it('the iteration field keeps digits and never shows a number below 1', async () => {
    render({ isVideoAdEnabled: true });
    await openPanel();
    // The inputs go through one open panel in turn. '0' is raised to '1', '007' stays as typed
    // because its number is 7, '1a2' loses its letter, and an empty field stays empty so that a
    // new number can be typed.
    for (const [typed, shown] of [
      ['0', '1'],
      ['007', '007'],
      ['1a2', '12'],
      ['', ''],
    ]) {
      type(ids.videoAdIterationInput, typed);
      expect(field(ids.videoAdIterationInput)).toBe(shown);
    }
  });

  it('the attributes field keeps digits, commas and spaces, one comma at a time, and clears the error', async () => {
    render();
    await openPanel();
    // Typing filters characters and not ranges: 18 is made of digits and is accepted in the field,
    // and OK is what refuses it.
    type(ids.blockedAttributesInput, '18');
    press(ids.okButton);
    expect(screen.getByTestId(ids.error)).toHaveTextContent('Enter comma-separated numbers between 1 and 17.');
    // Dropping the letter and the semicolon leaves '13,,,17, 2', and joining the run of commas
    // gives '13,17, 2'. The space stays until OK.
    type(ids.blockedAttributesInput, 'a13,,,;17, 2');
    expect(field(ids.blockedAttributesInput)).toBe('13,17, 2');
    expect(screen.queryByTestId(ids.error)).toBeNull();
  });
});

describe('OK', () => {
  it('applies all nine members cleaned, stores the attributes flag and the app-open keyword, and closes', async () => {
    // Stored before anything is drawn, so the app-open field has a keyword to start with.
    setAppOpenInterstitialDebugKw('stored');
    // The video flag starts off and the partner flag on, so that both toggles below make a real
    // change.
    const { store, actions } = render({ isVideoAdEnabled: false, debugApsEnabled: true });
    await openPanel();
    expect(field(ids.interstitialKwInput)).toBe('stored');
    // The applied keyword keeps letters and digits alone: the hyphen, the space and the
    // exclamation mark go, which gives 'redcarpet2'.
    type(ids.kwInput, 'red-carpet 2!');
    // Cleaned in the same way with the capitals kept: 'intFCap5min'.
    type(ids.interstitialKwInput, 'int FCap-5min!');
    // Has to come before the iteration is typed, because that field is drawn just while the video
    // switch is on.
    toggle(ids.videoAdsSwitch, true);
    type(ids.videoAdIterationInput, '007');
    toggle(ids.debugAdsSwitch, true);
    toggle(ids.nimbusSwitch, true);
    toggle(ids.apsSwitch, false);
    type(ids.blockedAttributesInput, '13, 17');
    press(ids.okButton);

    expect(panelOpen()).toBe(false);
    // The whole list is compared, so exactly one action carries all the members, and the two test
    // modes, untouched here, go along as false.
    expect(appliedOptions(actions)).toEqual([
      [
        'ads/setAdDebugOptions',
        {
          keyword: 'redcarpet2',
          enabled: true,
          nimbusEnabled: true,
          nimbusTestMode: false,
          apsEnabled: false,
          apsTestMode: false,
          nimbusBlockedCreativeAttributes: '13,17',
          videoAdIteration: 7,
          isVideoAdEnabled: true,
        },
      ],
    ]);
    expect(store.getState().ads.debugKeyword).toBe('redcarpet2');
    // The attributes go to two places, the slice through the action and the flag storage here,
    // with the space removed in both.
    expect(getFeatureFlags('NIMBUS_BLOCKED_CREATIVE_ATTRIBUTES')).toEqual({
      NIMBUS_BLOCKED_CREATIVE_ATTRIBUTES: '13,17',
    });
    expect(getAppOpenInterstitialDebugKw()).toBe('intFCap5min');

    // The app-open field goes on showing what was typed; the keyword field shows the slice's.
    await openPanel();
    expect(field(ids.interstitialKwInput)).toBe('int FCap-5min!');
    expect(field(ids.kwInput)).toBe('redcarpet2');
  });

  // The slice starts at 4, so the 1 for an empty field shows that clearing it sets the lowest
  // number and does not keep the old one.
  it.each<[string, string, number]>([
    ['007', '007', 7],
    ['an empty field', '', 1],
  ])('applies the iteration %s as %s', async (_case, typed, applied) => {
    const { store } = render({ isVideoAdEnabled: true, videoAdIteration: 4 });
    await openPanel();
    type(ids.videoAdIterationInput, typed);
    press(ids.okButton);
    expect(store.getState().ads.videoAdIteration).toBe(applied);
  });

  // Outer commas and leading zeros are dropped, and blank text clears the list. '1,,2' works
  // because typing already joins its commas, but in '13, ,17' the space keeps them apart and an
  // empty entry remains, which is refused. ', ,' is refused too, as it is not blank and yet holds
  // no number. 0 and 18 lie just outside the range of 1 to 17.
  it.each<[string, string | null]>([
    ['13, 17', '13,17'],
    [',13,17,', '13,17'],
    ['013', '13'],
    ['  ', ''],
    ['', ''],
    ['18', null],
    ['0', null],
    [', ,', null],
    ['13, ,17', null],
    ['1,,2', '1,2'],
  ])('attributes typed as %j apply as %j (null: the error, nothing applied)', async (typed, applied) => {
    // Storage and slice both start at '9', so a refused entry can be seen to leave the old value
    // and an empty one to replace it.
    kvStore.set('NIMBUS_BLOCKED_CREATIVE_ATTRIBUTES', '9');
    const { store, actions } = render({ nimbusBlockedCreativeAttributes: '9' });
    await openPanel();
    type(ids.blockedAttributesInput, typed);
    press(ids.okButton);
    const stored = getFeatureFlags('NIMBUS_BLOCKED_CREATIVE_ATTRIBUTES').NIMBUS_BLOCKED_CREATIVE_ATTRIBUTES;
    if (applied === null) {
      // After a refusal the panel stays open with its message, so the entry can be corrected.
      expect(panelOpen()).toBe(true);
      expect(screen.getByTestId(ids.error)).toHaveTextContent('Enter comma-separated numbers between 1 and 17.');
      expect(appliedOptions(actions)).toEqual([]);
      expect(stored).toBe('9');
    } else {
      expect(panelOpen()).toBe(false);
      expect(store.getState().ads.nimbusBlockedCreativeAttributes).toBe(applied);
      expect(stored).toBe(applied);
    }
  });
});

describe('SDK test modes', () => {
  // Both SDKs must behave alike, so the same tests run once for each row. Of the two warnings, the
  // first belongs to a failed read and the second to a failed switch.
  const SDKS = [
    {
      name: 'Nimbus',
      recorder: programmaticAdsRecorder,
      switchId: ids.nimbusTestModeSwitch,
      field: 'debugNimbusTestModeEnabled',
      warnings: ['[NimbusDebug] Failed to fetch test mode state', '[NimbusDebug] Failed to toggle test mode'],
    },
    {
      name: 'Amazon TAM',
      recorder: partnerBiddingDebugRecorder,
      switchId: ids.apsTestModeSwitch,
      field: 'debugApsTestModeEnabled',
      warnings: ['[ApsDebug] Failed to fetch test mode state', '[ApsDebug] Failed to toggle test mode'],
    },
  ] as const;

  // The slice's field name is renamed here because `field` is already the helper that reads a
  // control's value.
  describe.each(SDKS)('$name', ({ recorder, switchId, field: sliceField, warnings }) => {
    it('a module that succeeds: the switch moves at once, the slice follows, and Cancel keeps it', async () => {
      const { store } = render();
      await openPanel();
      toggle(switchId, true);
      // Checked before the module has answered: the switch does not wait for the SDK.
      expect(field(switchId)).toBe(true);
      await settle();
      expect(recorder.callsOf('setTestMode')).toEqual([[true]]);
      expect(store.getState().ads[sliceField]).toBe(true);
      // Cancel gives up the working values, but a test mode has been set in the SDK by then, so
      // the slice keeps agreeing with it.
      press(ids.cancelButton);
      expect(store.getState().ads[sliceField]).toBe(true);
    });

    it('a module that fails: the switch returns, the slice stays, a warning is written', async () => {
      const { store } = render();
      await openPanel();
      const failure = new Error('native refused');
      // Just the switching call fails; the read at opening has already gone through.
      recorder.fail('setTestMode', failure);
      toggle(switchId, true);
      await settle();
      // The switch had moved ahead of the answer, so the failure has to bring it back.
      expect(field(switchId)).toBe(false);
      expect(store.getState().ads[sliceField]).toBe(false);
      expect(warn).toHaveBeenCalledWith(warnings[1], failure);
    });

    it('an absent module: the switch changes the slice only', async () => {
      // Set before the panel opens, so that the read at opening is skipped as well as the
      // switching call.
      recorder.setAvailable(false);
      const { store } = render();
      await openPanel();
      toggle(switchId, true);
      await settle();
      expect(field(switchId)).toBe(true);
      expect(store.getState().ads[sliceField]).toBe(true);
      expect(recorder.callsOf('setTestMode')).toEqual([]);
      expect(recorder.callsOf('getState')).toEqual([]);
    });

    it('is read at each opening: an SDK in test mode turns the switch and the slice on', async () => {
      // The slice starts with the test mode off, so the true below can come from nothing but the
      // SDK's answer.
      recorder.setTestModeState(true);
      const { store } = render();
      await openPanel();
      expect(field(switchId)).toBe(true);
      expect(store.getState().ads[sliceField]).toBe(true);
    });

    it('an answer that comes after the panel closed is dropped; no state or a failed read changes nothing', async () => {
      recorder.setTestModeState(true);
      const { store } = render();
      // The hold is made by hand because `openPanel` would settle and let the answer in. Here
      // Cancel comes between the question and its answer.
      touch('touchStart', 2);
      advanceSync(AD_DEBUG_HOLD_MS);
      press(ids.cancelButton);
      await settle();
      expect(store.getState().ads[sliceField]).toBe(false);

      recorder.answerNoState();
      await openPanel();
      expect(field(switchId)).toBe(false);
      press(ids.cancelButton);

      const failure = new Error('no module answer');
      recorder.fail('getState', failure);
      await openPanel();
      expect(field(switchId)).toBe(false);
      expect(warn).toHaveBeenCalledWith(warnings[0], failure);
    });
  });

  it('asks the partner after the exchange, also when the exchange fails', async () => {
    // The two reads are made in turn, so a rejection of the first could keep the second from being
    // made at all.
    programmaticAdsRecorder.fail('getState', new Error('exchange down'));
    partnerBiddingDebugRecorder.setTestModeState(true);
    const { store } = render();
    await openPanel();
    expect(store.getState().ads.debugApsTestModeEnabled).toBe(true);
    // One call each shows that the failed read is not repeated and that the other SDK is still
    // asked.
    expect(programmaticAdsRecorder.callsOf('getState')).toHaveLength(1);
    expect(partnerBiddingDebugRecorder.callsOf('getState')).toHaveLength(1);
  });
});

describe('the keyword presets', () => {
  it('open under the chevron, mark the current keyword, and a tap picks one and closes the list', async () => {
    render({ debugKeyword: 'collapse' });
    await openPanel();
    // A preset that is neither current nor picked in this test tells whether the list is unfolded,
    // here and again at the end.
    expect(screen.queryByTestId(ids.kwPreset('adDebug'))).toBeNull();
    press(ids.kwToggle);
    expect(screen.getByTestId(ids.kwPreset('collapse')).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(ids.kwPreset('inttest')).props.accessibilityState).toMatchObject({ selected: false });
    // The field shows the preset through the panel's working values, without OK being pressed.
    press(ids.kwPreset('stopRefresh'));
    expect(field(ids.kwInput)).toBe('stopRefresh');
    expect(screen.queryByTestId(ids.kwPreset('adDebug'))).toBeNull();
  });
});

it('"Open GMA Test Page" closes the panel and opens the reader on the test page', async () => {
  const { actions } = render();
  await openPanel();
  press(ids.testPageButton);
  expect(panelOpen()).toBe(false);
  // Runs the timers left by the navigation, so that the article screen can take its place.
  act(() => jest.runOnlyPendingTimers());
  expect(await screen.findByTestId('article-stub')).toHaveTextContent(TEST_PAGE);
  // Leaving for the test page counts as closing, not as OK.
  expect(appliedOptions(actions)).toEqual([]);
});
