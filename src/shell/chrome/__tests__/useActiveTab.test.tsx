/*
 * Checks that a screen can tell which tab it sits under, with a root stack that holds bottom tabs,
 * each with its own stack. Probe screens print their label and the key the hook returns, so each
 * check is a search for text such as "Profile:account". The same walk through the navigators runs
 * once for the phone form of the hook and once for the web form.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useActiveTabMobile, useActiveTabWeb } from '../activeTab/activeTabForms';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Set before each test and read by Probe as it renders. It must not change while a tree is
 * mounted, since React expects the same hooks on each render.
 */
let useActiveTab = useActiveTabMobile;

/**
 * String() turns a missing tab into the text "null", which can then be searched for.
 */
const Probe = ({ label }: { label: string }) => <Text>{`${label}:${String(useActiveTab())}`}</Text>;

/**
 * Scene and PuzzlePlay exist in both stacks under the same names, so the screen's own name cannot
 * tell the tabs apart.
 */
const TabStack = ({ first }: { first: string }) => (
  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <Stack.Screen name={first}>{() => <Probe label={first} />}</Stack.Screen>
    <Stack.Screen name="Scene">{() => <Probe label={`Scene on ${first}`} />}</Stack.Screen>
    <Stack.Screen name="PuzzlePlay">{() => <Probe label={`PuzzlePlay on ${first}`} />}</Stack.Screen>
  </Stack.Navigator>
);

const AccountStack = () => <TabStack first="Profile" />;
const GamesStack = () => <TabStack first="GameSelector" />;

const MainTabs = () => (
  // The main tabs mount every tab at once, so each stack starts with its own first screen.
  <Tabs.Navigator screenOptions={{ headerShown: false, lazy: false }}>
    <Tabs.Screen name="Account" component={AccountStack} />
    <Tabs.Screen name="Crossfen" component={GamesStack} />
  </Tabs.Navigator>
);

describe.each([
  ['phones', useActiveTabMobile],
  ['the web build', useActiveTabWeb],
])('useActiveTab on %s', (_platform, form) => {
  beforeEach(() => {
    useActiveTab = form;
  });

  it('names the tab whose stack holds the screen, and none for the root stack', () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Main" component={MainTabs} />
          <Root.Screen name="Links">{() => <Probe label="Links" />}</Root.Screen>
        </Root.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Profile:account')).toBeTruthy();

    // Scene is pushed above Profile, which stays the first route of that stack, so the key is
    // still account.
    act(() => navigation.navigate('Main', { screen: 'Account', params: { screen: 'Scene' } }));
    expect(screen.getByText('Scene on Profile:account')).toBeTruthy();

    act(() => navigation.navigate('Main', { screen: 'Crossfen', params: { screen: 'PuzzlePlay' } }));
    expect(screen.getByText('PuzzlePlay on GameSelector:crossfen')).toBeTruthy();

    // Links sits directly in the root stack, whose first route is Main. That is no tab's first
    // screen, so the hook gives null.
    act(() => navigation.navigate('Links'));
    expect(screen.getByText('Links:null')).toBeTruthy();
  });
});
