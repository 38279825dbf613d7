/*
 * Tests the full-screen ads of the feed: a whole ad scene, an ad frame inside a scene, the delayed
 * focus hook and the screen shown when no ad loads. The ads are drawn with a recorded store and
 * recorded ad views, so a test can fire a load event, read the targeting sent and list the in-view
 * reports. Screen dimensions are mocked to fixed values and timers are faked, which means that
 * opacities and delays change only when a test advances the clock.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeTestStore, recordActions } from '../../../jest/test-utils';
import { createFeedAdScene, createSceneAdFrame, type SceneData } from '../../core/content/sceneRecords';
import { adViewsRecorder } from '../../platform/adViews';
import { AppDimensionsProvider } from '../../ui/dimensions/AppDimensionsProvider';
import { calculateDimensionsValue } from '../../ui/dimensions/calculateDimensionsValue';
import { Fonts } from '../../ui/fonts/Fonts';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { initialAdsState } from '../adsSlice';
import { AdLoadFailScreen } from '../placement/AdLoadFailScreen';
import { FrameAd, type FrameAdHandle } from '../placement/FrameAd';
import { SceneAd, type AdSceneHandle } from '../placement/SceneAd';
import { useAdFocusState } from '../placement/useAdFocusState';
import { advanceSync } from '../../../jest/wait';

// A frame 380 wide: the card's sizes are those of the design.
jest.mock('../../ui/dimensions/AppDimensionsProvider', () => {
  const actual = jest.requireActual('../../ui/dimensions/AppDimensionsProvider');
  // This is required again inside the factory because jest lifts the mock above the imports, where
  // the imported function cannot be used yet.
  const { calculateDimensionsValue } = jest.requireActual('../../ui/dimensions/calculateDimensionsValue');
  const dimensions = calculateDimensionsValue(402, 900, { top: 0, bottom: 0 }, { isWeb: true });
  return { ...actual, useAppDimensions: () => ({ ...dimensions, calculateScalingRatio: () => mockRatio }) };
});
/**
 * Jest lets a lifted factory refer to an outside variable only if its name starts with "mock". It
 * is read each time the ratio is asked for, so a test can change it before drawing.
 */
let mockRatio = 1;

/**
 * Uses the same arguments as the mock above, so one H of scroll is exactly one scene for the
 * components under test.
 */
const H = calculateDimensionsValue(402, 900, { top: 0, bottom: 0 }, { isWeb: true }).dimensions.feedItem.height;
const withTerms = (id: string, term: string): SceneData => ({
  id,
  frames: [{ id: `${id}-f0` }],
  dtaxTerms: { a: term },
});
/**
 * The ad sits at index 1 between two content scenes, so a scroll offset of H brings it into view
 * and its neighbours supply the previous and next terms.
 */
const FEED = [withTerms('s0', 'Music (pop)'), createFeedAdScene(1), withTerms('s2', 'Movies & TV')];

const draw = (element: ReactNode) => {
  const store = makeTestStore({ ads: { ...initialAdsState, isATTGiven: true } });
  const { actions } = recordActions(store);
  render(
    <Provider store={store}>
      <AppDimensionsProvider>{element}</AppDimensionsProvider>
    </Provider>,
  );
  // Reduces the recorded store actions to pairs of scene id and frame id, in the order sent. A
  // report that clears the view reads as a pair of nulls.
  const reports = () =>
    actions
      .filter((action) => action.type === 'app/setInViewSceneAndFrame')
      .map((action) => {
        const { scene, frame } = action.payload as { scene: SceneData | null; frame: { id: string } | null };
        return [scene?.id ?? null, frame?.id ?? null];
      });
  return { store, reports };
};

/**
 * The offset is in pixels of feed scroll. Callers pass H for the ad in view, 0 for the scene
 * before it and 2 * H for the one after.
 */
