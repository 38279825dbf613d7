/*
 * Checks the pack words, the group toggle, the empty state, the lock tag and the modal. The modal
 * tests run on fake timers and share a draw helper, which renders the modal and returns functions
 * that read its overlay's opacity, layout and touch handling at the moment they are called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { MaterialIcons } from '../../../ui/icons/publishedIcons';
import { COLORS } from '../../../ui/theme/colors';
import { testIDs } from '../../../ui/testIDs';
import { CrossfenEmptyState } from '../CrossfenEmptyState';
import { CrossfenModal, type CrossfenModalProps } from '../CrossfenModal';
import { CROSSFEN_LOGO_IMAGE } from '../gameArtwork';
import { LockTag } from '../LockTag';
import { createPiecesPack, PuzzleGroup } from '../puzzleGroups';
import { PuzzleGroupToggle } from '../PuzzleGroupToggle';

describe('group words', () => {
  it.each([
    ['Summer Fun', 'packs/Summer Fun'],
    ['', 'packs/'],
  ])('the pack titled %p is the word %p', (title, word) => {
    expect(createPiecesPack(title)).toBe(word);
  });
});

describe('PuzzleGroupToggle', () => {
  // The value 'hero' belongs to neither button, so both stay enabled and report their own group. A
  // button that is already selected reports nothing, hence the empty lists.
  it.each<[string, 'all' | 'my', string[]]>([
    [PuzzleGroup.ALL, 'all', []],
    [PuzzleGroup.ALL, 'my', [PuzzleGroup.MY]],
    [PuzzleGroup.MY, 'my', []],
    [PuzzleGroup.MY, 'all', [PuzzleGroup.ALL]],
    ['hero', 'all', [PuzzleGroup.ALL]],
    ['hero', 'my', [PuzzleGroup.MY]],
  ])('with %p selected, a tap on %p reports %p', (selectedGroup, button, reported) => {
    const onToggleGroup = jest.fn();
    render(<PuzzleGroupToggle selectedGroup={selectedGroup} onToggleGroup={onToggleGroup} />);
    const id = button === 'all' ? testIDs.crossfen.groupToggleAllButton : testIDs.crossfen.groupToggleMyButton;
    fireEvent.press(screen.getByTestId(id));
    // Compares the first argument of each call, so the list checks both which group was reported
    // and how often.
    expect(onToggleGroup.mock.calls.map(([group]) => group)).toEqual(reported);
  });

  it('marks the selected button disabled and labels both with their texts', () => {
    render(<PuzzleGroupToggle selectedGroup={PuzzleGroup.MY} onToggleGroup={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'My Puzzles' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'All Puzzles' })).toBeEnabled();
    expect(screen.getByText('ALL PUZZLES')).toBeTruthy();
  });
});

it('the empty state invites the reader to play', () => {
  render(<CrossfenEmptyState />);
  expect(screen.getByText('You haven’t started any puzzles yet!')).toBeTruthy();
  expect(screen.getByText("Tap 'Play' to get started now.")).toBeTruthy();
});

it('the lock tag is hidden from accessibility', () => {
  render(
    <View testID="tile">
      <LockTag />
    </View>,
  );
  // Looked up by component type, which proves that the glyph is drawn before the next checks show
  // that it is hidden.
  expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('lock');
  expect(screen.queryByRole('image')).toBeNull();
  // The search visits components and host views alike, so one view can be found several times; the
  // test asks only that there is one.
  const hidden = screen.UNSAFE_root.findAll((node) => node.props.importantForAccessibility === 'no-hide-descendants');
  expect(hidden.length).toBeGreaterThan(0);
});

describe('CrossfenModal', () => {
  const texts = { title: 'How Streaks Work', description: 'Keep it going.', button: 'Got It' };
  const draw = (props: Partial<CrossfenModalProps> = {}) => {
    const onClose = jest.fn();
    const onButtonClick = jest.fn();
    // The props are spread last, so an explicit undefined removes a default such as the logo. A
    // show given to draw also wins over setShow, which is why the test that toggles the modal
    // calls draw without it.
    const element = (show: boolean) => (
      <CrossfenModal
        show={show}
        {...texts}
        onClose={onClose}
        onButtonClick={onButtonClick}
        imagePath={CROSSFEN_LOGO_IMAGE}
        headerColor={COLORS.blues.aquamarine}
        {...props}
      />
    );
    const view = render(element(props.show ?? false));
    // Keeps to host views, since a component and its host view can carry the same props. The
    // overlay is searched for at each call, so it reflects the latest render.
    const overlay = () =>
      screen.UNSAFE_root.findAll(
        (node) => (node.type as unknown) === 'View' && node.props.pointerEvents !== undefined,
      )[0];
    return {
      onClose,
      onButtonClick,
      setShow: (show: boolean) => view.rerender(element(show)),
      opacity: () => getAnimatedStyle(overlay() as never).opacity as number,
      inLayout: () => StyleSheet.flatten(overlay().props.style).display !== 'none',
      taps: () => overlay().props.pointerEvents,
    };
  };
  // Time moves inside act, so state changes made when an animation ends are applied before the
  // next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Has to come before the modal is drawn, so that its animation runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in over 400 ms and, turned off midway, fades out from where it got in 150 ms, then leaves the layout', () => {
    const modal = draw();
    expect(modal.inLayout()).toBe(false);
    modal.setShow(true);
    // No time has passed yet: the overlay joins the layout at once, or the fade in could not be
    // seen.
    expect(modal.inLayout()).toBe(true);
    advance(100);
    const reached = modal.opacity();
    // 100 of 400 ms is a quarter of the way; a precision of 1 accepts a difference below 0.05.
    expect(reached).toBeCloseTo(0.25, 1);

    modal.setShow(false);
    advance(75);
    // 75 of 150 ms is half of the fade out, so about 0.25 has dropped to about 0.125.
    expect(modal.opacity()).toBeCloseTo(reached / 2, 1);
    expect(modal.inLayout()).toBe(true);
    // Brings the fade out to 175 ms, past its end at 150.
    advance(100);
    expect(modal.opacity()).toBe(0);
    expect(modal.inLayout()).toBe(false);
    expect(modal.taps()).toBe('none');

    // A modal that has left the layout can be shown again and fades in fully.
    modal.setShow(true);
    advance(400);
    expect(modal.opacity()).toBe(1);
  });

  it('takes no taps while hidden', () => {
    const modal = draw();
    // The buttons are there, under an overlay out of layout that passes every touch on.
    const button = (label: string) =>
      screen.UNSAFE_root.findAll(
        (node) => (node.type as unknown) === 'View' && node.props.accessibilityLabel === label,
      )[0];
    // The testing library runs no press handler under an ancestor whose pointerEvents is 'none',
    // so these presses behave like touches on the hidden overlay.
    fireEvent.press(button('Close'));
    fireEvent.press(button('Play'));
    expect(modal.onClose).not.toHaveBeenCalled();
    expect(modal.onButtonClick).not.toHaveBeenCalled();
  });

  it('shown, its close and action buttons report, the action spoken as "Play" whatever it reads', () => {
    const modal = draw({ show: true });
    advance(400);
    expect(screen.getByText('Got It')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(modal.onButtonClick).toHaveBeenCalledTimes(1);
    expect(modal.onClose).toHaveBeenCalledTimes(1);
  });

  // The header needs both a logo and a colour; without either one it is gone and the close glyph
  // turns from white to dark.
  it.each([
    ['with a logo and a colour', {}, 1, COLORS.whites.white],
    ['without a colour', { headerColor: undefined }, 0, COLORS.blacks.black95],
    ['without a logo', { imagePath: undefined }, 0, COLORS.blacks.black95],
  ])('%s: header and close glyph', (_case, props, headers, glyphColour) => {
    draw({ show: true, ...props });
    // Several nested components can pass the same source down, so the number found is reduced to 0
    // or 1 before it is compared.
    const logos = screen.UNSAFE_root.findAll(
      (node) => node.props.source === CROSSFEN_LOGO_IMAGE && (node.type as unknown) !== 'Image',
    );
    expect(logos.length > 0 ? 1 : 0).toBe(headers);
    const close = screen.UNSAFE_getAllByType(MaterialIcons).find((glyph) => glyph.props.name === 'close');
    expect(close?.props.color).toBe(glyphColour);
    expect(screen.UNSAFE_getAllByType(TouchableOpacity)).toHaveLength(2);
  });
});
