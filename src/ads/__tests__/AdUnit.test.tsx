/*
 * Draws the ad slot with a store of its own and plays the native side by hand. `draw` builds the
 * store and renders, the recorder lists the native views now mounted, and `fire` sends one of them
 * an event; the cases then read the slot's room, spinner, label, error reports and callbacks. The
 * platform has to be chosen before drawing, because the slot picks its native view while it
 * renders. A test that draws twice unmounts in between, so that the recorder lists only the views
 * of the second drawing.
 */
import { act, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { ActivityIndicator, Platform, StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeTestStore, renderWithStore, type AppStore } from '../../../jest/test-utils';
import { adViewsRecorder } from '../../platform/adViews';
import { crashReporterRecorder } from '../../platform/crashReporter';
import type { RootState } from '../../store/rootState';
import { AppDimensionsProvider } from '../../ui/dimensions/AppDimensionsProvider';
import { inAppBrowserOptions } from '../../ui/openLink/inAppBrowserConfigs';
import { initialAdsState, setATTGiven, setAdDebugOptions, setDebugAdsEnabled, type AdsState } from '../adsSlice';
import { AdType } from '../adUnits';
import { AdUnit, type AdUnitProps } from '../AdUnit';
import { registerAdCollectionIdSelector } from '../slot/adSlotSelectors';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// The rest of the module stays real; only the two calls that would reach a browser are replaced.
// The answer with one browser package makes the in-app browser the default way to open an address.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: ['com.browser'] })),
}));

const openURL = jest.mocked(Linking.openURL);
const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);
const browsers = jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync);

/**
 * Call it before `draw`: `AdUnit` reads `Platform.OS` on render, so a later change would show only
 * after another render.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/**
 * The tracking answer defaults to given, since iOS would otherwise draw no view; a test that needs
 * it open passes `isATTGiven: false`, which wins because it is spread last.
 */
const storeWith = (ads: Partial<AdsState> = {}, app: Partial<RootState['app']> = {}): AppStore => {
  // This first store serves only to read the default `app` slice, so that a partial override still
  // yields a complete one.
  const store = makeTestStore();
  const state = store.getState();
  return makeTestStore({ ads: { ...initialAdsState, isATTGiven: true, ...ads }, app: { ...state.app, ...app } });
};

/**
 * The taller of the two sizes sets the slot's room, hence the 600 expected wherever a home ad has
 * not loaded yet.
 */
const HOME_SIZES = ['300x250', '300x600'];
/**
 * Replaced by each `draw`, so a test dispatches to the store of its latest drawing.
 */
let store: AppStore;
/**
 * The default id and index give the view keys used below: `home-ad-3` at index 2 is drawn as
 * `ad-home-ad-3-2`.
 */
const draw = (props: Partial<AdUnitProps> = {}, ads?: Partial<AdsState>) => {
  store = storeWith(ads);
  const all: AdUnitProps = {
    id: 'home-ad-3',
    index: 2,
    type: AdType.HOME,
    adSizeArray: HOME_SIZES,
    onAdFailure: jest.fn(),
    ...props,
  };
  const view = renderWithStore(<AdUnit {...all} />, { store });
  // Keeps the same store, so slice state survives the rerender. It takes complete props, not a
  // patch: tests spread the returned `props` and change one field.
  const rerender = (next: AdUnitProps) =>
    view.rerender(
      <Provider store={store}>
        <AppDimensionsProvider>
          <AdUnit {...next} />
        </AppDimensionsProvider>
      </Provider>,
    );
  // `rerender` comes after the spread so that it replaces the library's own, and `props` hands
  // back the `onAdFailure` mock for assertions.
  return { ...view, rerender, props: all };
};

const views = () => adViewsRecorder.mounted().map(({ name, viewKey }) => [name, viewKey]);
/**
 * Undefined when no view of that name is mounted, so a matcher on the result also fails if the
 * wrong view was drawn.
 */
const viewProps = (name: string) => adViewsRecorder.mounted().find((view) => view.name === name)?.props;
/**
 * The slot's handlers set state; `act` lets the resulting render finish before the next
 * expectation.
 */
const fire = (viewKey: string, event: string, payload?: unknown) =>
  act(() => adViewsRecorder.fire(viewKey, event, payload));
/**
 * The slot's style is an array whose later entries win, so it is flattened to the values that take
 * effect.
 */
