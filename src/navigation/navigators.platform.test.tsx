/*
 * The app's tab and stack navigators as each platform builds them: the phones' own
 * libraries, and in the browser the light views beside them. The tabs are named by
 * their labels, the selected one is marked, a press on the shown tab stays there and
 * brings its stack back to its first screen, and a hidden bar is gone.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, Text, View } from 'react-native';

import { createStackNavigator } from './stack';
import { createTabNavigator, stillTabButton } from './tabs';

const web = Platform.OS === 'web';
const Tab = createTabNavigator();
const Stack = createStackNavigator();

let homeNavigation: NavigationProp<ParamListBase> | undefined;

function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    homeNavigation = navigation;
  }, [navigation]);
  return <Text>Home screen</Text>;
}
function Eating() {
  return <Text>Eating list</Text>;
}
function Jobs() {
  return <Text>Jobs screen</Text>;
}
function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
      <Stack.Screen name="Eating" component={Eating} />
    </Stack.Navigator>
  );
}

const tabPresses: string[] = [];

function App({ initial = 'HomeTab' }: { initial?: string }) {
  return (
    <NavigationContainer>
      <Tab.Navigator
        initialRouteName={initial}
        screenOptions={({ route }) => ({ tabBarAccessibilityLabel: route.name })}
        screenListeners={({ route }) => ({ tabPress: () => tabPresses.push(route.name) })}
      >
        <Tab.Screen
          name="HomeTab"
          component={HomeStack}
          options={{ headerShown: false, tabBarButton: stillTabButton }}
        />
        <Tab.Screen
          name="Jobs"
          component={Jobs}
          options={{ title: 'Student Jobs', tabBarLabel: 'Jobs' }}
        />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

/** The tab buttons: in the browser links with role "tab"; iOS calls them buttons. */
function tabs(): ReturnType<typeof screen.UNSAFE_root.findAll> {
  const role = Platform.OS === 'ios' ? 'button' : 'tab';
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.role === role || node.props.accessibilityRole === role) &&
      (node.props['aria-label'] ?? node.props.accessibilityLabel) !== undefined,
  );
}
const tabName = (node: ReturnType<typeof tabs>[number]) =>
  node.props['aria-label'] ?? node.props.accessibilityLabel;
const selected = (node: ReturnType<typeof tabs>[number]) =>
  node.props['aria-selected'] ?? node.props.accessibilityState?.selected;

type Host = ReturnType<typeof tabs>[number];

/** Elements drawn with `text` as their own words (a screen, title or label), hidden or not. */
function drawn(text: string): Host[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && [node.props.children].flat().some((c) => c === text),
  );
}
const waitForDrawn = (text: string) =>
  waitFor(() => {
    if (drawn(text).length === 0) throw new Error(`${text} is not drawn`);
  });

function press(node: Host) {
  const click = { button: 0, preventDefault: () => undefined };
  if (!web) {
    fireEvent.press(node, click);
    return;
  }
  // The testing library presses only the phones' elements: in the browser, hand the
  // nearest press handler a plain left click, as a link reports it.
  let target: Host | null = node;
  while (target && typeof target.props.onPress !== 'function') target = target.parent;
  target?.props.onPress(click);
}

beforeEach(() => {
  tabPresses.length = 0;
  homeNavigation = undefined;
});

describe(`the app's navigators (${Platform.OS})`, () => {
  // The phones' tab view clears its transition on a timer a little after each
  // animation ends; let it land inside act before the test's checks and cleanup.
  afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100))));

  it('the browser builds its own light views; the phones keep their libraries', () => {
    expect(stillTabButton === undefined).toBe(web);
  });

  it('names each tab, marks the shown one, and draws a tab first when it is opened', async () => {
    render(<App />);
    await waitForDrawn('Home screen');
    expect(drawn('Jobs screen')).toHaveLength(0);
    expect(tabs().map((t) => [tabName(t), Boolean(selected(t))])).toEqual([
      ['HomeTab', true],
      ['Jobs', false],
    ]);

    await act(async () => press(tabs()[1]));
    await waitForDrawn('Jobs screen');
    expect(tabs().map((t) => Boolean(selected(t)))).toEqual([false, true]);
    // The tab's own header carries its title, in the browser as the page's heading.
    const title = drawn('Student Jobs');
    expect(title).toHaveLength(1);
    if (web) expect([title[0].props.role, title[0].props['aria-level']]).toEqual(['heading', 1]);
  });

  it('a press on the shown tab is heard, keeps the tab, and brings its stack back to the top', async () => {
    render(<App />);
    await waitForDrawn('Home screen');
    await act(async () => homeNavigation?.navigate('Eating'));
    await waitForDrawn('Eating list');

    // The stack pops on the next frame, once every listener has heard the press.
    await act(async () => press(tabs()[0]));
    expect(tabPresses).toEqual(['HomeTab']);
    expect(tabs().map((t) => Boolean(selected(t)))).toEqual([true, false]);
    await waitFor(() => expect(drawn('Eating list')).toHaveLength(0));
  });

  it('a tab bar styled `display: none` is hidden, and comes back', async () => {
    render(<App />);
    await waitForDrawn('Home screen');
    const bar = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          node.findAll((n) => tabs().includes(n)).length === 2 &&
          [node.props.style].flat(9).some((s) => s && s.display === 'none'),
      );
    expect(bar()).toHaveLength(0);
    await act(async () =>
      homeNavigation?.getParent()?.setOptions({ tabBarStyle: { display: 'none' } }),
    );
    expect(bar().length).toBeGreaterThan(0);
    await act(async () =>
      homeNavigation?.getParent()?.setOptions({ tabBarStyle: { display: 'flex' } }),
    );
    expect(bar()).toHaveLength(0);
  });

  it('a stack opened at a screen below the top draws only that screen; Back draws the one below', async () => {
    render(
      <NavigationContainer
        initialState={{ routes: [{ name: 'Home' }, { name: 'Eating' }], index: 1 }}
      >
        <View style={{ flex: 1 }}>
          <HomeStack />
        </View>
      </NavigationContainer>,
    );
    await waitForDrawn('Eating list');
    // The phones' stack draws every screen; the browser's only those shown.
    expect(drawn('Home screen').length === 0).toBe(web);
    const back = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props['aria-label'] ?? node.props.accessibilityLabel) === 'Home, back',
    );
    if (web) {
      expect(back.map((node) => [node.type, node.props.href])).toEqual([['a', '/Home']]);
      await act(async () => press(back[0]));
      await waitForDrawn('Home screen');
    }
  });
});