const sceneAd = (offset: number, ref = createRef<AdSceneHandle>()) => {
  const view = draw(
    <SceneAd
      data={FEED[1]}
      feedScenes={FEED}
      index={1}
      scrollY={makeMutable(offset)}
      onAdFailure={jest.fn()}
      ref={ref}
    />,
  );
  return { ...view, ref };
};

/** The opacity the animation side last wrote on the nearest animated view holding `node`. */
const animatedOpacity = (node: ReactTestInstance | null): number | undefined => {
  // The text itself need not carry the animated style, so the search climbs to the first ancestor
  // with a numeric opacity. An opacity of 0 counts as found, since the test is on the type and not
  // on truth.
  for (let at = node; at; at = at.parent) {
    const opacity = getAnimatedStyle(at as never)?.opacity;
    if (typeof opacity === 'number') return opacity;
  }
  return undefined;
};

beforeEach(() => {
  jest.useFakeTimers();
  mockRatio = 1;
});
afterEach(() => jest.useRealTimers());

describe('SceneAd', () => {
  // The last two columns follow the distance from H, counted in scenes. At 1.5 * H the ad is half
  // a scene away, so the veil is 0.8 * 0.5 = 0.4 and the chip 1 - 0.5 = 0.5. From one scene on
  // both stay at their limits, as the row eight scenes away shows.
  it.each([
    ['in view', H, 0, 1],
    ['one scene above', 0, 0.8, 0],
    ['one scene below', 2 * H, 0.8, 0],
    ['half a scene away', 1.5 * H, 0.4, 0.5],
    ['far away', 9 * H, 0.8, 0],
  ])('%s: the overlay and the chip take the opacities of the focus progress', async (_case, offset, veil, chip) => {
    sceneAd(offset);
    // The chip shows once an ad has loaded.
    act(() => adViewsRecorder.fire('ad-app-flex-1-1', 'onAdLoaded', { height: 600 }));
    // One frame of 16 ms lets the animation side write its styles before they are read.
    await act(async () => jest.advanceTimersByTime(16));
    // Two elements share this test id, and the overlay is the second, so the first is skipped.
    const [, overlay] = screen.getAllByTestId(testIDs.animatedScene.container);
    expect(getAnimatedStyle(overlay as never).opacity).toBeCloseTo(veil);
    expect(animatedOpacity(screen.getByText('AD'))).toBeCloseTo(chip);
  });

  it('asks for its ad with the taxonomy of the scenes either side', () => {
    sceneAd(H);
    // The view key joins the slot id "app-flex-1" and the index 1. The terms arrive in lower case
    // with their punctuation reduced to underscores, and the combined value lists the previous
    // scene before the next.
    const banner = adViewsRecorder.mounted().find((view) => view.viewKey === 'ad-app-flex-1-1');
    expect(banner?.props.customTargeting).toMatchObject({
      dtaxPrev: 'music_pop',
      dtaxNext: 'movies_tv',
      dtax: 'music_pop,movies_tv',
    });
  });

  it('reports itself in view with the placeholder frame only when asked, and once', () => {
    const { ref, reports } = sceneAd(H);
    expect(ref.current?.inFocus).toBe(false);
    // Passing false changes the focus without reporting it. The silent pair here leaves no trace
    // in the reports, and of the doubled calls that follow only the first of each kind reports.
    act(() => ref.current?.setFocused(false));
    expect(ref.current?.inFocus).toBe(true);
    act(() => ref.current?.setUnfocused(false));
    act(() => ref.current?.setFocused());
    act(() => ref.current?.setFocused());
    act(() => ref.current?.setUnfocused());
    act(() => ref.current?.setUnfocused());
    expect(reports()).toEqual([
      ['app-flex-1', 'app-flex-placeholder-frame'],
      [null, null],
    ]);
    // An ad scene has a single frame, so its active index is 0, and having been in focus does not
    // mark it as completed.
    expect(ref.current).toMatchObject({ id: 'app-flex-1', activeFrameIndex: 0, hasCompletedScene: false });
  });
});

