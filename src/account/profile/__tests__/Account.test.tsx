/*
 * Tests the Account screen inside a real navigator and store, with link opening, the sign-in sheet
 * and the first likes load replaced by mocks. Each case builds a store from a few user and likes
 * fields, renders, and then checks the visible rows, the recorded analytics events or the screen a
 * press led to. The setup renews the timers, recorder and spies before each case, so calls do not
 * carry over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { makeTestStore, renderWithStore, type AppStore } from '../../../../jest/test-utils';
import { setTrackingIdInStorage } from '../../../core/storage/storage';
import { analyticsRecorder } from '../../../platform/analytics';
import { MediaCacheProvider } from '../../../scenes/video/MediaCacheProvider';
import { VideoQueueProvider } from '../../../scenes/video/VideoQueueProvider';
import type { RootState } from '../../../store/rootState';
import { SkeletonProvider } from '../../../ui/skeletons/SkeletonProvider';
import { accountLinks } from '../../accountLinks';
import type { LikedItem } from '../../likes/likeRequests';
import { initialLikesGridState, likeActions, type LikesGridState } from '../../likes/likesSlice';
import { AuthPromptContext } from '../../signInSheet/authPromptContext';
import { initialUserState, type UserState } from '../../userSlice';
import Account from '../Account';

// Keeps the contact mail from leaving the test; the link is read from the mock's calls instead.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const STILL = 'https://img.test/still.jpg';
const Stack = createStackNavigator();

/**
 * Stands in for each target screen and prints the route name and its params as JSON, so one text
 * check covers both. A route opened without params prints {}.
 */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

const openAuthSheet = jest.fn();

/**
 * The defaults describe an authorised reader. The overrides are spread last, so a case can still
 * set isAuthorized to false.
 */
const storeWith = (user: Partial<UserState>, like: Partial<LikesGridState> = {}): AppStore =>
  makeTestStore({
    user: { ...initialUserState, isAuthorized: true, ...user },
    like: { ...initialLikesGridState, ...like },
  } as Partial<RootState>);

/**
 * The providers surround the navigator because the preview tiles and the sign-in hook read from
 * context.
 */
const renderAccount = (store: AppStore) => {
  const view = renderWithStore(
    <AuthPromptContext.Provider value={{ isOpen: false, openAuthSheet, closeAuthSheet: jest.fn() }}>
      <VideoQueueProvider>
        <MediaCacheProvider>
          <SkeletonProvider>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Profile" component={Account} />
                <Stack.Screen name="Likes" component={Opened} />
                <Stack.Screen name="ManageAccount" component={Opened} />
                <Stack.Screen name="Scene" component={Opened} />
                <Stack.Screen name="Article" component={Opened} />
              </Stack.Navigator>
            </NavigationContainer>
          </SkeletonProvider>
        </MediaCacheProvider>
      </VideoQueueProvider>
    </AuthPromptContext.Provider>,
    { store },
  );
  // Lets the timers set during mounting fire inside act. Only those already pending run, so a
  // timer that keeps rescheduling itself cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  return view;
};

/**
 * Only index 3 is an article, so a list needs at least four items to contain one. The others are
 * image scenes with ids such as scene-s1.
 */
const likes = (count: number): LikedItem[] =>
  Array.from({ length: count }, (_, index) =>
    index === 3
      ? { id: `doc-${index}`, displayType: 'article', title: `Like ${index}`, thumbnailUrl: STILL }
      : { id: `scene-s${index}`, displayType: 'imageScene', title: `Like ${index}`, thumbnail: STILL },
  );

/**
 * Returns just the params of the events with this name, in the order they were logged.
 */
const events = (name: string) =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([eventName]) => eventName === name)
    .map(([, params]) => params as Record<string, unknown>);

let initialize: jest.SpyInstance;

// Fake timers come first, so that whatever a case schedules is under its control.
beforeEach(() => {
  jest.useFakeTimers();
  analyticsRecorder.reset();
  openAuthSheet.mockReset();
  // A fixed id of 64 characters, so each case starts from the same stored value.
  setTrackingIdInStorage('ab'.repeat(32));
  // Clears the recorded calls but keeps the mock's implementation, which still resolves to true.
  jest.mocked(Linking.openURL).mockClear();
  // The first load is the likes slice's own business: here only whether it is asked for.
  initialize = jest
    .spyOn(likeActions, 'initializeLikesGridData')
    .mockReturnValue({ type: 'test/initializeLikes' } as unknown as ReturnType<
      typeof likeActions.initializeLikesGridData
    >);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real initializeLikesGridData back; the next setup spies on it afresh.
  jest.restoreAllMocks();
});

