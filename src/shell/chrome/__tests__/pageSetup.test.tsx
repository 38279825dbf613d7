/*
 * Mounts wrapped pages in a real native stack and checks what withPageSetup writes to the app
 * slice as focus moves between them. Navigation is driven from outside through a container ref,
 * and the recorded actions are read as one growing log, so each check slices off the entries
 * already covered. The remaining tests cover the props and display name of a wrapped screen and
 * the choice of header component.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GetHeaderComponent } from '../pageSetup/GetHeaderComponent';
import { screenOf } from '../../features';
import { withPageSetup } from '../pageSetup/withPageSetup';
import { HeaderWrapper } from '../../../ui/chrome/HeaderWrapper';
import { LogoHeader } from '../headers/LogoHeader';
import { testIDs } from '../../../ui/testIDs';
import { renderWithChrome } from '../../../../jest/test-utils';

const Stack = createNativeStackNavigator();

function Plain() {
  return <Text>plain page</Text>;
}
const Selector = () => <Text>selector page</Text>;
const Play = () => <Text>play page</Text>;

const PlainPage = withPageSetup(Plain);
/**
 * These two take their options from the feature registry, so the values expected below follow the
 * real screens' settings.
 */
const SelectorPage = withPageSetup(Selector, screenOf('PuzzleSelector').pageSetup);
const PlayPage = withPageSetup(Play, screenOf('PuzzlePlay').pageSetup);

/**
 * Keeps just the four settings actions and drops other writes to the app slice. Filtering
 * preserves dispatch order, so the comparisons check the order as well.
 */
const focusWrites = (appActions: () => unknown[][]) =>
  appActions().filter(([type]) =>
    [
      'app/setShowHeader',
      'app/setShowNavigationBar',
      'app/setHeaderBackground',
      'app/setNavigationBackground',
    ].includes(type as string),
  );

const renderStack = () => {
  // The ref goes back to the test with the harness, so that it can navigate without a component
  // inside the tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const harness = renderWithChrome(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Plain" component={PlainPage} />
        <Stack.Screen name="PuzzleSelector" component={SelectorPage} />
        <Stack.Screen name="PuzzlePlay" component={PlayPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...harness, navigation };
};

describe('withPageSetup', () => {
  it('writes the four settings in order each time a screen gains focus, and nothing when it loses it', () => {
    const { navigation, appActions, store } = renderStack();
    expect(screen.getByText('plain page')).toBeTruthy();
    // No options: the bare header frame, which draws nothing of its own.
    expect(screen.queryByTestId(testIDs.crossfen.backButton)).toBeNull();
    // Plain was wrapped without options, so these are the default settings.
    expect(focusWrites(appActions)).toEqual([
      ['app/setShowHeader', true],
      ['app/setShowNavigationBar', true],
      ['app/setHeaderBackground', 'light'],
      ['app/setNavigationBackground', 'light'],
    ]);

    // Each navigation has an act of its own, so the selector gains focus and writes its settings
    // before the play page is pushed over it.
    act(() => navigation.navigate('PuzzleSelector'));
    act(() => navigation.navigate('PuzzlePlay'));
    expect(screen.getByTestId(testIDs.crossfen.puzzlePlayBackButton)).toBeTruthy();
    // The first four entries belong to the plain page. Eight must remain, four for the selector
    // and four for the play page; a write on losing focus would show up as an extra entry.
    expect(focusWrites(appActions).slice(4)).toEqual([
      ['app/setShowHeader', true],
      ['app/setShowNavigationBar', true],
      ['app/setHeaderBackground', 'dark'],
      ['app/setNavigationBackground', 'dark'],
      ['app/setShowHeader', true],
      ['app/setShowNavigationBar', false],
      ['app/setHeaderBackground', 'dark'],
      ['app/setNavigationBackground', 'dark'],
    ]);
    expect(store.getState().app.showNavigationBar).toBe(false);

    // Back on the selector: it gains focus again and brings the tab bar back.
    act(() => navigation.goBack());
    // 4 entries from the first page and 8 from the two navigations make 12, so what follows comes
    // from going back.
    expect(focusWrites(appActions).slice(12)).toEqual([
      ['app/setShowHeader', true],
      ['app/setShowNavigationBar', true],
      ['app/setHeaderBackground', 'dark'],
      ['app/setNavigationBackground', 'dark'],
    ]);
    expect(store.getState().app.showNavigationBar).toBe(true);
  });

  it('passes the screen its props and is named after it', () => {
    // The component sets no displayName, so the wrapper falls back on the function name, which
    // JavaScript takes from the constant.
    const Inner = ({ label }: { label: string }) => <Text>{label}</Text>;
    const Wrapped = withPageSetup(Inner);
    expect(Wrapped.displayName).toBe('withPageSetup(Inner)');
    expect(withPageSetup(Plain).displayName).toBe('withPageSetup(Plain)');
    renderWithChrome(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Inner">{() => <Wrapped label="handed through" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('handed through')).toBeTruthy();
  });
});

describe('GetHeaderComponent', () => {
  // 'toString' is inherited by ordinary objects, so a lookup without an own-property check would
  // return a function instead of the frame. 'ArticleHeader' is a known kind that maps to the bare
  // frame.
  it.each([undefined, null, '', 'NoSuchHeader', 'ArticleHeader', 'toString'])(
    'gives the bare frame for %p',
    (version) => {
      expect(GetHeaderComponent(version)).toBe(HeaderWrapper);
    },
  );

  it('gives the kind a screen asks for', () => {
    expect(GetHeaderComponent('LogoHeader')).toBe(LogoHeader);
  });
});
