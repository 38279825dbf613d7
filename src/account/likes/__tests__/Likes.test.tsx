// The Likes screen over a scripted service: when it loads a page, what it shows, and its retry.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import {
  installTestSession,
  makeTestStore,
  recordActions,
  renderWithStore,
  type AppStore,
} from '../../../../jest/test-utils';
import { startDevServer, type ApiAnswer, type ApiRequest, type DevServer } from '../../../../devserver/server';
import { clearResponseCache } from '../../../core/api/responseCache';
import { MediaCacheProvider } from '../../../scenes/video/MediaCacheProvider';
import { VideoQueueProvider } from '../../../scenes/video/VideoQueueProvider';
import { SkeletonProvider } from '../../../ui/skeletons/SkeletonProvider';
import { testIDs } from '../../../ui/testIDs';
import type { LikedItem } from '../likeRequests';
import { initialLikesGridState, likeActions, type LikesGridState } from '../likesSlice';
import Likes from '../Likes';
import { AppConfig } from '../../../../jest/localServiceAppConfig';
import { settle, untilIdle } from '../../../../jest/wait';

// The app config module is replaced by the one this suite imports as AppConfig, so the URLs set in
// beforeEach are the ones the request code reads.
jest.mock('../../../core/config/appConfig', () => jest.requireActual('../../../../jest/localServiceAppConfig'));

// Nothing is really laid out under the test renderer, so the list's measuring module is replaced
// with one made for tests.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../jest/flashListLayout').flashListLayout(),
);

let scripted: DevServer;
const seen: ApiRequest[] = [];
let answers: ApiAnswer[] = [];
/** Held back until released, so a test can look at the screen while a page is on its way. */
let gate: Promise<void> | null = null;

beforeAll(async () => {
  scripted = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  // The request is recorded before the gate is awaited, so a test can wait for it in seen while
  // its answer is still held back.
  scripted.route('GET', 'v1/user/like', async (request) => {
    seen.push(request);
    if (gate) await gate;
    // Answers are used up in order until one is left, and that one repeats: [a, b] gives a, b, b.
    // With none scripted, the reader has an empty page.
    return (answers.length > 1 ? answers.shift() : answers[0]) ?? { body: { results: [] } };
  });
});
afterAll(async () => {
  // When the server failed to start there is nothing to close, and the optional call keeps that
  // first error the one reported.
  await scripted?.close();
});

beforeEach(() => {
  clearResponseCache();
  // Emptied in place because the route keeps pushing to this same array. The answers can be
  // reassigned, since the route reads that variable anew at each request.
  seen.length = 0;
  answers = [];
  gate = null;
  installTestSession('reader-1', () => 'access-token');
  AppConfig.API_URL = scripted.url;
  AppConfig.VIDEO_PLATFORM_BASE_URL = `${scripted.url}/video-platform`;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // A list's last layout pass, scheduled while a wait looked on, is let run inside act.
  await settle();
  jest.restoreAllMocks();
});

const tile = (id: string): LikedItem => ({ id, displayType: 'imageScene', title: id, thumbnailUrl: `/${id}.jpg` });
const tiles = (...ids: string[]) => ids.map(tile);
/**
 * The query of each request as a plain object, in order of arrival. An exact comparison thus also
 * shows that a first page was asked for without a nextPageToken.
 */
const queries = () => seen.map((request) => Object.fromEntries(request.query));

const Stack = createStackNavigator();

/**
 * Mounts the screen in a real navigator over a store whose like slice starts from the given
 * fields, the rest being initial values. Returns the store so that a test can read or dispatch.
 */
const draw = (like: Partial<LikesGridState> = {}) => {
  const store: AppStore = makeTestStore({ like: { ...initialLikesGridState, ...like } });
  // Recording starts before the render, because the first request leaves on mount and idle has to
  // know of it.
  recorded = recordActions(store);
  // Serves as the Main route and prints its name and parameters, so a test can compare what the
  // button navigated with. JSON leaves out undefined values, so params with an undefined sceneId
  // print as {}.
  const Opened = ({ route, navigation }: StackScreenProps<Record<string, object | undefined>>) => {
    // Shown once the card has slid in: the suite runs on real timers, so the slide is waited for.
    const [atRest, setAtRest] = useState(false);
    useEffect(() => navigation.addListener('transitionEnd', () => setAtRest(true)), [navigation]);
    return (
      <>
        <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>
        {atRest ? <Text testID="opened-at-rest" /> : null}
      </>
    );
  };
  // Likes is the first route of the stack and so the initial one: it has focus without any
  // navigation.
  renderWithStore(
    <VideoQueueProvider>
      <MediaCacheProvider>
        <SkeletonProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Likes" component={Likes} />
              <Stack.Screen name="Main" component={Opened} />
            </Stack.Navigator>
          </NavigationContainer>
        </SkeletonProvider>
      </MediaCacheProvider>
    </VideoQueueProvider>,
    { store },
  );
  return store;
};