describe('Account', () => {
  it('shows a guest the create-account block, which opens the sign-in sheet, and no Likes or Log Out', () => {
    renderAccount(storeWith({ isGuest: true }));
    expect(screen.getByTestId('account-item-create-account-header')).toHaveTextContent('Get Started For Free');
    expect(screen.getByTestId('account-item-create-account-description')).toHaveTextContent(
      'The Tattlo App is even better with an account.',
    );
    // Found by its accessibility label, which differs from the visible button text.
    fireEvent.press(screen.getByLabelText('Sign in now.'));
    expect(openAuthSheet).toHaveBeenCalledWith('account', 'account');
    expect(screen.queryByTestId('account-item-likes')).toBeNull();
    expect(screen.queryByTestId('account-item-logout')).toBeNull();
    // The debug button must stay out of the guest block while its config flag is off.
    expect(screen.queryByText('Reset Guest (DEV)')).toBeNull();
    expect(initialize).not.toHaveBeenCalled();
  });

  it('shows a reader with no likes the Likes row without "View All" or tiles; a tap logs an empty list', () => {
    // An empty array stands for a finished load; null would ask for the first load instead.
    renderAccount(storeWith({}, { likesGridItems: [] }));
    expect(screen.queryByTestId('account-item-create-account-header')).toBeNull();
    expect(screen.queryByText('View All')).toBeNull();
    expect(screen.queryAllByTestId(/^explore-grid-card-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('account-item-likes'));
    // The event says isEmpty only because the list is loaded and has no items.
    expect(events('viewAllLikesTap')).toEqual([expect.objectContaining({ isEmpty: true })]);
    expect(screen.getByTestId('opened')).toHaveTextContent('Likes {}');
  });

  it('previews the first ten likes; an article tile logs the web-document type and opens the reader', () => {
    // Twelve likes against a limit of ten prove the cut: two of them must not get a tile.
    renderAccount(storeWith({}, { likesGridItems: likes(12) }));
    expect(screen.getByText('View All')).toBeTruthy();
    expect(screen.getAllByTestId(/^explore-grid-card-/)).toHaveLength(10);
    fireEvent.press(screen.getByTestId('explore-grid-card-doc-3-article'));
    // Index 3 is logged as position 4, and the total is the ten tiles shown, not the twelve likes.
    // Ten tiles over ten columns make one row, hence 1x10.
    expect(events('contentTapped')).toEqual([
      expect.objectContaining({ contentId: 'doc-3', position: '4/10 (1x10)', contentType: 'webDoc' }),
    ]);
    expect(screen.getByTestId('opened')).toHaveTextContent('Article {"docId":"doc-3"}');
  });

  // Four tiles fill 4 / 10 = 0.4 of a row of ten, so the row count in the position is a fraction
  // and is not rounded up.
  it('logs the second of four tiles at 2/4 (0.4x10) before it opens the scene', () => {
    renderAccount(storeWith({}, { likesGridItems: likes(4) }));
    fireEvent.press(screen.getByTestId('explore-grid-card-scene-s1-image'));
    expect(events('contentTapped')).toEqual([
      expect.objectContaining({
        contentId: 'scene-s1',
        position: '2/4 (0.4x10)',
        contentType: 'scene',
        viewingLocation: 'account_tab_carousel',
      }),
    ]);
    // The scene opens under s1, while the event above carries the full id scene-s1.
    expect(screen.getByTestId('opened')).toHaveTextContent('Scene {"sceneId":"s1"}');
  });

  // Each row after the first breaks one condition of the load effect and leaves the others
  // fulfilled, so a guard that goes missing fails a case of its own. The last column says whether
  // the load is expected.
  it.each<[string, Partial<UserState>, Partial<LikesGridState>, boolean]>([
    ['a signed-in reader with no list yet', {}, {}, true],
    ['a guest', { isGuest: true }, {}, false],
    ['a reader not yet authorised', { isAuthorized: false }, {}, false],
    ['a list already loaded', {}, { likesGridItems: [] }, false],
    ['a load under way', {}, { loading: true }, false],
    ['a refresh under way', {}, { refreshing: true }, false],
    ['a failed load', {}, { error: 'Failed to initialize liked content' }, false],
  ])('asks for the first likes for %s', (_case, user, like, asked) => {
    renderAccount(storeWith(user, like));
    // Checks the exact count, so a second request from the same mount would fail too.
    expect(initialize).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('opens Manage Preferences, and the support mail with the device block', async () => {
    renderAccount(storeWith({ internalId: 'u-1', userEmail: 'r@example.test' }, { likesGridItems: [] }));
    // The async act lets the promises started by the press settle before the mock's calls are
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('account-item-contact-us')));
    const [[link]] = jest.mocked(Linking.openURL).mock.calls;
    expect(link.startsWith(`${accountLinks.contactUsUrl}?body=`)).toBe(true);
    // The body is URL-encoded in the link and has to be decoded before its line breaks and bullet
    // can be compared.
    const body = decodeURIComponent(link.split('?body=')[1]);
    expect(body.startsWith('Please describe your issue or question below:\r\n•\r\n')).toBe(true);
    // Only the start and the end are compared, because the device lines between them depend on the
    // environment.
    expect(body.endsWith('User ID: u-1\r\nUser Email: r@example.test')).toBe(true);
    fireEvent.press(screen.getByTestId('account-item-manage-account'));
    expect(screen.getByTestId('opened')).toHaveTextContent('ManageAccount {}');
  });
});