const container = () => StyleSheet.flatten(screen.getByTestId('adUnit-container').props.style);
// The overlay is the slot's last element; its style as the animation side last wrote it.
const overlayOpacity = () => {
  // The last child is a component, not a host element. Host elements are those whose type is a
  // string, so the walk goes down until it meets one; the animated style is read from there.
  let node = screen.getByTestId('adUnit-container').children.at(-1) as ReactTestInstance;
  while (typeof node.type !== 'string') node = node.children[0] as ReactTestInstance;
  // Moves the clock past one 16 ms frame so that a pending style update is written. This needs
  // fake timers, which the test must switch on before it draws.
  act(() => jest.advanceTimersByTime(20));
  return getAnimatedStyle(node as never).opacity;
};
/**
 * The spinner is drawn only while the slot is loading, so its presence stands for that state.
 */
const loading = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

const reports = () => crashReporterRecorder.callsOf('recordError').map(([error]) => (error as Error).message);
const contextLines = () => crashReporterRecorder.callsOf('log').map(([line]) => line);

beforeEach(() => {
  jest.clearAllMocks();
  crashReporterRecorder.reset();
  // Clearing mocks wipes their calls but keeps their implementations. One test below answers with
  // no browsers, and that answer would carry over if it were not set again here.
  browsers.mockResolvedValue({
    browserPackages: ['com.browser'],
    defaultBrowserPackage: undefined,
    preferredBrowserPackage: undefined,
    servicePackages: [],
  });
});

// Done here and not at the end of the overlay test, so that real timers return even when that test
// fails.
afterEach(() => jest.useRealTimers());

describe('the view drawn', () => {
  it('iOS waits for the tracking answer, keeping the room with the overlay and no label; Android asks at once', () => {
    onPlatform('ios');
    draw({ adLabel: <Text>AD</Text> }, { isATTGiven: false });
    expect(views()).toEqual([]);
    expect(container()).toMatchObject({ height: 600, maxHeight: 600 });
    expect(loading()).toBe(true);
    expect(screen.queryByText('AD')).toBeNull();
    act(() => void store.dispatch(setATTGiven(true)));
    expect(views()).toEqual([['NativeBannerAdView', 'ad-home-ad-3-2']]);
    screen.unmount();

    onPlatform('android');
    draw({}, { isATTGiven: false });
    // The Android branch does not look at the tracking answer, so the view is there although it is
    // still open.
    expect(views()).toEqual([['AndroidDisplayAds', 'ad-home-ad-3-2']]);
  });

  it.each(['ios', 'android'] as const)('on %s `show` false draws no view until it turns true', (os) => {
    onPlatform(os);
    const { props, rerender } = draw({ show: false });
    expect(views()).toEqual([]);
    // Nothing is mounted that could report a load or a failure, so the slot stays in its loading
    // state.
    expect(loading()).toBe(true);
    rerender({ ...props, show: true });
    expect(views()).toHaveLength(1);
  });

  it('debug ads on iOS draw the banner afresh under a "-debug" key; Android keeps its view', () => {
    onPlatform('ios');
    draw();
    // The mount id tells a fresh mount from a rerender: the "-debug" suffix changes the React key
    // and forces a new view, while the Android key has no suffix and the view lives on.
    const first = adViewsRecorder.mounted()[0].mountId;
    act(() => void store.dispatch(setDebugAdsEnabled(true)));
    const [debug] = adViewsRecorder.mounted();
    expect([debug.viewKey, debug.mountId === first]).toEqual(['ad-home-ad-3-2-debug', false]);
    expect(debug.props).toMatchObject({ suppressTestLabel: true });
    expect(debug.props.customTargeting).toMatchObject({ advertest: 'quellraytest' });
    screen.unmount();

    onPlatform('android');
    draw();
    const android = adViewsRecorder.mounted()[0];
    act(() => void store.dispatch(setDebugAdsEnabled(true)));
    expect(adViewsRecorder.mounted()[0]).toMatchObject({ viewKey: 'ad-home-ad-3-2', mountId: android.mountId });
  });

  it('the banner and Android views get the request; collection ads carry the selected collection', () => {
    // The targeting passed below holds only `dtax`, so the collection id in the request has to
    // come from the store through this selector.
    registerAdCollectionIdSelector((state) => state.grid.selectedCollection?.id);
    onPlatform('ios');
    draw(
      { id: 'app-square-2', type: AdType.COLLECTION, adSizeArray: ['300x250'], targeting: { dtax: 'music' } },
      {
        debugNimbusEnabled: true,
        nimbusBlockedCreativeAttributes: '3,9',
      },
    );
    // The blocked attributes go into the slice as the text `3,9` and must reach the view as
    // numbers.
    expect(viewProps('NativeBannerAdView')).toMatchObject({
      adUnitPath: expect.stringMatching(/\/ios\/collection\/app-square-2$/),
      nimbusPosition: 'app-square',
      adHeight: 250,
      validAdSizes: ['300x250'],
      nimbusEnabled: true,
      nimbusBlockedCreativeAttributes: [3, 9],
      suppressTestLabel: false,
      apsEnabled: false,
      customTargeting: {
        tax0: 'TATTLOAPP',
        type: 'collection',
        slot: 'app-square-2',
        dtax: 'music',
        collectionId: 'explore',
      },
    });
    screen.unmount();

    onPlatform('android');
    draw({ id: 'app-banner-hp-2', type: AdType.MINI, adSizeArray: ['320x50'] });
    expect(viewProps('AndroidDisplayAds')).toMatchObject({
      adUnitPath: expect.stringMatching(/\/games\/minicross\/app-banner-hp-2$/),
      exactAdHeight: 50,
      style: { height: 50 },
    });
    // Only the iOS banner is handed the APS props.
    expect(viewProps('AndroidDisplayAds')).not.toHaveProperty('apsSlotUUID');
  });
});

