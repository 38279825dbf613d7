/*
 * Checks the game banners against a mocked AdUnit that records the props of each draw and counts
 * its mounts. A mocked useIsFocused lets a test take the screen out of focus. Both mocks use
 * shared objects that are reset before each test.
 */
import { render, screen } from '@testing-library/react-native';

import type { AdUnitProps } from '../../../ads/AdUnit';
import { testIDs } from '../../../ui/testIDs';
import { CrossfenAd, MiniAd, PiecesAd, SpotwellAd } from '../createGameAd';

/**
 * The mock prefix matters: Jest hoists jest.mock above the imports and lets its factory refer only
 * to outer variables named this way.
 */
const mockSlots = { props: [] as AdUnitProps[], mounts: 0 };
jest.mock('../../../ads/AdUnit', () => ({
  AdUnit: function MockAdUnit(props: AdUnitProps) {
    mockSlots.props.push(props);
    // The empty dependency list counts a mount once however often the slot redraws, and void keeps
    // the effect from returning a number as its cleanup.
    jest.requireActual<typeof import('react')>('react').useEffect(() => void (mockSlots.mounts += 1), []);
    return null;
  },
}));
const mockFocus = { focused: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // Read at each call, so a changed flag takes effect at the next render.
  useIsFocused: () => mockFocus.focused,
}));

const lastSlot = () => mockSlots.props[mockSlots.props.length - 1];
const onAdFailure = jest.fn();

beforeEach(() => {
  mockSlots.props = [];
  mockSlots.mounts = 0;
  mockFocus.focused = true;
});

it.each([
  [CrossfenAd, 'crossfen'],
  [PiecesAd, 'pieces'],
  [MiniAd, 'minicross'],
  [SpotwellAd, 'spotwell'],
])('a game banner asks for its own ad type, one banner size, slot 0 and a shown ad by default', (Slot, type) => {
  render(<Slot id="app-banner-hp-1" onAdFailure={onAdFailure} />);
  expect(lastSlot()).toMatchObject({
    id: 'app-banner-hp-1',
    type,
    index: 0,
    show: true,
    adSizeArray: ['320x50'],
    inFocus: true,
    onAdFailure,
  });
  expect(screen.getByTestId(testIDs.crossfen.adContainer)).toBeTruthy();
});

it('passes what the screen gives through to the slot', () => {
  const onAdLoaded = jest.fn();
  const onStopRefresh = jest.fn();
  render(
    <CrossfenAd
      id="app-banner-1"
      index={4}
      show={false}
      refreshCounter={2}
      onAdFailure={onAdFailure}
      onAdLoaded={onAdLoaded}
      onStopRefresh={onStopRefresh}
    />,
  );
  expect(lastSlot()).toMatchObject({ index: 4, show: false, refreshCounter: 2, onAdLoaded, onStopRefresh });
});

it('is out of focus while paused or while its screen is, and back in focus without a new slot', () => {
  const view = render(<MiniAd id="app-banner-1" onAdFailure={onAdFailure} paused />);
  expect(lastSlot().inFocus).toBe(false);
  view.rerender(<MiniAd id="app-banner-1" onAdFailure={onAdFailure} paused={false} />);
  expect(lastSlot().inFocus).toBe(true);
  expect(mockSlots.mounts).toBe(1);

  // Changing the flag renders nothing by itself. The added show prop makes the props differ, so
  // the memoized banner renders again and reads the new focus.
  mockFocus.focused = false;
  view.rerender(<MiniAd id="app-banner-1" onAdFailure={onAdFailure} paused={false} show />);
  expect(lastSlot().inFocus).toBe(false);
});

it('a screen re-rendering with the same props does not redraw the slot', () => {
  const view = render(<SpotwellAd id="app-banner-hp-1" onAdFailure={onAdFailure} />);
  // The id is equal and the callback is the same function in both renders, so a shallow comparison
  // finds no change.
  const drawn = mockSlots.props.length;
  view.rerender(<SpotwellAd id="app-banner-hp-1" onAdFailure={onAdFailure} />);
  expect(mockSlots.props).toHaveLength(drawn);
});
