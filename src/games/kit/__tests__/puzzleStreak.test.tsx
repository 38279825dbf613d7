/*
 * Checks the streak track twice over: first as plain numbers, where a streak's length and today's
 * flag become day states, labels and line lengths, then as a rendered component read back through
 * the fills and strokes of its SVG shapes. The expected tables use short aliases for the three day
 * states and a helper for runs of labels. Each rendering test goes through one helper that mounts
 * the component and returns functions for querying it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import { renderWithStore } from '../../../../jest/test-utils';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { checkmarkPath } from '../PuzzleStreakCircle';
import { PuzzleStreak } from '../PuzzleStreak';
import { buildStreakGeometry, streakDays, streakLines, streakTrack, type StreakCircleState } from '../streakGeometry';

const THEME = '#C288FF';
const GREY = COLORS.grays.buttonGray;
const WHITE = COLORS.whites.white;

const c = 'completed' as const;
const now = 'current' as const;
const u = 'upcoming' as const;
/**
 * Both ends are included and the numbers come back as text, as the labels do: range(5, 11) gives
 * '5' to '11', seven entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe('streak days and lines', () => {
  // Lines in steps (one step = a gap and a circle): won, then track.
  it.each<[number, boolean, StreakCircleState[], string[], number, number]>([
    [0, false, [now, u, u, u, u, u, u], range(1, 7), 0, 0],
    [1, false, [c, now, u, u, u, u, u], range(1, 7), 0, 1],
    [1, true, [c, u, u, u, u, u, u], range(1, 7), 0, 0],
    [3, false, [c, c, c, now, u, u, u], range(1, 7), 2, 3],
    [3, true, [c, c, c, u, u, u, u], range(1, 7), 2, 2],
    [10, true, [c, c, c, c, c, c, u], range(5, 11), 5, 5],
    [10, false, [c, c, c, c, c, now, u], range(6, 12), 4, 5],
  ])('S %i, U %p', (streak, updatedToday, states, labels, wonSteps, trackSteps) => {
    // Traced for a streak of 10: with today counted, six circles fill and the first label is 10 -
    // 6 + 1 = 5; with today open only five fill, so the labels start at 6 and today's circle is
    // the sixth, labelled 11.
    const days = streakDays(streak, updatedToday);
    expect(days.states).toEqual(states);
    expect(days.labels).toEqual(labels);
    // Taken from the same load-time geometry that streakLines falls back on, so the expected
    // lengths hold whatever window width the test environment reports.
    const step = streakTrack.circleGap + streakTrack.circleSize;
    const lines = streakLines(days.filled, updatedToday);
    expect(lines.won).toBeCloseTo(wonSteps * step);
    expect(lines.track).toBeCloseTo(trackSteps * step);
  });

  it.each([
    [-2, range(1, 7)],
    [Number.NaN, range(1, 7)],
    [2.6, range(1, 7)],
  ])('a streak of %p from the service reads as a whole count of days', (streak, labels) => {
    // Negative and non-finite input counts as 0 and a fraction is rounded down, so 2.6 fills two
    // circles and its labels still start at 2 - 2 + 1 = 1.
    expect(streakDays(streak, false).labels).toEqual(labels);
  });

  it('on a window 390 wide', () => {
    const geometry = buildStreakGeometry(390);
    const { canvasLayout, canvasPositions, streakTrack: track } = geometry;
    expect(track.circleSize).toBeCloseTo(17.55);
    expect(track.circleGap).toBeCloseTo(15.6);
    // The first centre is the margin plus half a circle, 4 + 8.775, and each next one is 15.6 +
    // 17.55 = 33.15 further on. The closeTo matchers absorb floating-point error, which toEqual on
    // bare numbers would not.
    expect(Array.from({ length: 7 }, (_, i) => canvasPositions.circleCenterX(i))).toEqual(
      [12.775, 45.925, 79.075, 112.225, 145.375, 178.525, 211.675].map((x) => expect.closeTo(x, 6)),
    );
    // Seven circles, six gaps and both margins: 122.85 + 93.6 + 8. The height is one circle plus
    // 14 above and below it, 17.55 + 28.
    expect(canvasLayout.width).toBeCloseTo(224.45);
    expect(canvasLayout.height).toBeCloseTo(45.55);
    expect(canvasPositions.circleCenterY).toBeCloseTo(22.775);
    expect(canvasPositions.lineY).toBeCloseTo(22.775);
    expect(canvasPositions.textY).toBeCloseTo(9);
    // S 3, U false.
    const lines = streakLines(3, false, geometry);
    // The start leaves out the margin, so it is half a circle. The won line spans two steps, 8.775
    // + 66.3, and the track line spans three, 8.775 + 99.45.
    expect(canvasPositions.lineX).toBeCloseTo(8.775);
    expect(canvasPositions.lineX + lines.won).toBeCloseTo(75.075);
    expect(canvasPositions.lineX + lines.track).toBeCloseTo(108.225);
  });

  it('the check runs through its three points', () => {
    // Measured from (100, 50) the points lie at (-4, 0), (-1, +3) and (+4, -3); y grows downwards
    // in SVG, so the middle point is the lowest.
    expect(checkmarkPath(100, 50, 20)).toBe('M96 50 L99 53 L104 47');
  });
});

describe('PuzzleStreak', () => {
  const draw = (currentStreak: number, hasStreakBeenUpdatedToday: boolean, isDisabled?: boolean) => {
    const onInfo = jest.fn();
    renderWithStore(
      <PuzzleStreak
        streakInfo={{ currentStreak, hasStreakBeenUpdatedToday }}
        isDisabled={isDisabled}
        themeColor={THEME}
        handleInfoModalVisible={onInfo}
      />,
    );
    // These are functions, not values, so each call queries the tree afresh and waitFor can see
    // later renders. The queryAll form returns an empty list when nothing matches, which the test
    // without lines relies on.
    const circles = () => screen.UNSAFE_queryAllByType(Circle).map((circle) => circle.props.fill as string);
    const lines = () => screen.UNSAFE_queryAllByType(Line).map((line) => line.props.stroke as string);
    const labels = () =>
      screen.UNSAFE_queryAllByType(SvgText).map((label) => [label.props.children, label.props.fill] as const);
    const checks = () => screen.UNSAFE_queryAllByType(Path).map((check) => check.props.stroke as string);
    return { onInfo, circles, lines, labels, checks };
  };

  it('draws won days in the game colour, today white with a coloured dot, and the labels once the font is in', async () => {
    const { circles, lines, labels, checks } = draw(3, false);
    // Three won days, today and its dot, three days to come.
    expect(circles()).toEqual([THEME, THEME, THEME, WHITE, THEME, WHITE, WHITE, WHITE]);
    expect(checks()).toEqual([WHITE, WHITE, WHITE]);
    // SVG paints later siblings over earlier ones, so the order matters: the coloured line must
    // come after the white one to stay visible where they overlap.
    expect(lines()).toEqual([WHITE, THEME]);
    await waitFor(() => expect(labels()).toHaveLength(7));
    expect(labels()).toEqual(range(1, 7).map((label) => [label, WHITE]));
  });

  it('a guest’s track is grey throughout, with today’s dot in white', async () => {
    const { circles, lines, labels } = draw(0, false, true);
    // Eight circles for seven days, because the open day draws its dot as a second circle right
    // after its own.
    expect(circles()).toEqual([GREY, WHITE, GREY, GREY, GREY, GREY, GREY, GREY]);
    // With nothing filled both lengths are 0, and no line element is expected at all rather than
    // one of zero length.
    expect(lines()).toEqual([]);
    await waitFor(() => expect(labels()).toHaveLength(7));
    expect(labels().every(([, fill]) => fill === GREY)).toBe(true);
  });

  it('greys the lines of a disabled streak too', () => {
    const { lines } = draw(3, false, true);
    expect(lines()).toEqual([GREY, GREY]);
  });

  it.each([
    [0, 'Current streak: 0 days'],
    [1, 'Current streak: 1 day'],
    [3, 'Current streak: 3 days'],
  ])('a streak of %i is spoken as "%s"', (streak, label) => {
    draw(streak, true);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('reports a tap on its information button', () => {
    const { onInfo } = draw(2, true);
    expect(screen.getByTestId(testIDs.crossfen.streakTitle)).toHaveTextContent('My Streak');
    const info = screen.getByTestId(testIDs.crossfen.streakInfoButton);
    expect(info.props.accessibilityLabel).toBe('Streak information');
    fireEvent.press(info);
    expect(onInfo).toHaveBeenCalledTimes(1);
  });
});