describe('video', () => {
  const scene = { id: 'app-flex-scene-3', index: 2, type: AdType.FEED, inFocus: true };

  // A video failure stays inside the slot: it marks the video as failed, which turns the request
  // into a banner, and puts the slot back to loading. The caller decides what becomes of the slot,
  // so it must not hear of a failure while the banner can still fill it.
  it('a failed video is reported once, the banner takes over, and only its failure reaches the caller', () => {
    onPlatform('ios');
    const { props } = draw(scene, { isVideoAdEnabled: true });
    expect(views()).toEqual([['NativeVideoAdView', 'videoAd-app-flex-scene-3-2']]);
    expect(viewProps('NativeVideoAdView')).toMatchObject({ isVideoFocused: true, isMuted: true });
    expect(viewProps('NativeVideoAdView')?.customTargeting).toMatchObject({
      advertest: 'quellraynative',
      sceneIndex: '3',
    });

    fire('videoAd-app-flex-scene-3-2', 'onAdFailure', { error: 'No video' });
    expect(reports()).toEqual(['[ads] Ad Failed to Load: No video - Ad ID: app-flex-scene-3, Index: 2']);
    expect(contextLines()).toContain('[ads] videoAd=true');
    expect(views()).toEqual([['NativeBannerAdView', 'ad-app-flex-scene-3-2']]);
    expect(viewProps('NativeBannerAdView')?.customTargeting).toMatchObject({ advertest: '' });
    expect(loading()).toBe(true);
    expect(props.onAdFailure).not.toHaveBeenCalled();

    fire('ad-app-flex-scene-3-2', 'onAdFailure', { error: 'No fill' });
    expect(props.onAdFailure).toHaveBeenCalledTimes(1);
    expect(props.onAdFailure).toHaveBeenCalledWith('app-flex-scene-3', 2);
    expect(reports()).toHaveLength(2);
    expect(loading()).toBe(false);
  });

  it('the mute toggle goes to the app, and its state comes back to the view', () => {
    onPlatform('ios');
    draw(scene, { isVideoAdEnabled: true });
    fire('videoAd-app-flex-scene-3-2', 'onMuteToggle', { isMuted: false });
    expect(store.getState().app.isMute).toBe(false);
    expect(viewProps('NativeVideoAdView')).toMatchObject({ isMuted: false });
    // A payload that is not a boolean is ignored. Had it been judged by truthiness, `'no'` would
    // have muted the app and the next line would fail.
    fire('videoAd-app-flex-scene-3-2', 'onMuteToggle', { isMuted: 'no' });
    expect(store.getState().app.isMute).toBe(false);
  });

  it('the overlay: opaque from the start, clear after a load, opaque again while the banner replaces a failed video', () => {
    // Comes before drawing, since `overlayOpacity` moves the fake clock.
    jest.useFakeTimers();
    onPlatform('ios');
    draw(scene, { isVideoAdEnabled: true });
    expect(overlayOpacity()).toBe(1);
    fire('videoAd-app-flex-scene-3-2', 'onAdFailure', { error: 'No video' });
    expect(overlayOpacity()).toBe(1);
    fire('ad-app-flex-scene-3-2', 'onAdLoaded', { height: 600 });
    expect(overlayOpacity()).toBe(0);
    screen.unmount();

    // Video ads switched on for a slot already drawn: its overlay clears at once.
    draw(scene, { isVideoAdEnabled: false });
    expect(overlayOpacity()).toBe(1);
    // The slot clears its overlay when the request turns to video after mounting. One that starts
    // with video, as in the first half, keeps the overlay opaque until a load or a failure.
    act(() => void store.dispatch(setAdDebugOptions({ videoAdIteration: 4, isVideoAdEnabled: true })));
    expect([views(), overlayOpacity()]).toEqual([[['NativeVideoAdView', 'videoAd-app-flex-scene-3-2']], 0]);
  });

  it('a video load ends loading and leaves the caller untold', () => {
    onPlatform('ios');
    const onAdLoaded = jest.fn();
    draw({ ...scene, onAdLoaded }, { isVideoAdEnabled: true });
    fire('videoAd-app-flex-scene-3-2', 'onAdLoaded');
    expect([loading(), onAdLoaded.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('loads', () => {
  // Columns: case, props, height reported by the view, room kept afterwards, reports expected. A
  // game banner at 40 is reported but still shrinks the slot to 40, as its height is above zero; 0
  // and the text `'250'` both count as 0, so the room stays at 600. The home ad's expected height
  // is matched loosely because it comes from the frame, not from the sizes offered.
  it.each<[string, Partial<AdUnitProps>, unknown, number, unknown[]]>([
    ['a game banner at 50', { id: 'app-banner-1', type: AdType.CROSSFEN, adSizeArray: ['320x50'] }, 50, 50, []],
    [
      'a game banner at 40',
      { id: 'app-banner-1', type: AdType.CROSSFEN, adSizeArray: ['320x50'] },
      40,
      40,
      ['[ads] Ad height mismatch for ad app-banner-1 at index 2: 40px (expected: 50px)'],
    ],
    [
      'a home ad at 0',
      {},
      0,
      600,
      [expect.stringMatching(/^\[ads\] Ad height mismatch for ad home-ad-3 at index 2: 0px \(expected: \d+px\)$/)],
    ],
    [
      'a home ad with a height that is no number',
      {},
      '250',
      600,
      [expect.stringMatching(/^\[ads\] Ad height mismatch for ad home-ad-3 at index 2: 0px \(expected: \d+px\)$/)],
    ],
    ['a home ad at 250', {}, 250, 250, []],
  ])('%s', (_case, props, height, shown, expected) => {
    onPlatform('android');
    const onAdLoaded = jest.fn();
    draw({ ...props, onAdLoaded });
    fire(adViewsRecorder.mounted()[0].viewKey, 'onBannerAdLoaded', { height, isAdxAd: false });
    expect(reports()).toEqual(expected);
    expect(container().height).toBe(shown);
    // A load with a wrong height is still a load: the spinner goes and the caller is told once.
    expect([loading(), onAdLoaded.mock.calls.length]).toEqual([false, 1]);
  });

  it('a game banner`s mismatch report carries its bounds', () => {
    onPlatform('android');
    draw({ id: 'app-banner-1', type: AdType.CROSSFEN, adSizeArray: ['320x50'] });
    fire('ad-app-banner-1-2', 'onBannerAdLoaded', { height: 40 });
    // The minimum lies one below the expected 50, so a banner at 49 would pass without a report
    // while 40 does not.
    expect(contextLines()).toEqual(
      expect.arrayContaining(['[ads] height=40', '[ads] expectedHeight=50', '[ads] minHeight=49', '[ads] index=2']),
    );
    expect(container()).toMatchObject({ marginVertical: 10, maxHeight: 40 });
  });

  it('the caller`s label shows after a load, unless the ad exchange labels its own', () => {
    onPlatform('ios');
    draw({ adLabel: <Text>AD</Text> });
    fire('ad-home-ad-3-2', 'onAdLoaded', { height: 600, isAdxAd: false });
    expect(screen.getByText('AD')).toBeTruthy();
    screen.unmount();

    draw({ adLabel: <Text>AD</Text> });
    fire('ad-home-ad-3-2', 'onAdLoaded', { height: 600, isAdxAd: true });
    expect(screen.queryByText('AD')).toBeNull();
    // A view can fail after it has loaded. The failure drops the mark left by the exchange's ad,
    // so the caller's label returns.
    fire('ad-home-ad-3-2', 'onAdFailure', { error: 'gone' });
    expect(screen.getByText('AD')).toBeTruthy();
  });

  it('a new slot id starts afresh: loading, the room of its sizes, a new view', () => {
    onPlatform('android');
    const { props, rerender } = draw();
    fire('ad-home-ad-3-2', 'onBannerAdLoaded', { height: 250 });
    rerender({ ...props, id: 'home-ad-4' });
    // The id is the slot's React key, so a new one discards the old state: the room goes back from
    // the loaded 250 to 600 and the spinner returns.
    expect([loading(), container().height, views()]).toEqual([true, 600, [['AndroidDisplayAds', 'ad-home-ad-4-2']]]);
  });
});

describe('refresh stop', () => {
  // The slot checks the count against undefined, not for truthiness; otherwise a banner with count
  // 0 would never tell its caller.
  it.each<[string, number | undefined, number]>([
    ['without a refresh count does nothing', undefined, 0],
    ['with one, even 0, tells the caller', 0, 1],
  ])('%s', (_case, refreshCounter, told) => {
    onPlatform('android');
    const onStopRefresh = jest.fn();
    draw({ id: 'app-banner-1', type: AdType.CROSSFEN, adSizeArray: ['320x50'], refreshCounter, onStopRefresh });
    fire('ad-app-banner-1-2', 'onAdRefreshStopEvent');
    expect(onStopRefresh).toHaveBeenCalledTimes(told);
  });
});

describe('click-throughs', () => {
  const click = async (url: unknown) => {
    fire(adViewsRecorder.mounted()[0].viewKey, 'onUrlClick', { url });
    // The slot does not wait for the click-through it starts, so this empty `act` lets the pending
    // promises settle before the assertions.
    await act(async () => undefined);
  };

  // Columns: case, address clicked, address opened or null for none, reports expected. Blanks
  // around an address are cut but its capitals stay, and only http and https addresses with
  // something after the scheme are opened.
  it.each<[string, unknown, string | null, string[]]>([
    ['capitals and blanks', '  HTTPS://Tattlo.example/Deal  ', 'HTTPS://Tattlo.example/Deal', []],
    ['plain http', 'http://tattlo.example', 'http://tattlo.example', []],
    ['another scheme', 'tattloapp://feed', null, ['[ads] Invalid URL format: tattloapp://feed']],
    ['javascript', 'javascript:alert(1)', null, ['[ads] Invalid URL format: javascript:alert(1)']],
    ['an empty address', '  ', null, ['[ads] Invalid URL format:']],
    ['no address', undefined, null, ['[ads] Invalid URL format:']],
    ['a scheme and nothing else', 'https://', null, ['[ads] Invalid URL format: https://']],
  ])('%s', async (_case, url, opened, expected) => {
    onPlatform('ios');
    draw();
    await click(url);
    expect(openBrowserAsync.mock.calls).toEqual(opened ? [[opened, inAppBrowserOptions]] : []);
    expect(reports()).toEqual(expected);
    // A refused address must not slip through to the system opener either.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('without an in-app browser the system opens it; a failing opener is reported with its breadcrumb', async () => {
    onPlatform('android');
    browsers.mockResolvedValue({
      browserPackages: [],
      defaultBrowserPackage: undefined,
      preferredBrowserPackage: undefined,
      servicePackages: [],
    });
    draw();
    await click(' https://tattlo.example ');
    expect(openURL).toHaveBeenCalledWith('https://tattlo.example');

    // Rejects the next call only, so the first click above succeeds and leaves no report.
    openURL.mockRejectedValueOnce(new Error('No handler'));
    await click(' https://tattlo.example ');
    expect(reports()).toEqual(['[ads] No handler']);
    // The breadcrumb keeps the address as it was clicked, blanks included, although the opener
    // receives it trimmed; hence the double spaces.
    expect(contextLines()).toContain(
      '[ads] Click through failure for URL:  https://tattlo.example  - Ad ID: home-ad-3, Index: 2',
    );
  });
});