/**
 * Cards are found by the prefix of their test ID. Hidden ones count too, so the result does not
 * depend on what the query library takes to be visible.
 */
const shownTiles = () =>
  screen
    .queryAllByTestId(/^explore-grid-card-/, { includeHiddenElements: true })
    .map((element) => element.props.testID);
/**
 * No scrolling happens in a test, so the list's own end callback is called by hand, inside act to
 * let the resulting updates settle.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
/**
 * Declared below draw, which is fine because draw runs later, inside a test. Each draw replaces
 * it, so idle follows the latest store.
 */
let recorded: ReturnType<typeof recordActions>;
/** Until every page the screen asked for is back and the screen has taken it in. */
const idle = () => untilIdle(recorded.inFlight);

describe('Likes', () => {
  it('loads the first page when focused without a list, showing the grid and its footer while it comes', async () => {
    let release = () => undefined as void;
    // A promise runs its executor at once, so release already holds the real resolver when the
    // screen is drawn.
    gate = new Promise((resolve) => (release = resolve));
    // The two tiles leave the list short of the screen, so its end is reached at once: the last page is empty.
    answers = [{ body: { results: tiles('scene-a', 'scene-b'), nextPageToken: 'scene-b' } }, { body: { results: [] } }];
    const store = draw();
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(queries()).toEqual([{ pageSize: '15' }]);
    // The page is still held here: the list is null, but the loading flag keeps the screen on the
    // grid and away from the empty state.
    expect(screen.getByTestId(testIDs.screens.likesContainer)).toBeTruthy();
    expect(screen.getByTestId(testIDs.exploreGrid.loadingIndicator)).toBeTruthy();
    expect(screen.queryByTestId(testIDs.likes.emptyStateContainer)).toBeNull();

    release();
    // After the first page the next token is 'scene-b' and the actual one undefined, so the list's
    // end asks again. The second page brings no token, which leaves both at 'scene-b' and ends the
    // paging.
    await waitFor(() => expect(store.getState().like.likesActualPageToken).toBe('scene-b'));
    expect(store.getState().like.likesNextPageToken).toBe('scene-b');
    await waitFor(() =>
      expect(shownTiles()).toEqual(['explore-grid-card-scene-a-image', 'explore-grid-card-scene-b-image']),
    );
  });

  it('shows the empty state when the reader has no likes, and asks only once', async () => {
    answers = [{ body: { results: [] } }];
    const store = draw();
    await waitFor(() => expect(store.getState().like.likesGridItems).toEqual([]));
    await idle();
    expect(screen.getByTestId(testIDs.likes.emptyStateContainer)).toBeTruthy();
    // An empty array is not null, so the focus effect has no reason to ask a second time.
    expect(queries()).toEqual([{ pageSize: '15' }]);
    expect(screen.queryByTestId(testIDs.screens.likesContainer)).toBeNull();
  });

  // Each row gives a name, the slice state to start from and the exact queries expected.
  it.each<[string, Partial<LikesGridState>, Record<string, string>[]]>([
    [
      'another page exists: it is asked for',
      { likesGridItems: tiles('scene-a'), likesNextPageToken: 'scene-a' },
      [{ pageSize: '15', nextPageToken: 'scene-a' }],
    ],
    [
      'the last page is in: nothing',
      { likesGridItems: tiles('scene-a'), likesNextPageToken: 'scene-a', likesActualPageToken: 'scene-a' },
      [],
    ],
    [
      'a page is on its way: nothing',
      { likesGridItems: tiles('scene-a'), likesNextPageToken: 'scene-a', loading: true },
      [],
    ],
    [
      'a refresh runs: nothing',
      { likesGridItems: tiles('scene-a'), likesNextPageToken: 'scene-a', refreshing: true },
      [],
    ],
  ])('at the end of the list, when %s', async (_case, like, expected) => {
    // This page carries no token, so after it both tokens are 'scene-a'. Further ends, whether the
    // list's own or the one made by hand, then add no request.
    answers = [{ body: { results: tiles('scene-z') } }];
    // A list in hand is not loaded again on focus; a short list reaches its end by itself too.
    draw(like);
    await idle();
    reachEnd();
    await waitFor(() => expect(queries()).toEqual(expected));
    // In the rows that expect nothing, the wait above passes at once. Letting the screen go idle
    // and comparing again catches a request that comes late.
    await idle();
    expect(queries()).toEqual(expected);
  });

  it('pages on to the end, then asks no more', async () => {
    answers = [{ body: { results: tiles('scene-c') } }];
    const store = draw({ likesGridItems: tiles('scene-a', 'scene-b'), likesNextPageToken: 'scene-b' });
    // The request sends 'scene-b' and gets no new token back, so the actual token catches up with
    // the next one and the second end below stays silent.
    reachEnd();
    await waitFor(() => expect(shownTiles()).toHaveLength(3));
    expect(store.getState().like).toMatchObject({ likesNextPageToken: 'scene-b', likesActualPageToken: 'scene-b' });
    reachEnd();
    await idle();
    expect(seen).toHaveLength(1);
  });

  it('shows the failure view after a failed first load, and its Retry asks for the first page again', async () => {
    answers = [{ status: 400, body: { message: 'refused' } }, { body: { results: tiles('scene-a') } }];
    draw();
    await screen.findByTestId(testIDs.loadingFailed.retryButton);
    await idle();
    // The failure stays until the reader asks again.
    expect(seen).toHaveLength(1);
    // Retry calls load directly and so is not held up by the error check in the focus effect. The
    // list is still null, which lets load dispatch although the tokens are equal.
    fireEvent.press(screen.getByTestId(testIDs.loadingFailed.retryButton));
    await waitFor(() => expect(shownTiles()).toHaveLength(1));
    expect(queries()).toEqual([{ pageSize: '15' }, { pageSize: '15' }]);
  });

  it('keeps the list when a later page fails, and tries again at the next end', async () => {
    answers = [{ status: 400, body: { message: 'refused' } }, { body: { results: tiles('scene-b') } }];
    const store = draw({ likesGridItems: tiles('scene-a'), likesNextPageToken: 'scene-a' });
    reachEnd();
    // The failed page leaves the tokens apart, undefined against 'scene-a', and that is why the
    // next end can ask for the same page again.
    await waitFor(() => expect(store.getState().like).toMatchObject({ loading: false, error: expect.any(String) }));
    expect(shownTiles()).toHaveLength(1);
    // The failure view needs an error and no list, and here one tile is still held.
    expect(screen.queryByTestId(testIDs.loadingFailed.retryButton)).toBeNull();
    reachEnd();
    await waitFor(() => expect(shownTiles()).toHaveLength(2));
  });

  it('shows the empty state once every like is taken back, and it leads to the feed from its start', async () => {
    // No token is given, so both are equal and the end of this short list asks for nothing that
    // could refill it.
    const store = draw({ likesGridItems: tiles('scene-a') });
    await waitFor(() => expect(shownTiles()).toHaveLength(1));
    // Removing the one item leaves an empty array with nothing loading, which switches the screen
    // from the grid to the empty state.
    act(() => void store.dispatch(likeActions.removeLikedContent({ itemId: 'scene-a' })));
    expect(screen.getByTestId(testIDs.likes.emptyStateMainText)).toHaveTextContent("You haven't liked anything yet");
    expect(screen.getByTestId(testIDs.likes.emptyStateSecondaryText)).toHaveTextContent(
      'Tap the heart on a story to view it here',
    );
    fireEvent.press(screen.getByTestId(testIDs.likes.emptyStateButton));
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      'Main {"screen":"Feed","params":{"screen":"FeedPage","params":{}}}',
    );
    // The test ends once the slide is over, so the animation does not run on into what follows.
    await screen.findByTestId('opened-at-rest');
  });
});