describe('FrameAd', () => {
  it('asks for its ad with its own scene taxonomy alone, and reports the ad frame in view', () => {
    // The ad frame is second in a scene of its own, after an ordinary frame. It takes its terms
    // from that scene, so there is no previous or next value to send.
    const scene: SceneData = {
      ...withTerms('s1', 'Awards (awards)'),
      frames: [{ id: 's1-f0' }, createSceneAdFrame(2)],
    };
    const ref = createRef<FrameAdHandle>();
    const { reports } = draw(
      <FrameAd data={scene.frames[1]} scene={scene} index={1} onAdFailure={jest.fn()} ref={ref} />,
    );
    const banner = adViewsRecorder.mounted().find((view) => view.viewKey === 'ad-app-flex-scene-2-1');
    // "Awards (awards)" repeats its name in the brackets and gives a single "awards", whereas
    // "Music (pop)" above kept both words.
    expect(banner?.props.customTargeting).toMatchObject({ dtax: 'awards' });
    expect(banner?.props.customTargeting).not.toHaveProperty('dtaxPrev');
    expect(banner?.props.customTargeting).not.toHaveProperty('dtaxNext');
    act(() => ref.current?.setFocused());
    // A silent unfocus adds no pair of nulls, so the focus report stays the only one.
    act(() => ref.current?.setUnfocused(false));
    expect(reports()).toEqual([['s1', 'app-flex-scene-2']]);
    // The chip of an ad frame never fades.
    act(() => adViewsRecorder.fire('ad-app-flex-scene-2-1', 'onAdLoaded', { height: 600 }));
    expect(animatedOpacity(screen.getByText('AD'))).toBe(1);
  });
});

