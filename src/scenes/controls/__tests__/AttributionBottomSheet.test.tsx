/*
 * Drives the info sheet of a scene through a small card that owns the open flag, as the sheet only
 * takes isOpen and reports back through onClose. The tests tell apart closes by the reader, which
 * are logged, and closes by the card, which are not. They also check where each kind of link goes
 * and which texts appear for missing data. The sheet moves on fake timers, so each opening or
 * closing needs the clock advanced before its position is read.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { renderWithStore } from '../../../../jest/test-utils';
import type { SceneData } from '../../../core/content/sceneRecords';
import { analyticsRecorder } from '../../../platform/analytics';
import { testIDs } from '../../../ui/testIDs';
import { AttributionBottomSheet } from '../AttributionBottomSheet';
import { advance } from '../../../../jest/wait';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// The browser promise resolves at once as dismissed, which plays the reader coming back from the
// page without another step in the test.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: ['com.browser'] })),
}));

/**
 * A stub with just three members: it is always focused, and addListener returns an unsubscribe
 * function that does nothing.
 */
const navigation = { navigate: jest.fn(), isFocused: () => true, addListener: () => () => undefined };
type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * The two dates differ, so the published line shows which one is used. The attribution holds a web
 * link, a mail link and a script link, one for each way a tap can be handled. The capital letter
 * in the web address would reveal a change of case.
 */
const SCENE: SceneData = {
  id: 's1',
  sceneTitle: 'Premiere night',
  frames: [{ id: 'f1' }],
  createdAt: '2025-06-01T10:00:00Z',
  lastPublishedAt: '2025-06-02T12:00:00Z',
  originalAuthor: 'Ana Reyes',
  digitalProducer: 'Sam Hale',
  combinedAttribution:
    'Photos: <a href="https://tattlo.example/Credits">Studio</a>, <a href="mailto:desk@tattlo.example">desk</a>, <a href="javascript:alert(1)">trap</a>',
};

// The card's side: it opens the sheet, is told of every close, and may close it itself.
const onClose = jest.fn();
const Card = ({ scene }: { scene: SceneData }) => {
  // The flag goes back to false in two ways: "unfocus" sets it directly, while a close reported by
  // the sheet passes through the onClose spy first. The spy therefore counts the sheet's reports,
  // not the card's own decisions.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
      <Pressable testID="more" onPress={() => setIsOpen(true)} />
      {/* The scene scrolling away. */}
      <Pressable testID="unfocus" onPress={() => setIsOpen(false)} />
      <AttributionBottomSheet
        isOpen={isOpen}
        onClose={() => {
          onClose();
          setIsOpen(false);
        }}
        scene={scene}
        frame={scene.frames[0]}
      />
    </NavigationContext.Provider>
  );
};

const events = (name: string) =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([event]) => event === name)
    .map(([, parameters]) => parameters);
/**
 * Looks up the sheet's instance on every call. Closing through it bypasses the card's flag, as a
 * drag by the reader does.
 */
const sheet = () => screen.UNSAFE_getByType(BottomSheet).instance as { close: () => void; currentIndex: number };

beforeEach(() => {
  // The sheet settles on a timer.
  jest.useFakeTimers();
  // Keeps the mocked link functions' implementations and only forgets their calls, which the link
  // tests count.
  jest.clearAllMocks();
  analyticsRecorder.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AttributionBottomSheet: opening and closing', () => {
  it('a reader who opens it and drags it down gets one close event', async () => {
    renderWithStore(<Card scene={SCENE} />);
    fireEvent.press(screen.getByTestId('more'));
    await advance();
    // Index 1 is the open position in these tests, and -1 means closed.
    expect(sheet().currentIndex).toBe(1);
    act(() => sheet().close());
    await advance();
    await waitFor(() => expect(events('closeInfoButton')).toHaveLength(1));
    // Checks the first entry only after the wait has shown that there is exactly one.
    expect(events('closeInfoButton')[0]).toMatchObject({ sceneId: 's1', sceneTitle: 'Premiere night' });
    expect(onClose).toHaveBeenCalledTimes(1);
    // A second close report (the sheet settling on its lowest point) logs nothing more.
    act(() => sheet().close());
    await advance();
    expect(events('closeInfoButton')).toHaveLength(1);
  });

  it('closes without the event when the card closes it (the scene scrolled away)', async () => {
    renderWithStore(<Card scene={SCENE} />);
    fireEvent.press(screen.getByTestId('more'));
    await advance();
    fireEvent.press(screen.getByTestId('unfocus'));
    await advance();
    expect(sheet().currentIndex).toBe(-1);
    // The sheet reports this close as well, though the card caused it. Only the analytics event is
    // left out.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(events('closeInfoButton')).toHaveLength(0);
    // The next opening by the reader is logged again when it closes.
    fireEvent.press(screen.getByTestId('more'));
    await advance();
    act(() => sheet().close());
    await advance();
    await waitFor(() => expect(events('closeInfoButton')).toHaveLength(1));
  });

  // The event carries an empty string instead of null, so the parameter is always there.
  it('a missing title closes with an empty one', async () => {
    renderWithStore(<Card scene={{ ...SCENE, sceneTitle: null }} />);
    fireEvent.press(screen.getByTestId('more'));
    await advance();
    act(() => sheet().close());
    await waitFor(() => expect(events('closeInfoButton')).toEqual([expect.objectContaining({ sceneTitle: '' })]));
  });
});