describe('useAdFocusState', () => {
  const Probe = ({ onFocusChange }: { onFocusChange?: (focused: boolean) => void }) => {
    // The hook's value is recorded on every render, which lets a test check the latest value as
    // well as that no render ever gave another.
    seen.push(useAdFocusState({ onFocusChange }));
    return null;
  };
  const seen: boolean[] = [];
  // Stands in for a screen's navigation object. The event type is ignored and listeners are called
  // without an event, so the focus has to be read back through isFocused.
  const screenOf = (initiallyFocused: boolean) => {
    const listeners = new Set<() => void>();
    let focused = initiallyFocused;
    const navigation = {
      isFocused: () => focused,
      addListener: (_type: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const set = (next: boolean) => {
      // The value must change before the listeners run, because they read it while being called.
      focused = next;
      act(() => listeners.forEach((listener) => listener()));
    };
    const wrap = (element: ReactNode) => (
      <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
    );
    return { set, wrap };
  };
  const shown = () => seen.at(-1);

  beforeEach(() => {
    // Emptied in place, since the probe holds on to this one array.
    seen.length = 0;
  });

  it('is on with the focus, off 100 ms after it goes, and stays on through a quicker return', () => {
    const onFocusChange = jest.fn();
    const nav = screenOf(true);
    render(nav.wrap(<Probe onFocusChange={onFocusChange} />));
    expect(shown()).toBe(true);
    nav.set(false);
    advanceSync(99);
    nav.set(true);
    // The clock is now well past the 100 ms counted from the first loss, so staying on shows that
    // the return cancelled the wait.
    advanceSync(200);
    expect(shown()).toBe(true);
    nav.set(false);
    advanceSync(99);
    expect(shown()).toBe(true);
    advanceSync(1);
    expect(shown()).toBe(false);
    // The short loss is never told as false, but the return is told as a second true. A callback
    // therefore has to cope with the same value twice in a row.
    expect(onFocusChange.mock.calls).toEqual([[true], [true], [false]]);
  });

  it('a new callback during the wait still ends it, told to the new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const nav = screenOf(true);
    const view = render(nav.wrap(<Probe onFocusChange={first} />));
    nav.set(false);
    advanceSync(50);
    view.rerender(nav.wrap(<Probe onFocusChange={second} />));
    // This is 149 ms after the focus went, and the value is still on: the new callback at 50 ms
    // started the full 100 ms again. One more millisecond ends it, and only the second callback
    // hears of it.
    advanceSync(99);
    expect(shown()).toBe(true);
    advanceSync(1);
    expect(shown()).toBe(false);
    expect(first.mock.calls).toEqual([[true]]);
    expect(second.mock.calls).toEqual([[false]]);
  });

  it('stays off and tells nothing on a screen that never had focus, and tells nothing once gone', () => {
    const onFocusChange = jest.fn();
    const unfocused = screenOf(false);
    render(unfocused.wrap(<Probe onFocusChange={onFocusChange} />));
    advanceSync(500);
    expect(seen.every((value) => value === false)).toBe(true);
    expect(onFocusChange).not.toHaveBeenCalled();

    const focused = screenOf(true);
    const view = render(focused.wrap(<Probe onFocusChange={onFocusChange} />));
    focused.set(false);
    // Unmounting inside the 100 ms drops the pending change, so the callback is left with just the
    // true from mounting. The same mock had no calls from the unfocused screen, which makes this
    // list the second screen's alone.
    view.unmount();
    advanceSync(500);
    expect(onFocusChange.mock.calls).toEqual([[true]]);
  });
});

describe('AdLoadFailScreen', () => {
  // Styles may be nested arrays, so they are flattened into one object before sizes are compared.
  const sizes = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  it('draws its texts, the logo and the emoji in the brand font at the design sizes', () => {
    draw(<AdLoadFailScreen />);
    expect(screen.getByTestId(testIDs.adUnit.container)).toBeTruthy();
    expect(screen.getByTestId(testIDs.adUnit.failMessageText).props.children).toBe('Nice To\nSee\nAnother');
    expect(screen.getByTestId(testIDs.adUnit.failPersonText).props.children).toBe('Person.');
    expect(screen.getByTestId(testIDs.adUnit.failHandWaveEmoji).props.children).toBe('👋');
    expect(screen.getByTestId(testIDs.adUnit.failLogoIcon)).toBeTruthy();
    expect(sizes(testIDs.adUnit.failMessageText)).toMatchObject({
      fontFamily: Fonts.limerickCdBold,
      color: COLORS.accents.lemon,
      fontSize: 62,
      lineHeight: 58,
      letterSpacing: -2,
    });
    // Long text may shrink to fit, but to no less than 0.9 of its size, which is 55.8 at the
    // design size of 62.
    expect(screen.getByTestId(testIDs.adUnit.failMessageText).props).toMatchObject({
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.9,
    });
    expect(sizes(testIDs.adUnit.failPersonText)).toMatchObject({
      fontFamily: Fonts.limerickCdBold,
      fontSize: 64,
      lineHeight: 65,
      letterSpacing: -2,
      marginTop: -10,
    });
    expect(sizes(testIDs.adUnit.failHandWaveEmoji)).toMatchObject({ fontSize: 45, marginTop: -5 });
    expect(sizes(testIDs.adUnit.failLogoIcon)).toMatchObject({ fontSize: 114, color: COLORS.whites.white });
  });

  it('scales every size with the frame', () => {
    // Set before drawing, because the sizes are worked out during render. At half scale 62 becomes
    // 31, the line height 58 becomes 29, the letter spacing -2 becomes -1 and the logo's 114
    // becomes 57. The setup resets the ratio to 1 for the next test.
    mockRatio = 0.5;
    draw(<AdLoadFailScreen />);
    expect(sizes(testIDs.adUnit.failMessageText)).toMatchObject({ fontSize: 31, lineHeight: 29, letterSpacing: -1 });
    expect(sizes(testIDs.adUnit.failLogoIcon)).toMatchObject({ fontSize: 57 });
  });
});