describe('AttributionBottomSheet: links', () => {
  // Finds the link by its visible text, then gives the asynchronous opening time to run.
  const pressLink = async (name: string) => {
    fireEvent.press(screen.getByText(name));
    await advance();
  };

  it('logs a tap, opens a web link in the in-app browser and closes with one close event on the way back', async () => {
    renderWithStore(<Card scene={SCENE} />);
    fireEvent.press(screen.getByTestId('more'));
    await advance();
    await pressLink('Studio');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://tattlo.example/Credits', expect.anything());
    // Nothing in the test closes the sheet here; the close follows from the browser's promise
    // resolving.
    await waitFor(() => expect(events('closeInfoButton')).toHaveLength(1));
    expect(events('sceneHyperlinkTapped')).toEqual([
      expect.objectContaining({
        sceneId: 's1',
        frameId: 'f1',
        hyperlinkText: 'Studio',
        linkDestinationUrl: 'https://tattlo.example/Credits',
      }),
    ]);
    expect(sheet().currentIndex).toBe(-1);
  });

  // The sheet is not opened first, as its links are in the tree even while it is closed.
  it('hands mail links to the system and refuses other schemes', async () => {
    renderWithStore(<Card scene={SCENE} />);
    await pressLink('desk');
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:desk@tattlo.example');
    await pressLink('trap');
    // The count is still the one from the mail link, so the script link reached neither the system
    // nor the browser.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });
});

describe('AttributionBottomSheet: texts', () => {
  // Uses the query form, which gives null for a missing element where the get form would throw.
  const text = (id: string) => screen.queryByTestId(id);
  // The rows pass null, undefined and an empty string as missing names; all three leave the name
  // out, and the "and" goes with it.
  it.each<[string, Partial<SceneData>, string | null]>([
    ['both names', {}, 'By Ana Reyes and Sam Hale'],
    ['the author alone', { digitalProducer: null }, 'By Ana Reyes'],
    ['the producer alone', { originalAuthor: '' }, 'By Sam Hale'],
    ['neither', { originalAuthor: null, digitalProducer: undefined }, null],
  ])('the byline with %s', (_case, fields, byline) => {
    renderWithStore(<Card scene={{ ...SCENE, ...fields }} />);
    // With no names the element itself must be absent, not just empty.
    if (byline === null) expect(text(testIDs.attributionBottomSheet.title)).toBeNull();
    else expect(text(testIDs.attributionBottomSheet.title)).toHaveTextContent(byline, { exact: true });
  });

  it('the published line and the attribution, upper case by style so the links keep their addresses', () => {
    renderWithStore(<Card scene={SCENE} />);
    // The stamp is noon UTC, so the day is June 2 in UTC and in any zone less than twelve hours
    // away from it.
    expect(text(testIDs.attributionBottomSheet.infoText)).toHaveTextContent('Published at June 2, 2025', {
      exact: true,
    });
    expect(text(testIDs.attributionBottomSheet.separator)).toBeTruthy();
    const attribution = text(testIDs.attributionBottomSheet.attributionText);
    // The tags are gone but the letters keep their case, because the upper case comes from the
    // style alone. The refused link still shows its text.
    expect(attribution).toHaveTextContent('Photos: Studio, desk, trap', { exact: true });
    expect(StyleSheet.flatten(attribution?.props.style)).toMatchObject({ textTransform: 'uppercase' });
  });

  it('without a date or an attribution: no published line, no separator, no attribution', () => {
    renderWithStore(<Card scene={{ ...SCENE, lastPublishedAt: null, combinedAttribution: null }} />);
    expect(text(testIDs.attributionBottomSheet.infoText)).toBeNull();
    expect(text(testIDs.attributionBottomSheet.separator)).toBeNull();
    expect(text(testIDs.attributionBottomSheet.attributionText)).toBeNull();
  });

  it('is labelled for tools and not itself an accessibility element', () => {
    renderWithStore(<Card scene={SCENE} />);
    // An accessible parent in React Native groups its children into one element, which would keep
    // assistive tools from reaching the links one by one.
    expect(screen.UNSAFE_getByType(BottomSheet).props).toMatchObject({
      accessible: false,
      accessibilityLabel: testIDs.scene.bottomSheet,
    });
  });
});
